/**
 * The page stack: pages opened by route name with one argument, covered pages kept alive (hidden),
 * the browser's and the phone's back action popping it, the address bar showing the route name, and
 * finished flows resetting it to "/". A page may guard the back action (the shell asks before exit).
 */
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import './navigator.css';

export interface NavigatorApi {
  /** Opens a named route on top of the stack. */
  pushName(name: string, arg?: unknown): void;
  /** Closes the top page (asking its back guard first); at the bottom page, leaves the app. */
  pop(): void;
  /** Replaces the whole stack with one page. */
  resetTo(name: string, arg?: unknown): void;
  /** The names of the open pages, bottom first. */
  readonly names: readonly string[];
}

/** Answers whether the back action may close the page (true) or must be cancelled (false). */
export type BackGuard = () => boolean | Promise<boolean>;

interface PageEntry {
  readonly key: number;
  readonly name: string;
  readonly element: ReactElement;
}

interface HistoryMark {
  velmora: true;
  generation: number;
  depth: number;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageContext = createContext<{ setGuard(guard: BackGuard | null): void } | null>(null);

export function useNavigator(): NavigatorApi {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator is used outside the page stack');
  return nav;
}

/** Guards the back action while the calling page is the top page. */
export function useBackGuard(guard: BackGuard): void {
  const page = useContext(PageContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    page?.setGuard(() => latest.current());
    return () => page?.setGuard(null);
  }, [page]);
}

function isMark(state: unknown): state is HistoryMark {
  return typeof state === 'object' && state !== null && (state as Partial<HistoryMark>).velmora === true;
}

export interface PageNavigatorProps {
  /** Builds the page of a route name and argument (the error page for an unknown name). */
  build(name: string, arg: unknown): ReactElement;
  /** The route name the app opens on, below which "/" always lies. */
  initialName: string;
  /** Ends the app (phones) when the back action leaves the bottom page. */
  exitApp(): void;
  /** Lets the phone's back button reach the stack; returns its unsubscribe. */
  onHardwareBack?(handler: () => void): () => void;
  /** Shown while a page's code loads. */
  fallback?: ReactNode;
}

let started = false;

