/** The drawer's bottom entry, following the sign-in state: "Logout" when signed in, else "Login". */
import { logInOutline, logOutOutline } from 'ionicons/icons';
import { authProvider } from '@app/auth/auth_providers';
import { ContextEx } from '@app/extensions/context_ex';
import { useRead } from '@app/providers/hooks';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { DrawerEntry } from './DrawerEntry';

export function DrawerSignInEntry({ onSignedOut }: { onSignedOut: () => void }) {
  const read = useRead();
  const pushName = ContextEx.usePushName();
  return (
    <AuthStateCheck
      signedOut={<DrawerEntry label="Login" icon={logInOutline} onTap={() => pushName('/login')} />}
    >
      <DrawerEntry
        label="Logout"
        icon={logOutOutline}
        onTap={async () => {
          await read(authProvider).signOut();
          onSignedOut();
        }}
      />
    </AuthStateCheck>
  );
}
