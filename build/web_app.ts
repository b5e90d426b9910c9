import type { ManifestOptions } from 'vite-plugin-pwa';

type WorkboxOptions = NonNullable<Parameters<typeof import('vite-plugin-pwa').VitePWA>[0]>['workbox'];

/** The installable web app: name, colours and icons as the launcher shows them. */
export const webAppManifest: Partial<ManifestOptions> = {
  id: './',
  name: 'Kettlemoor',
  short_name: 'Kettlemoor',
  lang: 'zh-CN',
  start_url: './',
  scope: './',
  display: 'standalone',
  theme_color: '#667EEA',
  background_color: '#F8F9FA',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Matches the forecast request to the weather host, whatever its query. */
export function forecastUrlPattern(weatherHost: string): RegExp {
  return new RegExp(`^https://${escapeRegExp(weatherHost)}/v1/forecast(?:[?#]|$)`);
}

/** Matches any request to an outside service's host, whatever its path and query. */
export function hostUrlPattern(host: string): RegExp {
  return new RegExp(`^https://${escapeRegExp(host)}/`);
}

/** Matches the holiday year files under the holiday data address. */
export function holidayUrlPattern(holidayDataUrl: string): RegExp {
  return new RegExp(`^${escapeRegExp(holidayDataUrl)}\\d{4}\\.json(?:[?#]|$)`);
}

/** The outside services the service worker leaves to the network. */
export interface OutsideServices {
  weatherHost: string;
  geocodingHost: string;
  airQualityHost: string;
  holidayDataUrl: string;
}

/**
 * The service worker precaches the shell and every built chunk, so the app starts offline. The
 * weather answers are never kept by it: the forecast, the hours, the place search and the air
 * quality always go to the network (the app keeps the last good forecast itself). Nor are holiday
 * years: the app keeps a good one in its own storage, after checking it.
 */
export function workboxOptions({
  weatherHost,
  geocodingHost,
  airQualityHost,
  holidayDataUrl,
}: OutsideServices): WorkboxOptions {
  return {
    globPatterns: ['**/*.{js,css,html,svg,png}'],
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      { urlPattern: forecastUrlPattern(weatherHost), handler: 'NetworkOnly' },
      { urlPattern: hostUrlPattern(geocodingHost), handler: 'NetworkOnly' },
      { urlPattern: hostUrlPattern(airQualityHost), handler: 'NetworkOnly' },
      { urlPattern: holidayUrlPattern(holidayDataUrl), handler: 'NetworkOnly' },
    ],
  };
}
