import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import { localPages } from './local_pages';
import { appSiteLinks, siteLinkSettings } from './vite_plugins/app_site_links';
import { compileHints } from './vite_plugins/compile_hints';
import { firstPageSnapshot, type SnapshotSource } from './vite_plugins/first_page_snapshot';
import { firstScreenChunk } from './vite_plugins/first_screen_chunk';
import { firstScript } from './vite_plugins/first_script';
import { inlineLaunchLogo, inlineStyles } from './vite_plugins/inline_styles';
import { startAfterPaint } from './vite_plugins/start_after_paint';
import { ioniconsPerIcon } from './vite_plugins/ionicons_per_icon';
import { youtubePlayerPage } from './vite_plugins/youtube_player_page';
import { webApp } from './vite_plugins/web_app';

const appDir = fileURLToPath(new URL('.', import.meta.url));

/**
 * A local build runs against the local emulators: a `demo-` project (which has no hosted backend) or
 * VITE_USE_EMULATORS=true. Anything else is a production build, which must name its cloud project in
 * full: without its own API key it would start with a demo key and fail at its first request; without
 * the shop's wallet accounts customers could not pay by bKash or Nagad.
 */
/**
 * The modules the first screen's code starts from: "All Products" and the newest products' list with
 * its first read, which the home screen opens with too.
 */
const FIRST_SCREEN =
  /[\\/]app[\\/]src[\\/](app[\\/]products[\\/](ShowAllProducts\.tsx|first_page_handover\.ts)|database[\\/]products[\\/](items_providers|my_database)\.ts)$/;

/** The screens "/" opens on: the navigation shell and its home tab (with the list above). */
const HOME_SCREEN =
  /[\\/]app[\\/]src[\\/]app[\\/](bottom_nav[\\/](BottomNav|shell_tabs)|home[\\/]Home)\.tsx$/;

const PRODUCTION_SETTINGS = {
  VITE_FIREBASE_API_KEY: 'the web API key of that project',
  VITE_BKASH_PAYMENT_LINK: "the shop's bKash merchant payment-link page",
  VITE_NAGAD_MERCHANT_NUMBER: "the shop's Nagad merchant account number",
} as const;

function buildKind(mode: string): { local: boolean } {
  const env = loadEnv(mode, appDir, 'VITE_');
  const projectId = env.VITE_FIREBASE_PROJECT_ID || 'demo-velmora';
  const useEmulators = env.VITE_USE_EMULATORS || (projectId.startsWith('demo-') ? 'true' : 'false');
  const local = useEmulators === 'true';
  const missing = Object.entries(PRODUCTION_SETTINGS).filter(([name]) => !env[name]);
  if (!local && missing.length > 0) {
    const needs = missing.map(([name, meaning]) => `${name} (${meaning})`).join(', ');
    throw new Error(`A production build of project "${projectId}" needs ${needs}.`);
  }
  return { local };
}

/**
 * Where product pictures come from: Cloud Storage's download host, and in a local build the Storage
 * emulator the build is made for.
 */
function pictureOrigins(mode: string, local: boolean): string[] {
  const origins = ['https://firebasestorage.googleapis.com'];
  if (local) {
    const env = loadEnv(mode, appDir, 'VITE_');
    origins.push(
      `http://${env.VITE_EMULATOR_HOST || '127.0.0.1'}:${env.VITE_STORAGE_EMULATOR_PORT || '9199'}`,
    );
  }
  return origins;
}

/**
 * Where the build reads the newest products for the served page's picture of the first page, when
 * VELMORA_FIRST_PAGE_SNAPSHOT=1 asks for one: the local emulator in a local build, else the project's
 * Firestore. Without the setting no picture is taken (and the build needs no store).
 */
function snapshotSource(mode: string, local: boolean): SnapshotSource | null {
  if (process.env.VELMORA_FIRST_PAGE_SNAPSHOT !== '1') return null;
  const env = loadEnv(mode, appDir, 'VITE_');
  const project = env.VITE_FIREBASE_PROJECT_ID || 'demo-velmora';
  const path = `/v1/projects/${project}/databases/(default)/documents`;
  if (local) {
    const host = env.VITE_EMULATOR_HOST || '127.0.0.1';
    return { documentsUrl: `http://${host}:${env.VITE_FIRESTORE_EMULATOR_PORT || '8080'}${path}` };
  }
  return { documentsUrl: `https://firestore.googleapis.com${path}`, apiKey: env.VITE_FIREBASE_API_KEY };
}

