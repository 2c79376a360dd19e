/**
 * The page stack: pages opened by route name with one argument, covered pages kept alive (hidden),
 * the browser's and the phone's back action popping it, the address bar showing the page's address
 * (page_address.ts: the route name, or the address of the product, category, campaign or order it
 * shows), and finished flows resetting it to "/". A page may guard the back action (the shell asks before exit).
 *
 * Dialogs, sheets and menus register with the stack while open (`useStackOverlay`): each has a history
 * entry of its own, the back action and `pop()` close the top one before any page, and opening a page
 * from one closes it first. `usePageActive()` tells a page whether it is the one on screen, so covered
 * pages (under another page or a full-screen overlay, `useCoverPage`; and pages of a hidden tab, or of
 * an app in the background) pause their timers and players.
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
import { useAppForeground } from '../platform/app_foreground';
import { addressOf, pageOfAddress } from './page_address';
import type { RouteArgParams, RouteName } from './route_table';
import './navigator.css';

export interface NavigatorApi {
  /** Opens a named route on top of the stack (closing any open dialog or sheet first). */
  pushName<N extends RouteName>(name: N, ...arg: RouteArgParams<N>): void;
  /**
   * Closes the top dialog or sheet; without one, the top page (asking its back guard first); at the
   * bottom page, leaves the app.
   */
  pop(): void;
  /** Replaces the whole stack with one page. */
  resetTo<N extends RouteName>(name: N, ...arg: RouteArgParams<N>): void;
  /** The names of the open pages, bottom first. */
  readonly names: readonly string[];
}

/** Answers whether the back action may close the page (true) or must be cancelled (false). */
export type BackGuard = () => boolean | Promise<boolean>;

interface PageEntry {
  readonly key: number;
  readonly name: string;
  /** What the address bar shows while the page is on top. */
  readonly address: string;
  readonly element: ReactElement;
}

interface HistoryMark {
  velmora: true;
  generation: number;
  depth: number;
  /** How many dialogs and sheets were open over the page at `depth`. */
  overlays: number;
}

interface OverlayEntry {
  readonly close: () => void;
}

interface OverlayRegistry {
  /** Puts an open overlay on top; returns the function to call once it has closed by itself. */
  register(close: () => void): () => void;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const OverlayContext = createContext<OverlayRegistry | null>(null);
const PageContext = createContext<{ setGuard(guard: BackGuard | null): void } | null>(null);
/** Whether the page (and tab) around a component is the one on screen. */
const ActiveContext = createContext(true);
/** The page around a component, which a full-screen overlay covers while it is open. */
const CoverContext = createContext<{ readonly onTop: boolean; cover(): () => void } | null>(null);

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

/**
 * Registers an open dialog, sheet or menu with the page stack while `open` is true: the back action
 * and `pop()` call `close` (which must set `open` to false) before they close any page.
 */
export function useStackOverlay(open: boolean, close: () => void): void {
  const registry = useContext(OverlayContext);
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open || !registry) return;
    return registry.register(() => latest.current());
  }, [open, registry]);
}

/**
 * Whether the calling component's page is on screen: false while another page or a full-screen
 * overlay covers it, while its tab is not the selected one, and while the app is in the background. Timers and players pause then.
 */
export function usePageActive(): boolean {
  const inActivePage = useContext(ActiveContext);
  const foreground = useAppForeground();
  return inActivePage && foreground;
}

/**
 * A full-screen overlay (the search) opened from the calling component's page hides that page while
 * `open` is true: the page's timers, players and animations pause, as under a pushed page. The
 * overlay's own content goes in `CoveringContent`.
 */
export function useCoverPage(open: boolean): void {
  const page = useContext(CoverContext);
  useEffect(() => {
    if (open && page) return page.cover();
  }, [open, page]);
}

/** The content of a full-screen overlay: on screen while its page is on top, though covered by it. */
export function CoveringContent({ children }: { children: ReactNode }) {
  const page = useContext(CoverContext);
  return <ActiveContext.Provider value={page?.onTop ?? true}>{children}</ActiveContext.Provider>;
}

/** Marks the part of a page below it as on screen or not (a tab page that is not selected). */
export function ActiveScope({ active, children }: { active: boolean; children: ReactNode }) {
  const parent = useContext(ActiveContext);
  return <ActiveContext.Provider value={parent && active}>{children}</ActiveContext.Provider>;
}

function isMark(state: unknown): state is HistoryMark {
  return typeof state === 'object' && state !== null && (state as Partial<HistoryMark>).velmora === true;
}

