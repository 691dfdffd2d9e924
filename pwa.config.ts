import { VitePWA } from 'vite-plugin-pwa';

/** The store pictures of the install prompt: two of `npm run screens`, which copies them into public/screenshots/. */
export const APP_SCREENSHOTS = [
  { shot: 'menu-ready-en-430x932.png', file: 'menu.png', label: 'The menu with the activity bonus ready' },
  { shot: 'solo-carrot-bonus-en-430x932.png', file: 'solo.png', label: 'Tapping the hamster for coins' },
] as const;

/**
 * The installable app: its manifest and a service worker that keeps the game on the device, so a
 * second start needs no download. The three music tracks are large and each is heard on one
 * screen only, so a track is stored the first time it plays instead of at install.
 */
export function installableApp() {
  return VitePWA({
    // a new version installs in the background and takes over at the next start, never mid-game
    registerType: 'prompt',
    // the game registers the worker itself (src/platform/browserAppUpdate.ts): a page that loses the network while it loads says nothing of it
    injectRegister: null,
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Hamster Tap',
      short_name: 'Hamster Tap',
      description: 'Tap the hamster, race duels and grow your carrot farm.',
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'fullscreen',
      orientation: 'portrait',
      theme_color: '#1C1F23',
      background_color: '#1C1F23',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
      screenshots: APP_SCREENSHOTS.map(({ file, label }) => ({ src: `/screenshots/${file}`, sizes: '430x932', type: 'image/png', form_factor: 'narrow' as const, label })),
    },
    workbox: {
      // the game's source maps stay with the operator: the worker names none
      sourcemap: false,
      globPatterns: ['**/*.{js,css,html,png,svg,woff2,mp3}'],
      // the big icons and the store pictures are for the home screen and the install prompt, which fetch them themselves
      globIgnores: ['**/assets/sounds/{menu,game,pvp}.mp3', '**/icons/icon-512.png', '**/icons/icon-maskable-512.png', '**/screenshots/**'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/ads\.txt$/],
      runtimeCaching: [
        {
          urlPattern: /\/assets\/sounds\/(?:menu|game|pvp)\.mp3$/,
          handler: 'CacheFirst',
          options: {
            cacheName: 'music',
            cacheableResponse: { statuses: [200] },
            // later plays may ask for byte ranges: answer them from the stored file
            rangeRequests: true,
            plugins: [
              {
                // an audio element asks for a range; fetch the whole track once so it can be stored
                requestWillFetch: async ({ request }) => (request.headers.has('range') ? new Request(request.url, { credentials: request.credentials }) : request),
              },
            ],
          },
        },
      ],
    },
  });
}
