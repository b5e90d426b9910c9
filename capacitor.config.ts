import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.kettlemoor',
  appName: 'Kettlemoor',
  webDir: 'dist',
  android: {
    // The web view is the whole screen; the page keeps clear of bars and notches with env(safe-area-inset-*).
    adjustMarginsForEdgeToEdge: 'disable',
  },
  plugins: {
    StatusBar: {
      overlaysWebView: true,
      backgroundColor: '#00000000',
    },
  },
};

export default config;
