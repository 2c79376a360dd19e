/**
 * Hides the keyboard when the customer taps outside the text fields: a tap on the child that does
 * not land in a text field takes the focus from the focused field. Nothing happens when no field
 * has the focus.
 */
import type { MouseEvent, ReactNode } from 'react';

const TEXT_FIELDS =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

function isTextField(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.matches(TEXT_FIELDS);
}

export function DismissKeyboard({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const focused = document.activeElement;
    if (!isTextField(focused)) return; // no field focused (or the page itself holds the focus)
    const target = event.target;
    if (target instanceof Element && target.closest(TEXT_FIELDS)) return;
    focused.blur();
  };
  return (
    <div className="k-dismiss-keyboard" style={{ display: 'contents' }} onClick={onClick}>
      {children}
    </div>
  );
}
