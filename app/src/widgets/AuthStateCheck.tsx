/**
 * The sign-in gate: shows its content to a signed-in customer and, to anyone else, the signed-out view
 * it was given or the sign-in panel. Screens wrap content meant only for signed-in customers in it.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { authStateProvider } from '../auth/auth_state';
import { errorText } from '../status/error_text';
import { useWatch } from '../providers/hooks';
import { SignInPanel } from './SignInPanel';
import './sign_in_panel.css';

export function AuthStateCheck({ children, signedOut }: { children: ReactNode; signedOut?: ReactNode }) {
  const auth = useWatch(authStateProvider);
  if (auth.state === 'loading') {
    return (
      <div className="k-auth-check-state">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }
  if (auth.state === 'error') {
    return <div className="k-auth-check-state">{`Error:\n ${errorText(auth.error)}`}</div>;
  }
  if (auth.value) return <>{children}</>;
  return <>{signedOut ?? <SignInPanel />}</>;
}
