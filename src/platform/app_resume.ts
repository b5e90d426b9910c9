import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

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
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume(): void {
    for (const l of [...this.listeners]) l();
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
