/**
 * The installable web app: the manifest, and the service worker that keeps the app's own files on the
 * device (so the app opens without a connection) and product pictures for a while. Built into every
 * bundle (`vite build`); the dev server has none, so `npm start` always serves fresh code.
 *
 * The new worker of a new version waits: the app offers the update (src/platform/web_app_update.ts)
 * and activates it only when the customer taps "Update", never by itself mid-checkout.
 */
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import type { Plugin, PluginOption } from 'vite';
import { WEB_ICONS } from '../web_icons';

/** The bar and splash colour of the first start's (dark) theme; the page sets the light one at run time. */
const DARK_BAR = '#181B22';

/** How long a product picture is served from the device before it is fetched again. */
const PICTURE_DAYS = 30;
const PICTURES_KEPT = 400;

/** The installed app: its names, the bars' and splash colour, the icons, standalone from "/". */
const MANIFEST: Partial<ManifestOptions> = {
  id: '/',
  name: 'Velmora',
  short_name: 'Velmora',
  description: 'Phones, gadgets and accessories from Velmora, delivered across Bangladesh.',
  lang: 'en-US',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: DARK_BAR,
  background_color: DARK_BAR,
  icons: WEB_ICONS.map((icon) => ({
    src: `/${icon.file}`,
    sizes: `${icon.size}x${icon.size}`,
    type: 'image/png',
    purpose: icon.purpose,
  })),
};

/**
 * The dev server has no worker, but its page links the manifest too: served here, so that the dev
 * browser reads a manifest rather than the app's page in its place.
 */
const devManifest: Plugin = {
  name: 'velmora-dev-manifest',
  apply: 'serve',
  configureServer(server) {
    server.middlewares.use('/manifest.webmanifest', (_req, res) => {
      res.setHeader('Content-Type', 'application/manifest+json');
      res.end(JSON.stringify(MANIFEST));
    });
  },
};

export interface WebAppOptions {
  /**
   * Where product pictures come from, as the start of their addresses: Cloud Storage's download
   * host, or the local Storage emulator in a local build.
   */
  readonly pictureOrigins: readonly string[];
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

export function webApp({ pictureOrigins }: WebAppOptions): PluginOption {
  // Storage's download addresses: <origin>/v0/b/<bucket>/o/<path>?alt=media&token=...
  const pictures = new RegExp(`^(${pictureOrigins.map(escape).join('|')})/v0/b/[^/]+/o/`);
  return [
    devManifest,
    VitePWA({
      strategies: 'generateSW',
      registerType: 'prompt',
      // The app registers the worker itself, from its own script (no inline script for the policy).
      injectRegister: false,
      filename: 'sw.js',
      manifestFilename: 'manifest.webmanifest',
      includeAssets: ['assets/icon.svg', 'icons/apple-touch-icon.png'],
      manifest: MANIFEST,
      workbox: {
        // The app shell: every built script and style, the page, and the pictures and animations it ships.
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,json,woff2}'],
        // Source maps stay out (a local build writes them beside the bundle).
        globIgnores: ['**/*.map'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        // Only names with the bundler's hash are kept as they are; the pictures and animations under
        // public/assets keep their names across versions and are checked by their content.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
        // Every page address opens the app's page; the local stand-ins of outside pages are no app pages.
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/__/],
        cleanupOutdatedCaches: true,
        // The worker links no source map (the bundle links none either).
        sourcemap: false,
        runtimeCaching: [
          {
            urlPattern: pictures,
            handler: 'CacheFirst',
            options: {
              cacheName: 'velmora-product-pictures',
              expiration: {
                maxEntries: PICTURES_KEPT,
                maxAgeSeconds: PICTURE_DAYS * 24 * 60 * 60,
                purgeOnQuotaError: true,
              },
              // Only whole answers are kept: a picture is fetched with CORS (the picture hosts allow it, as
              // the page's own picture cache needs), since an opaque answer would cost the device's quota
              // many times its size. A host that refuses gets the page's plain request, not kept.
              cacheableResponse: { statuses: [200] },
              plugins: [
                {
                  requestWillFetch: async ({ request }) =>
                    new Request(request.url, { mode: 'cors', credentials: 'omit' }),
                  handlerDidError: async ({ request }) => fetch(request),
                },
              ],
            },
          },
        ],
      },
    }),
  ];
}
