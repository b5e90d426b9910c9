import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { COLOR_ROLES, SEED_COLOR } from './color_roles';
import { GENERATED_SCHEMES } from './color_schemes';

describe('the colour schemes written at build time', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('the %s scheme holds every role exactly as the tonal-spot algorithm gives it', (brightness, dark) => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(SEED_COLOR)), dark, 0);
    const expected = Object.fromEntries(COLOR_ROLES.map((role) => [role, hexFromArgb(scheme[role]).toUpperCase()]));
    // toEqual also fails on a role the module lacks or one it has beyond the list.
    expect(GENERATED_SCHEMES[brightness]).toEqual(expected);
  });
});
