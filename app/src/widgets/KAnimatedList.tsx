/**
 * A list whose entries are identified by a key: an entry added after the list first showed slides and
 * fades in, a removed one slides and fades out (300 ms), and an entry that changes keeps its place
 * without animating. The cart and the address book use it.
 */
import { useState, type ReactNode } from 'react';
import './k_animated_list.css';

export interface KAnimatedListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly children: (item: T) => ReactNode;
  readonly className?: string;
}

export interface Shown<T> {
  readonly key: string;
  readonly item: T;
  readonly phase: 'still' | 'entering' | 'leaving';
}

/**
 * The entries to show after the list changed from `before` to `items`: the current items in their
 * order (new ones entering, known ones as they were), and each removed one leaving at its old place,
 * after the entry it followed.
 */
export function mergeEntries<T>(
  before: readonly Shown<T>[],
  items: readonly T[],
  keyOf: (item: T) => string,
): Shown<T>[] {
  const was = new Map(before.map((s) => [s.key, s]));
  const result: Shown<T>[] = items.map((item) => {
    const key = keyOf(item);
    const old = was.get(key);
    return { key, item, phase: old && old.phase !== 'leaving' ? old.phase : 'entering' };
  });
  const current = new Set(result.map((r) => r.key));
  before.forEach((s, i) => {
    if (current.has(s.key)) return;
    let at = 0;
    for (let j = i - 1; j >= 0; j--) {
      const found = result.findIndex((r) => r.key === before[j]!.key);
      if (found >= 0) {
        at = found + 1;
        break;
      }
    }
    result.splice(at, 0, { ...s, phase: 'leaving' });
  });
  return result;
}

export function KAnimatedList<T>({ items, keyOf, children, className }: KAnimatedListProps<T>) {
  const [shown, setShown] = useState<readonly Shown<T>[]>(() =>
    items.map((item) => ({ key: keyOf(item), item, phase: 'still' })),
  );
  const [seen, setSeen] = useState(items);
  if (seen !== items) {
    // The list changed: work out entering and leaving entries during render (no flash of old state).
    setSeen(items);
    setShown(mergeEntries(shown, items, keyOf));
  }
  const drop = (key: string) => setShown((s) => s.filter((e) => !(e.key === key && e.phase === 'leaving')));
  const settle = (key: string) =>
    setShown((s) => s.map((e) => (e.key === key && e.phase === 'entering' ? { ...e, phase: 'still' } : e)));
  return (
    <ul className={className ? `k-animated-list ${className}` : 'k-animated-list'}>
      {shown.map((entry) => (
        <li
          key={entry.key}
          className={`k-animated-entry k-animated-${entry.phase}`}
          inert={entry.phase === 'leaving'}
          onAnimationEnd={(e) => {
            if (e.target !== e.currentTarget) return;
            if (entry.phase === 'leaving') drop(entry.key);
            else if (entry.phase === 'entering') settle(entry.key);
          }}
        >
          {children(entry.item)}
        </li>
      ))}
    </ul>
  );
}
