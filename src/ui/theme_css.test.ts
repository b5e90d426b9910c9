import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildTheme } from '../providers/themes';
import { applyThemeToDocument, themeCssVariables } from './theme_css';

const SRC = join(__dirname, '..');

/** The text of every style sheet and every module of the app (tests left out). */
function sources(): Array<{ path: string; text: string }> {
  const found: Array<{ path: string; text: string }> = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        found.push({ path, text: readFileSync(path, 'utf8') });
    }
  };
  visit(SRC);
  return found;
}

/** Every custom property that the app's style sheets and inline styles read. */
function variablesRead(): Set<string> {
  const names = new Set<string>();
  for (const { text } of sources()) for (const m of text.matchAll(/var\((--[\w-]+)/g)) names.add(m[1]);
  return names;
}

/** Every custom property that a style sheet declares. */
function variablesDeclared(): Set<string> {
  const names = new Set<string>();
  for (const { path, text } of sources())
    if (path.endsWith('.css')) for (const m of text.matchAll(/(--[\w-]+)\s*:/g)) names.add(m[1]);
  return names;
}

describe('the theme as CSS variables', () => {
  it.each(['light', 'dark'] as const)('the %s theme sets every --app- variable that styles read', (brightness) => {
    const read = [...variablesRead()].filter((name) => name.startsWith('--app-'));
    expect(read).toContain('--app-primary');
    const set = themeCssVariables(buildTheme(brightness));
    expect(read.filter((name) => !(name in set))).toEqual([]);
  });

  it('every other variable that styles read is declared by a style sheet', () => {
    const declared = variablesDeclared();
    // Properties that an element sets for its own children in an inline style count as declared.
    const inline = new Set<string>();
    for (const { text } of sources()) for (const m of text.matchAll(/'(--[\w-]+)'\s*:/g)) inline.add(m[1]);
    const missing = [...variablesRead()].filter(
      (name) => !name.startsWith('--app-') && !declared.has(name) && !inline.has(name),
    );
    expect(declared).toContain('--field-fill');
    expect(missing).toEqual([]);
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
