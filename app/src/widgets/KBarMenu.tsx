/**
 * The "more" button at the end of a page's bar and the menu of entries it opens next to itself.
 * Choosing an entry closes the menu first and then acts, so a question the entry asks opens over the
 * page, not over the menu.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon, IonItem, IonLabel, IonList } from '../ionic';
import { KAppBarButton } from './KAppBar';
import { StackPopover } from './StackOverlays';
import './k_bar_menu.css';

export interface KBarMenuEntry {
  readonly label: string;
  readonly onSelect: () => void;
  /** Shown faded and not chosen (an order that may no longer be cancelled). */
  readonly disabled?: boolean;
}

export function KBarMenu({ entries }: { entries: readonly KBarMenuEntry[] }) {
  const [menuAt, setMenuAt] = useState<Event | null>(null);
  return (
    <>
      <KAppBarButton label="Menu" onClick={(e) => setMenuAt(e.nativeEvent)}>
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </KAppBarButton>
      <StackPopover
        isOpen={menuAt !== null}
        onClose={() => setMenuAt(null)}
        event={menuAt ?? undefined}
        cssClass="k-bar-menu-popover"
      >
        <IonList lines="none" className="k-bar-menu">
          {entries.map((entry) => (
            <IonItem
              key={entry.label}
              button
              detail={false}
              disabled={entry.disabled ?? false}
              onClick={() => {
                setMenuAt(null);
                entry.onSelect();
              }}
            >
              <IonLabel>{entry.label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </StackPopover>
    </>
  );
}
