/**
 * The customer's picture in a circle, with a small camera badge when tapping it changes the picture.
 * A picture that cannot be loaded shows the picture placeholder in the same circle.
 */
import { camera } from 'ionicons/icons';
import { IonIcon } from '@app/ionic';
import { u } from '@app/theme/units';
import { KCachedImg } from '@app/widgets/KCachedImg';

export interface ProfileAvatarProps {
  readonly photoUrl: string;
  /** Diameter in design units. */
  readonly size: number;
  /** Opens the picture dialog; without it the picture is only shown. */
  readonly onTap?: () => void;
  /** A picked picture shown in place of the stored one (its local address). */
  readonly preview?: string;
}

export function ProfileAvatar({ photoUrl, size, onTap, preview }: ProfileAvatarProps) {
  const picture = preview ? (
    <img className="k-avatar-img" src={preview} alt="" style={{ width: u(size), height: u(size) }} />
  ) : (
    <KCachedImg src={photoUrl} height={size} width={size} className="k-avatar-img" alt="" />
  );
  if (!onTap) {
    return (
      <span className="k-avatar" role="img" aria-label="Profile picture">
        {picture}
      </span>
    );
  }
  return (
    <button type="button" className="k-avatar" aria-label="Change profile picture" onClick={onTap}>
      {picture}
      <span className="k-avatar-badge" aria-hidden="true">
        <IonIcon icon={camera} />
      </span>
    </button>
  );
}
