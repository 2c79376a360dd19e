/**
 * A form's save button: taps while a save runs are ignored, and the page is left once (closed, or
 * `leave` when given), only when the save says so and only while the form is still the page on screen
 * (a back press during the save has closed it already; leaving again would close the page under it).
 */
import { useEffect, useRef, useState } from 'react';
import { ContextEx } from '../extensions/context_ex';
import { usePageActive } from '../routers/navigator';

export function useSaveOnce(
  save: () => Promise<boolean>,
  leave?: () => void,
): { saving: boolean; onSave: () => void } {
  const pop = ContextEx.usePop();
  const active = usePageActive();
  const onTop = useRef(active);
  const mounted = useRef(false);
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    onTop.current = active;
  }, [active]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSave = () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    void save().then((close) => {
      if (close && mounted.current && onTop.current) {
        (leave ?? pop)(); // the page goes; it takes no further taps
        return;
      }
      busy.current = false;
      setSaving(false);
    });
  };
  return { saving, onSave };
}
