/**
 * Start-up: keep the launch screen up, connect to the cloud project, start the app root inside the
 * provider container, then remove the launch screen.
 */
import { setupIonic } from './ionic';
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { maybeSignedIn } from './auth/signed_in_mark';
import { backendProvider, openBackend } from './backend';
import { DefaultFirebaseOptions } from './firebase_options';
import { MyApp } from './MyApp';
import { dropFirstPaint, firstPaintGone, prepareFirstScreen } from './routers/first_screen';
import { pageOfAddress } from './routers/page_address';
import { removeLaunchScreen, showLaunchProblem } from './platform/launch_screen';
import { registerWebApp } from './platform/web_app_update';
import { settings } from './platform/settings';
import { applyTheme } from './theme/app_theme';
import { themeStateProvider } from './theme/theme_state';
import { installDesignScaling } from './theme/units';
import './theme/global.css';

// A promise nobody awaited that failed: to the developer log, never to the customer.
window.addEventListener('unhandledrejection', (event) => {
  console.error('Unhandled rejection', event.reason);
});

/** How long start-up waits for the first screen's read before it shows the screen loading. */
const FIRST_READ_WAIT_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function main() {
  // The page stack handles the phone's back button (overlays first), not Ionic's own listener.
  setupIonic({ mode: 'md', hardwareBackButton: false });
  installDesignScaling();
  applyTheme(true); // dark until the stored preference is read
  // The page of the address opened (a route name, or a product's, category's, campaign's or order's own).
  const initialPage = pageOfAddress(window.location.pathname, window.location.search);
  const initialAddress = window.location.pathname + window.location.search;
  // The first screen's code loads while the connection is made, not after the page asks for it.
  const firstScreen = prepareFirstScreen(initialPage.name);
  const store = createStore();
  // The preferences store opens while the app connects, so the first screen shows in the stored theme.
  store.get(themeStateProvider);
  let backend;
  try {
    // The first list is on its way already (read_ahead.ts); this opens the same app and store.
    backend = openBackend(DefaultFirebaseOptions.currentPlatform, settings.emulators);
    // The identity SDK loads now, beside the first screen's code; start-up waits for the stored
    // sign-in only on a device where someone may be signed in (signed_in_mark.ts).
    const signIn = backend.loadAuth().then((auth) => auth.authStateReady());
    if (maybeSignedIn()) await Promise.all([signIn, firstScreen.loaded]);
    else {
      signIn.catch((error: unknown) => console.error('Could not load the identity SDK', error));
      await firstScreen.loaded;
    }
  } catch (error) {
    console.error('Could not connect to the cloud project', error);
    dropFirstPaint(); // the launch screen's message must show
    showLaunchProblem(
      'Velmora cannot start right now. Check your internet connection and open the app again.',
    );
    return;
  }
  store.set(backendProvider, backend);
  applyTheme(store.get(themeStateProvider));
  // The first screen renders once with its list when the list's read is in or nearly so (it was sent
  // at start): rendering its loading state first would cost a render and a layout more. A slow
  // network gets the loading state after a short wait.
  await Promise.race([firstScreen.prefetch(store), delay(FIRST_READ_WAIT_MS)]);
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('index.html has no #root element');
  createRoot(rootElement).render(
    <Provider store={store}>
      <MyApp initialPage={initialPage} initialAddress={initialAddress} />
    </Provider>,
  );
  await removeLaunchScreen();
  // The offline copy of the app (a few megabytes to fetch) is set up once the live first screen has
  // replaced the page's picture: not in its way, and an offer of a new version never lies under the
  // picture, which takes every tap.
  void firstPaintGone().then(() => registerWebApp(store));
}

void main();
