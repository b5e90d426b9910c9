import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakes';
import { renderInApp } from '../../test_support/render_in_app';
import { MortgagePage } from '.';
import { MORTGAGE_INPUTS_FILE } from './mortgage_store';

const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label, { exact: true }), { target: { value: text } });
const installment = () => screen.getByTestId('method-equalInstallment');

describe('the 房贷计算器 screen', () => {
  it('opens with the inputs of the last visit and computes from them', async () => {
    const platform = createFakePlatform();
    platform.documents.files.set(
      MORTGAGE_INPUTS_FILE,
      JSON.stringify({ inputs: { rateMode: 'percent', commercialRate: '4.9', loanAmount: '63' } }),
    );
    renderInApp(<MortgagePage />, { platform, mui: true });
    expect(await screen.findByDisplayValue('63')).toBeTruthy();
    expect(within(installment()).getByText('3,343.58 元')).toBeTruthy();
  });

  it('shows what a bad field needs at the field, and no figures until it is fixed', async () => {
    renderInApp(<MortgagePage />, { mui: true });
    await screen.findByLabelText('贷款年限（年）');
    type('LPR（%）', '25');
    expect(screen.getByTestId('field-message').textContent).toBe('利率不能超过 24%');
    expect(within(installment()).queryByText(/\d 元$/)).toBeNull();
    expect((screen.getByRole('button', { name: '分享结果' }) as HTMLButtonElement).disabled).toBe(true);
    type('LPR（%）', '３．５');
    expect(screen.queryByTestId('field-message')).toBeNull();
    expect(within(installment()).getByText('4,490.45 元')).toBeTruthy();
  });
});
