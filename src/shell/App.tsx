import { IonApp } from '@ionic/react';

/** The root of the app. */
export function App() {
  return (
    <IonApp>
      <div className="ion-padding">加载中...</div>
    </IonApp>
  );
}
