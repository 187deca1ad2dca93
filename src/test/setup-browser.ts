import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../configs/palette.css';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'ios' });

// The app swallows the rejection of a refused request (Request.installGlobalHandler: the user has already been told),
// so pages leave it unhandled; the tests follow the same rule. Any other unhandled rejection is thrown again as an
// uncaught error, which Vitest reports.
window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
  const reason: unknown = event.reason;
  event.preventDefault();
  if (reason instanceof Error && reason.name === 'RequestError') return;
  setTimeout(() => {
    throw reason;
  });
});