export function PageNavigator({ build, initialName, exitApp, onHardwareBack, fallback }: PageNavigatorProps) {
  const nextKey = useRef(0);
  const make = useCallback(
    (name: string, arg: unknown): PageEntry => ({ key: nextKey.current++, name, element: build(name, arg) }),
    [build],
  );
  const [stack, setStack] = useState<readonly PageEntry[]>(() =>
    initialName === '/' ? [make('/', undefined)] : [make('/', undefined), make(initialName, undefined)],
  );
  const [leaving, setLeaving] = useState<readonly PageEntry[]>([]);
  const stackRef = useRef(stack);
  stackRef.current = stack;
  const generation = useRef(0);
  const guards = useRef(new Map<number, BackGuard>());
  const exiting = useRef(false);

  const mark = (depth: number): HistoryMark => ({ velmora: true, generation: generation.current, depth });

  const truncate = useCallback((length: number) => {
    const current = stackRef.current;
    if (length >= current.length) return;
    const removed = current.slice(length);
    stackRef.current = current.slice(0, length);
    setStack(stackRef.current);
    setLeaving((l) => [...l, ...removed.reverse()]);
  }, []);

  const leaveApp = useCallback(() => {
    exiting.current = true;
    exitApp();
    window.history.back();
  }, [exitApp]);

  /** The back action on the top page: ask its guard, then pop or leave. */
  const back = useCallback(async () => {
    const top = stackRef.current[stackRef.current.length - 1];
    const guard = top && guards.current.get(top.key);
    if (guard && !(await guard())) return;
    if (stackRef.current.length > 1) {
      truncate(stackRef.current.length - 1);
      window.history.back();
    } else {
      leaveApp();
    }
  }, [leaveApp, truncate]);

  const api = useMemo<NavigatorApi>(
    () => ({
      pushName(name, arg) {
        const entry = make(name, arg);
        stackRef.current = [...stackRef.current, entry];
        setStack(stackRef.current);
        window.history.pushState(mark(stackRef.current.length - 1), '', name);
      },
      pop() {
        void back();
      },
      resetTo(name, arg) {
        generation.current += 1;
        const removed = stackRef.current;
        stackRef.current = [make(name, arg)];
        setStack(stackRef.current);
        setLeaving((l) => [...l, ...removed.slice(1).reverse()]);
        window.history.pushState(mark(0), '', name);
      },
      get names() {
        return stackRef.current.map((e) => e.name);
      },
    }),

    [make, back],
  );

  useEffect(() => {
    if (!started) {
      // An entry below the bottom page lets the app see the back action that would leave it.
      started = true;
      const names = stackRef.current.map((e) => e.name);
      window.history.replaceState({ velmoraBottom: true }, '', '/');
      names.forEach((name, depth) => window.history.pushState(mark(depth), '', name));
    }
    const onPop = (event: PopStateEvent) => {
      if (exiting.current) {
        window.history.back();
        return;
      }
      const top = stackRef.current.length - 1;
      const state: unknown = event.state;
      if (isMark(state) && state.generation === generation.current) {
        if (state.depth === top) return; // our own pop, already done
        if (state.depth > top) {
          window.history.go(top - state.depth); // forward to a page that is gone: stay
          return;
        }
        const topEntry = stackRef.current[top];
        if (state.depth < top - 1 || !topEntry || !guards.current.has(topEntry.key)) {
          truncate(state.depth + 1);
          return;
        }
      }
      // Back past the bottom page, or onto a guarded page: restore the entry, then ask.
      const topEntry = stackRef.current[top];
      window.history.pushState(mark(top), '', topEntry?.name ?? '/');
      void back();
    };
    window.addEventListener('popstate', onPop);
    const stopHardware = onHardwareBack?.(() => void back());
    return () => {
      window.removeEventListener('popstate', onPop);
      stopHardware?.();
    };
  }, [back, truncate, onHardwareBack]);

  const topKey = stack[stack.length - 1]?.key;
  return (
    <NavigatorContext.Provider value={api}>
      <div className="k-stack">
        {stack.map((entry) => (
          <PageHost
            key={entry.key}
            entry={entry}
            phase={entry.key === topKey ? 'top' : 'covered'}
            guards={guards.current}
            fallback={fallback}
          />
        ))}
        {leaving.map((entry) => (
          <PageHost
            key={entry.key}
            entry={entry}
            phase="leaving"
            guards={guards.current}
            fallback={fallback}
            onLeft={() => setLeaving((l) => l.filter((e) => e !== entry))}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function PageHost({
  entry,
  phase,
  guards,
  fallback,
  onLeft,
}: {
  entry: PageEntry;
  phase: 'top' | 'covered' | 'leaving';
  guards: Map<number, BackGuard>;
  fallback?: ReactNode;
  onLeft?: () => void;
}) {
  // A page opened below another (the shell under a route typed in the address bar) is built only
  // when it is first uncovered, so start-up pays for the page the customer sees.
  const [shown, setShown] = useState(phase === 'top');
  useEffect(() => {
    if (phase === 'top') setShown(true);
  }, [phase]);
  const page = useMemo(
    () => ({
      setGuard(guard: BackGuard | null) {
        if (guard) guards.set(entry.key, guard);
        else guards.delete(entry.key);
      },
    }),
    [entry.key, guards],
  );
  return (
    <div
      className={`k-page k-page-${phase}`}
      data-route={entry.name}
      inert={phase !== 'top'}
      aria-hidden={phase !== 'top'}
      onAnimationEnd={(e) => {
        if (phase === 'leaving' && e.target === e.currentTarget) onLeft?.();
      }}
    >
      <PageContext.Provider value={page}>
        {shown && <Suspense fallback={fallback ?? null}>{entry.element}</Suspense>}
      </PageContext.Provider>
    </div>
  );
}
