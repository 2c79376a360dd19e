/**
 * What a screen for signed-in customers shows to someone signed out: a "not logged in" animation in the
 * theme's secondary colour, the reason, and the way to the sign-in screen (opened on top).
 */
import { IonButton, IonIcon } from '../ionic';
import { logInOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { ContextEx } from '../extensions/context_ex';
import { useNavigator } from '../routers/navigator';
import './sign_in_panel.css';

// The animation engine loads with the first panel shown, not with the app.
const LottieSvg = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieSvg })));

function DeniedAnimation() {
  return (
    <div className="k-denied-anim" aria-hidden="true">
      <Suspense fallback={null}>
        <LottieSvg src="/assets/person-denied.json" autoplay loop={false} />
      </Suspense>
    </div>
  );
}

export function SignInPanel() {
  const text = ContextEx.useTypography();
  const navigator = useNavigator();
  return (
    <div className="k-sign-in-panel">
      <DeniedAnimation />
      <h2 style={text.titleLarge}>You are not logged in</h2>
      <p style={text.bodyMedium}>Login to continue</p>
      <IonButton fill="clear" onClick={() => navigator.pushName('/login')}>
        <IonIcon slot="start" icon={logInOutline} aria-hidden="true" />
        Go to Login Page
      </IonButton>
    </div>
  );
}
