import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Listeners } from './listeners';

/** Android's hardware back button; on the web there is none and nothing is delivered. */
export interface BackButtonSource {
  subscribe(listener: () => void): () => void;
  /** Leaves the app (Android); does nothing in a browser. */
  exitApp(): void;
}

export function createCapacitorBackButton(): BackButtonSource {
  if (!Capacitor.isNativePlatform()) return { subscribe: () => () => {}, exitApp: () => {} };
  return {
    subscribe(listener) {
      const handle = App.addListener('backButton', () => listener());
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    exitApp: () => void App.exitApp(),
  };
}

export class FakeBackButton implements BackButtonSource {
  readonly #listeners = new Listeners();
  exited = 0;
  subscribe(listener: () => void): () => void {
    return this.#listeners.subscribe(listener);
  }
  press(): void {
    this.#listeners.notify();
  }
  exitApp(): void {
    this.exited += 1;
  }
}
