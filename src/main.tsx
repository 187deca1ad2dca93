import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { App } from './shell/App';

setupIonicReact({ mode: 'ios' });
createRoot(document.getElementById('root')!).render(<App />);