export interface PageNavigatorProps {
  /** Builds the page of a route name and argument (the error page for an unknown name). */
  build(name: string, arg: unknown): ReactElement;
  /** The route name the app opens on, below which "/" always lies. */
  initialName: string;
  /** Its argument (the segment of a page's own address). */
  initialArg?: unknown;
  /** The address it was opened at, kept in the address bar (its query too); the page's address by default. */
  initialAddress?: string;
  /** Ends the app (phones) when the back action leaves the bottom page. */
  exitApp(): void;
  /** Lets the phone's back button reach the stack; returns its unsubscribe. */
  onHardwareBack?(handler: () => void): () => void;
  /** Lets links the phone opens the app with reach the stack (their path and query); returns its unsubscribe. */
  onOpenLink?(open: (pathname: string, search: string) => void): () => void;
  /** Shown while a page's code loads. */
  fallback?: ReactNode;
}

/**
 * The address an overlay's history entry shows: its page's, as the address bar holds it now (a page
 * may have written its own query since it opened, e.g. a list's filter), else the page's own.
 */
function overlayAddress(pageAddress: string): string {
  const { pathname, search } = window.location;
  return pageAddress.split('?')[0] === pathname ? pathname + search : pageAddress;
}

let started = false;

export function PageNavigator({
  build,
  initialName,
  initialArg,
  initialAddress,
  exitApp,
  onHardwareBack,
  onOpenLink,
  fallback,
}: PageNavigatorProps) {
  const nextKey = useRef(0);
  const make = useCallback(
    (name: string, arg: unknown, address = addressOf(name, arg)): PageEntry => ({
      key: nextKey.current++,
      name,
      address,
      element: build(name, arg),
    }),
    [build],
  );
  const [stack, setStack] = useState<readonly PageEntry[]>(() => {
    const first = make(initialName, initialArg, initialAddress);
    return initialName === '/' ? [first] : [make('/', undefined), first];
  });
  const [leaving, setLeaving] = useState<readonly PageEntry[]>([]);
  const stackRef = useRef(stack);
  stackRef.current = stack;
  const generation = useRef(0);
  const guards = useRef(new Map<number, BackGuard>());
  const exiting = useRef(false);
  /** The open dialogs and sheets of the top page, bottom first. */
  const overlays = useRef<OverlayEntry[]>([]);
  /**
   * History steps back the browser has yet to take for overlays that closed by themselves, and the
   * entries of overlays opened meanwhile, pushed once those steps have landed: pushed at once, an
   * entry would be the one the pending step goes back over, closing the new overlay (a menu item
   * that closes its menu and opens a dialog).
   */
  const pendingBacks = useRef(0);
  const deferredPushes = useRef<(() => void)[]>([]);

  const mark = (depth: number, open = overlays.current.length): HistoryMark => ({
    velmora: true,
    generation: generation.current,
    depth,
    overlays: open,
  });

  /** Closes the overlays above the first `keep` (their history entries are already gone or replaced). */
  const closeOverlays = useCallback((keep: number) => {
    const closing = overlays.current.slice(keep).reverse();
    overlays.current = overlays.current.slice(0, keep);
    closing.forEach((o) => o.close());
  }, []);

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

  /** The back action: close the top overlay, or ask the top page's guard, then pop or leave. */
  const back = useCallback(async () => {
    if (overlays.current.length > 0) {
      closeOverlays(overlays.current.length - 1);
      window.history.back();
      return;
    }
    const top = stackRef.current[stackRef.current.length - 1];
    const guard = top && guards.current.get(top.key);
    if (guard && !(await guard())) return;
    if (stackRef.current.length > 1) {
      truncate(stackRef.current.length - 1);
      window.history.back();
    } else {
      leaveApp();
    }
  }, [leaveApp, truncate, closeOverlays]);

  const api = useMemo<NavigatorApi>(
    () => ({
      pushName(name: string, arg?: unknown) {
        const entry = make(name, arg);
        const fromOverlay = overlays.current.length > 0;
        closeOverlays(0);
        stackRef.current = [...stackRef.current, entry];
        setStack(stackRef.current);
        // The new page takes the history entry of the overlay it was opened from.
        const depth = stackRef.current.length - 1;
        if (fromOverlay) window.history.replaceState(mark(depth), '', entry.address);
        else window.history.pushState(mark(depth), '', entry.address);
      },
      pop() {
        void back();
      },
      resetTo(name: string, arg?: unknown) {
        closeOverlays(0);
        generation.current += 1;
        const removed = stackRef.current;
        const entry = make(name, arg);
        stackRef.current = [entry];
        setStack(stackRef.current);
        setLeaving((l) => [...l, ...removed.slice(1).reverse()]);
        window.history.pushState(mark(0), '', entry.address);
      },
      get names() {
        return stackRef.current.map((e) => e.name);
      },
    }),

    [make, back, closeOverlays],
  );

  const overlayRegistry = useMemo<OverlayRegistry>(
    () => ({
      register(close) {
        const entry: OverlayEntry = { close };
        overlays.current = [...overlays.current, entry];
        const push = () => {
          const top = stackRef.current.length - 1;
          window.history.pushState(mark(top), '', overlayAddress(stackRef.current[top]?.address ?? '/'));
        };
        if (pendingBacks.current > 0) deferredPushes.current.push(push);
        else push();
        return () => {
          const at = overlays.current.indexOf(entry);
          if (at < 0) return; // closed by the stack, which has seen to the history
          const wasTop = at === overlays.current.length - 1;
          overlays.current = overlays.current.filter((o) => o !== entry);
          const waiting = deferredPushes.current.indexOf(push);
          if (waiting >= 0) {
            deferredPushes.current.splice(waiting, 1); // its entry was never pushed
            return;
          }
          // Closed by itself (a button, a tap outside): drop its history entry. An overlay under
          // another leaves a stale entry, which the back action skips.
          if (wasTop) {
            pendingBacks.current += 1;
            window.history.back();
          }
        };
      },
    }),
    [],
  );

  useEffect(() => {
    if (!started) {
      // An entry below the bottom page lets the app see the back action that would leave it.
      started = true;
      const addresses = stackRef.current.map((e) => e.address);
      window.history.replaceState({ velmoraBottom: true }, '', '/');
      addresses.forEach((address, depth) => window.history.pushState(mark(depth), '', address));
    }
    const onPop = (event: PopStateEvent) => {
      if (exiting.current) {
        window.history.back();
        return;
      }
      if (pendingBacks.current > 0) {
        // The step back of an overlay that closed by itself; then the entries of those opened since.
        pendingBacks.current -= 1;
        if (pendingBacks.current === 0) deferredPushes.current.splice(0).forEach((push) => push());
        return;
      }
      const top = stackRef.current.length - 1;
      const open = overlays.current.length;
      const state: unknown = event.state;
      if (isMark(state) && state.generation === generation.current) {
        if (state.depth === top) {
          if (state.overlays < open)
            closeOverlays(state.overlays); // back over open overlays
          else if (state.overlays > open) window.history.go(open - state.overlays); // an overlay gone
          return; // otherwise our own step, already done
        }
        if (state.depth > top) {
          window.history.go(top - state.depth); // forward to a page that is gone: stay
          return;
        }
        const topEntry = stackRef.current[top];
        if (state.depth < top - 1 || !topEntry || !guards.current.has(topEntry.key)) {
          closeOverlays(0);
          truncate(state.depth + 1);
          // An entry of an overlay that closed when a page was opened from it: step past it.
          if (state.overlays > 0) window.history.back();
          return;
        }
      }
      // Back past the bottom page, or onto a guarded page: restore the entry, then ask.
      const topEntry = stackRef.current[top];
      window.history.pushState(mark(top), '', topEntry?.address ?? '/');
      void back();
    };
    window.addEventListener('popstate', onPop);
    const stopHardware = onHardwareBack?.(() => void back());
    return () => {
      window.removeEventListener('popstate', onPop);
      stopHardware?.();
    };
  }, [back, truncate, onHardwareBack, closeOverlays]);

  // A link the phone opened the app with opens its page on top, the page its address opens on the web.
  useEffect(
    () =>
      onOpenLink?.((pathname, search) => {
        const page = pageOfAddress(pathname, search);
        (api.pushName as (name: string, arg: unknown) => void)(page.name, page.arg);
      }),
    [onOpenLink, api],
  );

  const topKey = stack[stack.length - 1]?.key;
  return (
    <NavigatorContext.Provider value={api}>
      <OverlayContext.Provider value={overlayRegistry}>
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
      </OverlayContext.Provider>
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
  // Full-screen overlays open over this page (normally none or one).
  const [covers, setCovers] = useState(0);
  const onTop = phase === 'top';
  const cover = useMemo(
    () => ({
      onTop,
      cover() {
        setCovers((n) => n + 1);
        return () => setCovers((n) => n - 1);
      },
    }),
    [onTop],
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
        <CoverContext.Provider value={cover}>
          <ActiveContext.Provider value={onTop && covers === 0}>
            {shown && <Suspense fallback={fallback ?? null}>{entry.element}</Suspense>}
          </ActiveContext.Provider>
        </CoverContext.Provider>
      </PageContext.Provider>
    </div>
  );
}
