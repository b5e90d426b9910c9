/*
 * Compares the built themes with the tonal-spot scheme that the Material colour library generates
 * from the same seed. Some roles must equal the generated ones, others must carry fixed
 * replacements, and text styles must follow the on-surface colour of their scheme. The last test
 * checks that separate builds share no state.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { buildTheme } from './themes';

// Expected values straight from the tonal-spot algorithm for the seed, at standard contrast.
function tonalSpot(dark: boolean) {
  const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex('#667EEA')), dark, 0);
  // The library writes hex digits in lower case, while the themes use upper case, and the
  // comparison is by string.
  const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
  return {
    onPrimary: hex(s.onPrimary),
    secondaryContainer: hex(s.secondaryContainer),
    surfaceVariant: hex(s.surfaceVariant),
    onSurface: hex(s.onSurface),
    primary: hex(s.primary),
  };
}

describe('themes', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('the %s scheme keeps the generated roles that are not replaced', (brightness, dark) => {
    const { scheme } = buildTheme(brightness);
    const generated = tonalSpot(dark);
    expect(scheme.onPrimary).toBe(generated.onPrimary);
    expect(scheme.secondaryContainer).toBe(generated.secondaryContainer);
    expect(scheme.surfaceVariant).toBe(generated.surfaceVariant);
    // The replaced primary differs from what the algorithm gives for the seed.
    expect(scheme.primary).not.toBe(generated.primary);
  });

  it.each([
    // Pinned from the tonal-spot algorithm at standard contrast for the seed #667EEA.
    ['light', { onPrimary: '#FFFFFF', secondaryContainer: '#DFE1F9', surfaceVariant: '#E2E1EC', primary: '#4F5B92' }],
    ['dark', { onPrimary: '#202C61', secondaryContainer: '#424659', surfaceVariant: '#45464F', primary: '#B9C3FF' }],
  ] as const)('the generated %s roles are those of the tonal-spot scheme of the seed', (brightness, roles) => {
    // Checks the library against the pinned values first, so a change in its algorithm fails here
    // and not in the theme assertions below.
    expect(tonalSpot(brightness === 'dark')).toMatchObject(roles);
    const { scheme } = buildTheme(brightness);
    expect(scheme).toMatchObject({
      onPrimary: roles.onPrimary,
      secondaryContainer: roles.secondaryContainer,
      surfaceVariant: roles.surfaceVariant,
    });
  });

  // On-surface is listed for dark only, because the light theme keeps the generated one.
  it.each([
    ['light', { primary: '#667EEA', secondary: '#764BA2', surface: '#F8F9FA', error: '#DC3545' }],
    ['dark', { primary: '#8B9AFF', secondary: '#A889FF', surface: '#1E1E1E', error: '#FF5252', onSurface: '#E0E0E0' }],
  ] as const)('the %s scheme has the replaced roles', (brightness, roles) => {
    expect(buildTheme(brightness).scheme).toMatchObject(roles);
  });

  it('keeps the generated on-surface in the light theme and uses it for every text style', () => {
    const theme = buildTheme('light');
    expect(theme.scheme.onSurface).toBe(tonalSpot(false).onSurface);
    // Collapsing the colours into a set makes one comparison cover all styles: a single stray
    // colour would add a second element.
    expect(new Set(Object.values(theme.textStyles).map((s) => s.color))).toEqual(new Set([theme.scheme.onSurface]));
    expect(buildTheme('dark').textStyles.bodyLarge.color).toBe('#E0E0E0');
  });

  it('builds a fresh theme with equal values at every read', () => {
    const a = buildTheme('dark');
    const b = buildTheme('dark');
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // Changes a nested object on purpose: a shallow copy of a shared template would pass the
    // identity check above but leak this black into the next build.
    a.controls.appBar.background = '#000000';
    expect(buildTheme('dark').controls.appBar.background).toBe('#2D3748');
  });
});
