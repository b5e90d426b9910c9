import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import { appSettingsFrom } from './build/app_settings.ts';
import { versionNameFor } from './build/version_name.ts';

const packageVersion = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version as string;
const settings = appSettingsFrom(process.env);
const buildTime = process.env.KETTLEMOOR_BUILD_TIME ? new Date(process.env.KETTLEMOOR_BUILD_TIME) : new Date();

export default defineConfig({
  plugins: [
    react(),
    {
      name: 'kettlemoor-weather-origin',
      transformIndexHtml: (html) => html.replaceAll('%WEATHER_ORIGIN%', `https://${settings.weatherHost}`),
    },
  ],
  base: './',
  define: {
    __APP_VERSION_NAME__: JSON.stringify(versionNameFor(packageVersion, buildTime)),
    __WEATHER_HOST__: JSON.stringify(settings.weatherHost),
    __APP_STORE_URL__: JSON.stringify(settings.appStoreUrl),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
