/**
 * "/accountinformation": the profile read-only (picture, name, date of birth, phone, e-mail) with
 * " Edit" to the profile form, and "Delete Account" in the bar's menu: a question first, then the
 * deletion starts and the whole stack is replaced by "/"; its messages follow on the status overlay.
 */
import { pencil } from 'ionicons/icons';
import { useState } from 'react';
import { authProvider } from '@app/auth/auth_providers';
import { userInfoProvider } from '@app/auth/user_info_provider';
import type { UserModel } from '@app/auth/user_model';
import { ContextEx } from '@app/extensions/context_ex';
import { IonButton, IonIcon } from '@app/ionic';
import { useRead, useWatch } from '@app/providers/hooks';
import { useNavigator } from '@app/routers/navigator';
import { Routes } from '@app/routers/route_names';
import { AsyncView } from '@app/widgets/AsyncView';
import { AuthStateCheck } from '@app/widgets/AuthStateCheck';
import { KBarMenu } from '@app/widgets/KBarMenu';
import { KPageBar } from '@app/widgets/KPageBar';
import { KShimmer } from '@app/widgets/KShimmer';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { StackAlert } from '@app/widgets/StackOverlays';
import { ImageAlertDialog } from '../profile/ImageAlertDialog';
import { ProfileAvatar } from '../profile/ProfileAvatar';
import './account.css';

export const DELETE_QUESTION =
  'By deleting your account, you will lose your personal information and address. But not your orders and other information.';

export function AccountInformation() {
  const [asking, setAsking] = useState(false);
  const read = useRead();
  const { resetTo } = useNavigator();
  return (
    <PageScaffold bar={<InformationBar onDelete={() => setAsking(true)} />}>
      <AuthStateCheck>
        <AsyncView
          value={useWatch(userInfoProvider)}
          errorPrefix="error: "
          loading={
            <KShimmer>
              <div className="k-info-placeholder" role="progressbar" aria-label="Loading the profile">
                <span className="k-placeholder-box k-info-placeholder-picture" />
                <span className="k-placeholder-box k-info-placeholder-line" />
                <span className="k-placeholder-box k-info-placeholder-line" />
              </div>
            </KShimmer>
          }
        >
          {(user) => <Information user={user} />}
        </AsyncView>
      </AuthStateCheck>
      <StackAlert
        isOpen={asking}
        onClose={() => setAsking(false)}
        header="Delete Account ?"
        message={DELETE_QUESTION}
        buttons={[
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Delete Account',
            role: 'destructive',
            handler: () => {
              // The deletion reports on the overlay by itself; the customer leaves at once.
              void read(authProvider).deteteUser();
              resetTo(Routes.root);
            },
          },
        ]}
      />
    </PageScaffold>
  );
}

/** The bar: back, the title, and the menu holding "Delete Account", which closes the menu and asks. */
function InformationBar({ onDelete }: { onDelete: () => void }) {
  return (
    <KPageBar
      title="Account Information"
      end={<KBarMenu entries={[{ label: 'Delete Account', onSelect: onDelete }]} />}
    />
  );
}

function Information({ user }: { user: UserModel }) {
  const pushName = ContextEx.usePushName();
  const [pictureOpen, setPictureOpen] = useState(false);
  return (
    <div className="k-info">
      <ProfileAvatar photoUrl={user.photoUrl} size={150} onTap={() => setPictureOpen(true)} />
      <p className="k-info-name">{user.displayName}</p>
      <p className="k-info-dob">{user.dob}</p>
      <IonButton className="k-info-edit" fill="outline" size="small" onClick={() => pushName(Routes.profile)}>
        <IonIcon slot="start" icon={pencil} aria-hidden="true" /> Edit
      </IonButton>
      <hr className="k-info-divider" />
      <dl className="k-info-details">
        <dt>Phone Number</dt>
        <dd>{user.phone}</dd>
        <dt>EMAIL</dt>
        <dd>{user.email}</dd>
      </dl>
      <ImageAlertDialog user={user} isOpen={pictureOpen} onClose={() => setPictureOpen(false)} />
    </div>
  );
}
