import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppFrame } from '../app';
import { FakeBrightness } from '../platform/brightness';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { MODEL_ENTRIES } from '../providers/app_models';
import { ModelScope, type ScopeEntry } from '../providers/model_scope';
import type { GivenStore } from '../providers/stores';
import type { Brightness } from '../providers/themes';
import { MuiFrame } from '../ui/mui_frame';

export interface InAppOptions {
  /** The services the app runs on; fresh fakes when none are given. */
  platform?: FakePlatform;
  /** Models that take the place of the app's own of the same type. */
  entries?: ReadonlyArray<ScopeEntry>;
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

/** The app's frame with the models and the theme of a running app, around what a test renders. */
function InApp({
  platform,
  entries,
  stores,
  mui,
  children,
}: {
  platform: FakePlatform;
  entries: ReadonlyArray<ScopeEntry>;
  stores: ReadonlyArray<GivenStore>;
  mui: boolean;
  children: ReactNode;
}) {
  return (
    <ModelScope services={platform} entries={entries} stores={stores}>
      <AppFrame>{mui ? <MuiFrame>{children}</MuiFrame> : children}</AppFrame>
    </ModelScope>
  );
}

/**
 * Renders `ui` inside the frame the app gives its screens: the model scope and fresh stores on fake services, the
 * theme written on the document root, the navigator and the back button, and the Material theme
 * when `mui` is set. A rerender keeps the frame and its models.
 */
export function renderInApp(ui: ReactElement, options: InAppOptions = {}): InAppRenderResult {
  const platform =
    options.platform ?? createFakePlatform({ brightness: new FakeBrightness(options.brightness === 'dark') });
  // The first entry of a type wins, so the test's own models come before the app's.
  const entries = [...(options.entries ?? []), ...MODEL_ENTRIES];
  const mui = options.mui ?? false;
  const view = render(ui, {
    wrapper: ({ children }) => (
      <InApp platform={platform} entries={entries} stores={options.stores ?? []} mui={mui}>
        {children}
      </InApp>
    ),
  });
  return { ...view, platform };
}
