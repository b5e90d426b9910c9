import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppFrame } from '../app';
import { FakeBrightness } from '../platform/brightness';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { StoresProvider, type GivenStore } from '../providers/stores';
import type { Brightness } from '../providers/themes';
import { MuiFrame } from '../ui/mui_frame';

export interface InAppOptions {
  /** The services the app runs on; fresh fakes when none are given. */
  platform?: FakePlatform;
  /** Stores made by the test that take the place of the app's own; every render has fresh stores otherwise. */
  stores?: ReadonlyArray<GivenStore>;
  /** The platform's brightness for fresh fakes (the app follows it while no mode is stored). */
  brightness?: Brightness;
  /**
   * Drawn with the Material controls inside their theme, as the app draws its other tabs and the
   * screens it pushes; without it, as the home tab is drawn, in the app's own CSS alone.
   */
  mui?: boolean;
}

export type InAppRenderResult = RenderResult & { platform: FakePlatform };

/** The app's frame with the stores and the theme of a running app, around what a test renders. */
function InApp({
  platform,
  stores,
  mui,
  children,
}: {
  platform: FakePlatform;
  stores: ReadonlyArray<GivenStore>;
  mui: boolean;
  children: ReactNode;
}) {
  return (
    <StoresProvider services={platform} given={stores}>
      <AppFrame>{mui ? <MuiFrame>{children}</MuiFrame> : children}</AppFrame>
    </StoresProvider>
  );
}

/**
 * Renders `ui` inside the frame the app gives its screens: fresh stores on fake services, the
 * theme written on the document root, the screen stack and the back button, and the Material theme
 * when `mui` is set. A rerender keeps the frame and its stores.
 */
export function renderInApp(ui: ReactElement, options: InAppOptions = {}): InAppRenderResult {
  const platform =
    options.platform ?? createFakePlatform({ brightness: new FakeBrightness(options.brightness === 'dark') });
  const mui = options.mui ?? false;
  const view = render(ui, {
    wrapper: ({ children }) => (
      <InApp platform={platform} stores={options.stores ?? []} mui={mui}>
        {children}
      </InApp>
    ),
  });
  return { ...view, platform };
}
