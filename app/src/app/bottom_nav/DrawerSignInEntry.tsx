/** The drawer's bottom entry, following the sign-in state: "Logout" when signed in, else "Login". */
import { IonSpinner } from '@ionic/react';
import { logInOutline, logOutOutline } from 'ionicons/icons';
import { authStateProvider, identityProvider } from '../../auth/auth_state';
import { ContextEx } from '../../extensions/context_ex';
import { errorText } from '../../providers/async_value';
import { useRead, useWatch } from '../../providers/hooks';
import { DrawerEntry as Entry } from './DrawerEntry';

export function DrawerSignInEntry({ onSignedOut }: { onSignedOut: () => void }) {
  const auth = useWatch(authStateProvider);
  const read = useRead();
  const pushName = ContextEx.usePushName();
  if (auth.state === 'loading') return <IonSpinner className="k-drawer-spinner" />;
  if (auth.state === 'error') return <p className="k-drawer-error">{`Error:\n ${errorText(auth.error)}`}</p>;
  if (!auth.value) return <Entry label="Login" icon={logInOutline} onTap={() => pushName('/login')} />;
  return (
    <Entry
      label="Logout"
      icon={logOutOutline}
      onTap={async () => {
        await read(identityProvider).signOut();
        onSignedOut();
      }}
    />
  );
}
