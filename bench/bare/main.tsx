// The yardstick of the start-up benchmark: the least an Ionic React app does before its first frame.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios' });

function Bare() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <div data-bench-ready="1" style={{ padding: 16 }}>
            首页
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
