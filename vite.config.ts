import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { buildVersionFor, VERSION_FILE } from './build/android_version.ts';
import { compileHints } from './build/compile_hints.ts';
import { appSettingsFrom } from './build/app_settings.ts';
import { webAppManifest, workboxOptions } from './build/web_app.ts';

const packageVersion = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version as string;
const settings = appSettingsFrom(process.env);
const buildTime = process.env.KETTLEMOOR_BUILD_TIME ? new Date(process.env.KETTLEMOOR_BUILD_TIME) : new Date();
const buildVersion = buildVersionFor(packageVersion, buildTime);

export default defineConfig({
  plugins: [
    react(),
    compileHints(),
    {
      name: 'kettlemoor-outside-origins',
      transformIndexHtml: (html) =>
        html
          .replaceAll('%WEATHER_ORIGIN%', `https://${settings.weatherHost}`)
          .replaceAll('%GEOCODING_ORIGIN%', `https://${settings.geocodingHost}`)
          .replaceAll('%AIR_QUALITY_ORIGIN%', `https://${settings.airQualityHost}`)
          // The holiday years' folder only, not the rest of its host.
          .replaceAll('%HOLIDAY_DATA_URL%', settings.holidayDataUrl),
    },
    {
      // The Android build takes its versionName and versionCode from this file of the copied web assets.
      name: 'kettlemoor-version-file',
      apply: 'build',
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: VERSION_FILE, source: `${JSON.stringify(buildVersion, null, 2)}\n` });
      },
    },
    VitePWA({
      // Registered from src/pwa.ts, in browser production builds only.
      injectRegister: false,
      registerType: 'prompt',
      // The icons are precached through the glob patterns already.
      includeManifestIcons: false,
      manifest: webAppManifest,
      workbox: workboxOptions(settings),
    }),
  ],
  base: './',
  define: {
    __APP_VERSION_NAME__: JSON.stringify(buildVersion.versionName),
    __WEATHER_HOST__: JSON.stringify(settings.weatherHost),
    __GEOCODING_HOST__: JSON.stringify(settings.geocodingHost),
    __AIR_QUALITY_HOST__: JSON.stringify(settings.airQualityHost),
    __APP_STORE_URL__: JSON.stringify(settings.appStoreUrl),
    __HOLIDAY_DATA_URL__: JSON.stringify(settings.holidayDataUrl),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    rolldownOptions: {
      output: {
        codeSplitting: {
          // React in a chunk of its own: the browser fetches and compiles it beside the app's entry.
          groups: [{ name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // The app's own CSS applies in tests too, so that a test can read a layout's computed style.
    css: { include: [/\.css$/] },
    // Screens beyond the first load the component library as a chunk of their own, inside the test.
    testTimeout: 120_000,
    // A line the app logs while a test file's environment is being torn down (a late answer on a busy
    // machine) would otherwise be sent to the runner over a closing channel and fail the whole run.
    disableConsoleIntercept: true,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
