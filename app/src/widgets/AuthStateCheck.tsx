/**
 * The sign-in gate: shows its content to a signed-in customer and, to anyone else, the signed-out view
 * it was given or the sign-in panel. Screens wrap content meant only for signed-in customers in it.
 */
import type { ReactNode } from 'react';
import { authStateProvider } from '../auth/auth_state';
import { useWatch } from '../providers/hooks';
import { AsyncView } from './AsyncView';
import { SignInPanel } from './SignInPanel';
import './sign_in_panel.css';

export function AuthStateCheck({ children, signedOut }: { children: ReactNode; signedOut?: ReactNode }) {
  return (
    <AsyncView value={useWatch(authStateProvider)} errorPrefix={'Error:\n '}>
      {(user) => (user ? children : (signedOut ?? <SignInPanel />))}
    </AsyncView>
  );
}
