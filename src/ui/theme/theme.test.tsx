import Star from '@mui/icons-material/Star';
import TextField from '@mui/material/TextField';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Brightness } from '../../providers/themes';
import { renderInApp } from '../../test_support/render_in_app';

function renderThemed(brightness: Brightness) {
  renderInApp(
    <>
      <Star data-testid="plain-icon" />
      <Star data-testid="small-icon" fontSize="small" />
      <Star data-testid="error-icon" color="error" />
      <TextField label="名称" defaultValue="红烧肉" slotProps={{ htmlInput: { 'data-testid': 'labelled-input' } }} />
      <TextField hiddenLabel defaultValue="无标签" slotProps={{ htmlInput: { 'data-testid': 'plain-input' } }} />
    </>,
    { brightness, mui: true },
  );
  return (testId: string) => getComputedStyle(screen.getByTestId(testId));
}

describe('standard controls of the MUI theme', () => {
  it.each([
    ['light', '#667EEA', '#DC3545'],
    ['dark', '#8B9AFF', '#FF5252'],
  ] as const)(
    '%s: icons without a colour or size of their own take the icon colour and 24; others keep theirs',
    (brightness, iconColour, errorColour) => {
      const style = renderThemed(brightness);
      expect(style('plain-icon').color).toBe(iconColour);
      expect(style('plain-icon').fontSize).toBe('24px');
      expect(style('small-icon').fontSize).not.toBe('24px');
      expect(style('error-icon').color).toBe(errorColour);
    },
  );

  it('a filled field keeps 16 at the sides and 12 below, with room above the text for a floated label', () => {
    const style = renderThemed('light');
    const plain = style('plain-input');
    expect([plain.paddingTop, plain.paddingRight, plain.paddingBottom, plain.paddingLeft]).toEqual([
      '12px',
      '16px',
      '12px',
      '16px',
    ]);
    const labelled = style('labelled-input');
    expect(parseFloat(labelled.paddingTop)).toBeGreaterThan(12);
    expect([labelled.paddingRight, labelled.paddingBottom, labelled.paddingLeft]).toEqual(['16px', '12px', '16px']);
  });
});
