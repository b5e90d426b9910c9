import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../test_support/render_in_app';
import { ToolActions, type SharedResult } from './tool_actions';
import { ToolScreen } from './tool_screen';

/** A calculator of one number: 重置 empties it, its result is the number doubled. */
function Doubler() {
  const [text, setText] = useState('21');
  const result: SharedResult | undefined =
    text === '' ? undefined : { title: '结果', text: `两倍：${Number(text) * 2}` };
  const reset = () => {
    const before = text;
    setText('');
    return () => setText(before);
  };
  return (
    <ToolScreen title="加倍计算器">
      <output data-testid="number">{text}</output>
      <ToolActions onReset={reset} result={result} />
    </ToolScreen>
  );
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the actions of a calculator', () => {
  it('resets with 撤销 on the message bar, which brings the inputs back', async () => {
    renderInApp(<Doubler />, { mui: true });
    fireEvent.click(button('重置'));
    expect(screen.getByTestId('number').textContent).toBe('');
    expect(screen.getByText('已重置')).toBeTruthy();
    fireEvent.click(button('撤销'));
    expect(screen.getByTestId('number').textContent).toBe('21');
  });

  it('shares the result as text, and cannot share while there is none', async () => {
    const { platform } = renderInApp(<Doubler />, { mui: true });
    await act(async () => fireEvent.click(button('分享结果')));
    expect(platform.textShare.shared).toEqual([{ title: '结果', text: '两倍：42' }]);
    fireEvent.click(button('重置'));
    expect(button('分享结果').disabled).toBe(true);
  });

  it('says so when the share sheet was not there and the text was copied', async () => {
    const { platform } = renderInApp(<Doubler />, { mui: true });
    platform.textShare.outcome = 'copied';
    await act(async () => fireEvent.click(button('分享结果')));
    expect(await screen.findByText('已复制到剪贴板')).toBeTruthy();
  });
});
