import { describe, expect, it } from 'vitest';
import { cleanOutsideText } from './outside_text';

describe('text from outside the app', () => {
  it.each([
    ['a right-to-left override in a province', '\u202e浙江省', '浙江省'],
    ['embeddings, isolates and marks', '\u202a杭\u2067州\u2069\u200f市\u202c\u061c', '杭州市'],
    ['NUL, escape codes and DEL', '红烧\u0000肉\u001b[31m\u007f', '红烧肉[31m'],
    ['C1 controls', '鱼\u0080香\u009f肉丝', '鱼香肉丝'],
    ['line breaks and tabs, as spaces, the ends trimmed', '\n宫保\r\n鸡丁\t ', '宫保 鸡丁'],
    ['Chinese, full-width and emoji text as it is', '北京 ＡＢ１２ 🍜', '北京 ＡＢ１２ 🍜'],
  ])('strips %s from a name', (_, text, expected) => {
    expect(cleanOutsideText(text)).toBe(expected);
  });

  it('keeps the lines and tabs of a longer text, each break as one new line', () => {
    expect(cleanOutsideText('周一\t\u202e红烧肉\r\n周二\u2028\u0007面条\u0085', { lines: true })).toBe(
      '周一\t红烧肉\n周二\n面条\n',
    );
  });
});
