import { describe, expect, it } from 'vitest';
import { importQuestion } from './import_question';

describe('the import question', () => {
  it.each([
    [7, 8, '用文件中的 8 道菜替换当前的 7 道菜？'],
    [2, 1, '用文件中的 1 道菜替换当前的 2 道菜？'],
    [0, 3, '用文件中的 3 道菜替换当前的 0 道菜？'],
    [7, 0, '文件中没有菜品，导入后列表将为空'],
    [0, 0, '文件中没有菜品，导入后列表将为空'],
  ])('with %s dishes now and %s in the file asks %s', (current, inFile, question) => {
    expect(importQuestion(current, inFile)).toBe(question);
  });
});
