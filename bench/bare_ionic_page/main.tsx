// The Ionic floor of the start-up benchmark: the standard @ionic/react entry
// drawing IonApp, IonNav and one page with one IonInput, and nothing else.
import { IonApp, IonContent, IonInput, IonNav, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact({ mode: 'ios' });

function FieldPage() {
  return (
    <IonPage>
      <IonContent>
        <IonInput placeholder="请输入用户名" />
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <FieldPage />} />
  </IonApp>,
);
