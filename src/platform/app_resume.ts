import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Listeners } from './listeners';

/**
 * Tells when the app is back in front of the user: the page becomes visible again, or (Android)
 * the app resumes from the background.
 */
export interface AppResumeSource {
  /** Calls `listener` at each return; returns the function that unsubscribes. */
  subscribe(listener: () => void): () => void;
}

export function createAppResume(doc: Document = document): AppResumeSource {
  const native = Capacitor.isNativePlatform();
  return {
    subscribe(listener) {
      const onVisibility = () => {
        if (doc.visibilityState === 'visible') listener();
      };
      doc.addEventListener('visibilitychange', onVisibility);
      const handle = native ? App.addListener('resume', () => listener()) : null;
      return () => {
        doc.removeEventListener('visibilitychange', onVisibility);
        void handle?.then((h) => h.remove());
      };
    },
  };
}

export class FakeAppResume implements AppResumeSource {
  readonly #listeners = new Listeners();
  subscribe(listener: () => void): () => void {
    return this.#listeners.subscribe(listener);
  }
  resume(): void {
    this.#listeners.notify();
  }
  get listenerCount(): number {
    return this.#listeners.size;
  }
}