/**
 * The address the YouTube player page frames, the video id appended: VITE_YOUTUBE_EMBED_BASE, else
 * YouTube's embed page, or in a local build the stream stand-in's page that answers the same messages.
 */
function youtubeEmbedBase(mode: string, local: boolean): string {
  const env = loadEnv(mode, appDir, 'VITE_');
  if (env.VITE_YOUTUBE_EMBED_BASE) return env.VITE_YOUTUBE_EMBED_BASE;
  if (!local) return 'https://www.youtube.com/embed/';
  return `http://${env.VITE_EMULATOR_HOST || '127.0.0.1'}:${env.VITE_STREAM_STANDIN_PORT || '5180'}/youtube/embed/`;
}

export default defineConfig(({ mode }) => {
  const { local } = buildKind(mode);
  const firstScreen = firstScreenChunk(FIRST_SCREEN);
  return {
    plugins: [
      // Sends the opening screen's public reads before the app's code runs (src/read_ahead.ts).
      firstScript(`${appDir}src/read_ahead.ts`, `${appDir}index.html`, 'read-ahead'),
      firstScreen.plugin,
      // Start-up's scripts and the opening screens' compile while they download (compile_hints.ts).
      compileHints([FIRST_SCREEN, HOME_SCREEN]),
      ioniconsPerIcon(),
      firstPageSnapshot(snapshotSource(mode, local)),
      // The files that let the phones open the shop's links in the app (README, "Phones").
      appSiteLinks(siteLinkSettings()),
      // The entry's style sheets in the page, so they do not hold the first paint (inline_styles.ts).
      ...(process.env.VELMORA_LINKED_STYLES === '1' ? [] : [inlineStyles()]),
      inlineLaunchLogo('/assets/icon.svg', `${appDir}public/assets/icon.svg`),
      react(),
      youtubePlayerPage(youtubeEmbedBase(mode, local)),
      webApp({ pictureOrigins: pictureOrigins(mode, local) }),
      ...(local ? [localPages(fileURLToPath(new URL('./local', import.meta.url)))] : []),
      // Last: the app's code is fetched after the page's first paint (start_after_paint.ts).
      startAfterPaint(),
    ],
    resolve: {
      alias: {
        // The app's root, so a module names another by where it lives instead of by climbing (tsconfig's paths).
        '@app': fileURLToPath(new URL('./src', import.meta.url)),
        re2js: fileURLToPath(new URL('./src/platform/re2js_lite.ts', import.meta.url)),
        // The app's own per-component Ionic modules stand in for Ionic's React package, which would
        // carry every component: a name that src/ionic does not export fails the build.
        '@ionic/react': fileURLToPath(new URL('./src/ionic/index.ts', import.meta.url)),
      },
    },
    // Only VITE_* variables reach the bundle (see src/platform/settings.ts).
    envPrefix: 'VITE_',
    // A constant, so that a production build drops the local-only code behind it (settings.ts).
    define: { 'import.meta.env.VELMORA_LOCAL_BUILD': JSON.stringify(local) },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      // Production maps are written for crash reports but not linked from the bundle (nor deployed).
      sourcemap: local ? true : 'hidden',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // The identity SDK in a chunk of its own, which the page fetches (and the browser compiles)
              // beside the entry instead of inside it. Without what it shares with the store (the app
              // instance, the SDKs' common parts), which the page's first script runs before it.
              {
                name: 'auth',
                test: /[\\/]node_modules[\\/](@firebase[\\/]auth|firebase[\\/]auth)[\\/]/,
                includeDependenciesRecursively: false,
              },
              // The first screen's code beyond start-up's in one chunk (see first_screen_chunk.ts).
              { name: 'first-screen', test: firstScreen.test, includeDependenciesRecursively: false },
            ],
          },
        },
        treeshake: {
          // Ionic's per-component modules register custom elements only when imported by name; marking
          // them side-effect free lets the bundler drop the components no screen uses.
          moduleSideEffects: (id: string) =>
            !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) &&
            !/[\\/]ionicons[\\/]components[\\/]/.test(id) &&
            !/[\\/]app[\\/]src[\\/]ionic[\\/]/.test(id)
              ? true
              : false,
        },
      },
    },
  };
});
