// The yardstick of the start-up benchmark: the least an Ionic React app does before its first frame. It reports its
// first frame the way the app does: a performance mark once the frame that shows it has been drawn.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios' });

function Bare() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => performance.mark('first-frame');
      channel.port2.postMessage(null);
    });
  }, []);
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
