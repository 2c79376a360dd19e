/**
 * Start-up: keep the launch screen up, connect to the cloud project, start the app root inside the
 * provider container, then remove the launch screen.
 */
import { setupIonic } from './ionic';
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { backendProvider, connectBackend } from './backend';
import { DefaultFirebaseOptions } from './firebase_options';
import { MyApp } from './MyApp';
import { dropFirstPaint, prepareFirstScreen } from './routers/first_screen';
import { removeLaunchScreen, showLaunchProblem } from './platform/launch_screen';
import { settings } from './platform/settings';
import { applyTheme } from './theme/app_theme';
import { themeStateProvider } from './theme/theme_state';
import { installDesignScaling } from './theme/units';
import './theme/global.css';

// A promise nobody awaited that failed: to the developer log, never to the customer.
window.addEventListener('unhandledrejection', (event) => {
  console.error('Unhandled rejection', event.reason);
});

async function main() {
  // The page stack handles the phone's back button (overlays first), not Ionic's own listener.
  setupIonic({ mode: 'md', hardwareBackButton: false });
  installDesignScaling();
  applyTheme(true); // dark until the stored preference is read
  const initialRoute = decodeURI(window.location.pathname);
  // The first screen's code loads while the connection is made, not after the page asks for it.
  const firstScreen = prepareFirstScreen(initialRoute);
  const store = createStore();
  // The preferences store opens while the app connects, so the first screen shows in the stored theme.
  store.get(themeStateProvider);
  let backend;
  try {
    [backend] = await Promise.all([
      connectBackend(DefaultFirebaseOptions.currentPlatform, settings.emulators),
      firstScreen.loaded,
    ]);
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
  firstScreen.prefetch(store);
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('index.html has no #root element');
  createRoot(rootElement).render(
    <Provider store={store}>
      <MyApp initialRoute={initialRoute} />
    </Provider>,
  );
  await removeLaunchScreen();
}

void main();
