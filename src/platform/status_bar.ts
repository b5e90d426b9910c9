import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarAppearance {
  /** True for a dark bar with light icons, false for a light bar with dark icons. */
  dark: boolean;
  /** The page colour behind the transparent bar; browsers show it as their theme colour. */
  pageColor: string;
}

/** CSS variable with the height of the status bar the app is drawn under, where the platform tells it. */
export const STATUS_BAR_HEIGHT_VAR = '--status-bar-height';

/** The system status bar: transparent, drawn over by the app, its icons matching the theme. */
export interface StatusBarStyle {
  apply(appearance: StatusBarAppearance): Promise<void>;
}

export function createCapacitorStatusBar(doc: Document = document): StatusBarStyle {
  if (Capacitor.isNativePlatform()) {
    let overlaid = false;
    return {
      async apply({ dark }) {
        if (!overlaid) {
          overlaid = true;
          await StatusBar.setOverlaysWebView({ overlay: true });
          await StatusBar.setBackgroundColor({ color: '#00000000' });
          // Older Android web views report no top inset for a status bar they are drawn under.
          const { height } = await StatusBar.getInfo();
          if (Number.isFinite(height) && height > 0)
            doc.documentElement.style.setProperty(STATUS_BAR_HEIGHT_VAR, `${height}px`);
        }
        // Capacitor names the style after the bar's background: Dark gives light icons.
        await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
      },
    };
  }
  return {
    async apply({ dark, pageColor }) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      meta.content = pageColor;
      doc.documentElement.style.colorScheme = dark ? 'dark' : 'light';
    },
  };
}

export class FakeStatusBar implements StatusBarStyle {
  readonly applied: StatusBarAppearance[] = [];
  async apply(appearance: StatusBarAppearance): Promise<void> {
    this.applied.push(appearance);
  }
}
