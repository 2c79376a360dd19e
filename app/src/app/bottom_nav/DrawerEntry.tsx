import { IonIcon, IonItem, IonLabel } from '@app/ionic';
import type { ReactNode } from 'react';

/** One shortcut: an icon (ionicon name or a picture) and a label. */
export function DrawerEntry({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon: string | ReactNode;
  onTap: () => void;
}) {
  return (
    <IonItem button detail={false} onClick={onTap}>
      {typeof icon === 'string' ? (
        <IonIcon slot="start" icon={icon} aria-hidden="true" />
      ) : (
        <span slot="start" className="k-drawer-picture">
          {icon}
        </span>
      )}
      <IonLabel>{label}</IonLabel>
    </IonItem>
  );
}
