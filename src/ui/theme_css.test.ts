import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildTheme } from '../providers/themes';
import { applyThemeToDocument, themeCssVariables } from './theme_css';

const SRC = join(__dirname, '..');

/** Every `var(--app-…)` that the app's own style sheets read. */
function appVariablesRead(): Set<string> {
  const names = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.css')) for (const m of readFileSync(path, 'utf8').matchAll(/var\((--app-[\w-]+)/g)) names.add(m[1]);
    }
  };
  visit(SRC);
  return names;
}

describe('the theme as CSS variables', () => {
  it.each(['light', 'dark'] as const)('the %s theme sets every variable the style sheets read', (brightness) => {
    const read = appVariablesRead();
    expect(read.size).toBeGreaterThan(0);
    const set = themeCssVariables(buildTheme(brightness));
    expect([...read].filter((name) => !(name in set))).toEqual([]);
  });

  it.each([
    ['light', '#F8F9FA'],
    ['dark', '#1E1E1E'],
  ] as const)('%s: the root gets data-theme and the page colour', (brightness, surface) => {
    const root = document.createElement('html');
    applyThemeToDocument(root, buildTheme(brightness));
    expect(root.dataset.theme).toBe(brightness);
    expect(root.style.getPropertyValue('--app-surface').toUpperCase()).toBe(surface);
    expect(root.style.getPropertyValue('--app-body-font-size')).toBe('16px');
  });
});
