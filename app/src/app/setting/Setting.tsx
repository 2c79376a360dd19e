/**
 * "/setting": full-width entries. "Account Information" and "Address Book" only for a signed-in
 * customer; "Policies" and "Help" always. It follows the sign-in state, so signing in or out on a page
 * above it changes the entries at once.
 */
import { authStateProvider } from '@app/auth/auth_state';
import { ContextEx } from '@app/extensions/context_ex';
import { useWatch } from '@app/providers/hooks';
import { Routes } from '@app/routers/route_names';
import { KTextButton } from '@app/widgets/KTextButton';
import { PageScaffold } from '@app/widgets/PageScaffold';
import './setting.css';

export function Setting() {
  const pushName = ContextEx.usePushName();
  const auth = useWatch(authStateProvider);
  const signedIn = auth.state === 'data' && auth.value !== null;
  return (
    <PageScaffold title="Setting">
      <div className="k-setting">
        {signedIn && (
          <>
            <KTextButton label="Account Information" onPress={() => pushName(Routes.accountInformation)} />
            <KTextButton label="Address Book" onPress={() => pushName(Routes.addressList)} />
          </>
        )}
        <KTextButton label="Policies" onPress={() => pushName(Routes.policies)} />
        <KTextButton label="Help" onPress={() => pushName(Routes.help)} />
      </div>
    </PageScaffold>
  );
}
