/**
 * "Change Profile Picture": the picked picture (else the current one) in a circle, "Camera" and
 * "Gallery" to pick one, "Cancel", and once a picture is picked "Uplaod", which waits for the upload
 * and closes the dialog when the picture is stored. A picked picture is forgotten when it closes.
 */
import { camera, cloudUploadOutline, images } from 'ionicons/icons';
import { useState } from 'react';
import type { UserModel } from '@app/auth/user_model';
import { imageProvider } from '@app/database/image_services/image_notifier';
import { IonButton, IonIcon } from '@app/ionic';
import { useWatch } from '@app/providers/hooks';
import { StackModal } from '@app/widgets/StackOverlays';
import { ProfileAvatar } from './ProfileAvatar';
import './profile.css';

export interface ImageAlertDialogProps {
  /** The customer whose picture is changed. */
  readonly user: UserModel;
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

export function ImageAlertDialog({ user, isOpen, onClose }: ImageAlertDialogProps) {
  return (
    <StackModal isOpen={isOpen} onClose={onClose} cssClass="k-picture-dialog">
      {isOpen && <PictureChooser user={user} onDone={onClose} />}
    </StackModal>
  );
}

function PictureChooser({ user, onDone }: { user: UserModel; onDone: () => void }) {
  // Watching the state keeps the notifier (and the picked picture) while the dialog is open.
  const picked = useWatch(imageProvider);
  const notifier = useWatch(imageProvider.notifier);
  const [uploading, setUploading] = useState(false);
  const upload = async () => {
    if (uploading) return;
    setUploading(true);
    const stored = await notifier.uploadImage(user);
    setUploading(false);
    if (stored) onDone();
  };

  return (
    <div className="k-picture-dialog-body" role="dialog" aria-label="Change Profile Picture">
      <h2 className="k-picture-dialog-title">Change Profile Picture</h2>
      <div className="k-picture-dialog-picture">
        <ProfileAvatar photoUrl={user.photoUrl} preview={picked[0]?.previewUrl} size={150} />
      </div>
      <div className="k-picture-dialog-sources">
        <IonButton fill="outline" onClick={() => void notifier.pickImg('camera')} disabled={uploading}>
          <IonIcon slot="start" icon={camera} aria-hidden="true" />
          Camera
        </IonButton>
        <IonButton fill="outline" onClick={() => void notifier.pickImg('gallery')} disabled={uploading}>
          <IonIcon slot="start" icon={images} aria-hidden="true" />
          Gallery
        </IonButton>
      </div>
      <div className="k-picture-dialog-actions">
        <IonButton fill="clear" onClick={onDone}>
          Cancel
        </IonButton>
        {picked.length > 0 && (
          <IonButton fill="clear" onClick={() => void upload()} disabled={uploading}>
            <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />
            Uplaod
          </IonButton>
        )}
      </div>
    </div>
  );
}
