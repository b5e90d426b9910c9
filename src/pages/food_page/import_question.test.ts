import { describe, expect, it } from 'vitest';
import { decodeFoodFile, newerFileOf, UnreadableFoodFile } from '../../models/food_file';
import { importDoneText, importQuestion, mergeHint, newerFileText, refusedImportText } from './import_question';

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

  it.each([
    [5, 2, '合并则只添加名称不在列表中的 2 道菜'],
    [5, 0, '文件中的菜都已在列表中，合并不会添加菜品'],
    [0, 0, null],
  ])('with %s dishes in the file, %s of them new, says of 合并 %j', (inFile, fresh, hint) => {
    expect(mergeHint(inFile, fresh)).toBe(hint);
  });

  it.each([
    [{ added: 7, skipped: 0 }, '已导入 7 道菜'],
    [{ added: 0, skipped: 0 }, '已导入 0 道菜'],
    [{ added: 2, skipped: 3 }, '已导入 2 道菜，3 道同名的菜未导入'],
  ])('after an import of %j says %s', (result, text) => {
    expect(importDoneText(result)).toBe(text);
  });
});

const dish = (members: string) => `{${members}}`;
const GOOD = dish('"id":1,"name":"粥","category":"","weight":1.0');

/** The message for a file, as the reader refuses it. */
function refusal(text: string): string {
  try {
    decodeFoodFile(text);
  } catch (error) {
    if (error instanceof UnreadableFoodFile) return refusedImportText(error.fault);
    throw error;
  }
  throw new Error('the file was read');
}

describe('a refused file says what is wrong and where', () => {
  it.each([
    ['not JSON', '{"foods":[', '无法导入：文件不是 JSON 格式'],
    ['empty', '', '无法导入：文件不是 JSON 格式'],
    ['a list at the top', '[1,2,3]', '无法导入：文件最外层不是 JSON 对象'],
    ['no foods', '{"weeklyPlan":[]}', '无法导入：文件缺少 foods'],
    ['foods not a list', '{"foods":{}}', '无法导入：foods 不是列表'],
    [
      'the third dish without a category',
      `{"foods":[${GOOD},${GOOD},${dish('"id":3,"name":"面","weight":1.0')}]}`,
      '无法导入：第 3 道菜缺少 category',
    ],
    [
      'a dish without an id',
      `{"foods":[${dish('"name":"面","category":"","weight":1.0')}]}`,
      '无法导入：第 1 道菜缺少 id',
    ],
    [
      'a dish without a weight',
      `{"foods":[${GOOD},${dish('"id":2,"name":"面","category":""')}]}`,
      '无法导入：第 2 道菜缺少 weight',
    ],
    ['a dish that is a number', `{"foods":[${GOOD},7]}`, '无法导入：第 2 道菜不是 JSON 对象'],
    [
      'an id written 3.0',
      `{"foods":[${dish('"id":3.0,"name":"面","category":"","weight":1.0')}]}`,
      '无法导入：第 1 道菜的 id 不是整数',
    ],
    [
      'an id as text',
      `{"foods":[${dish('"id":"3","name":"面","category":"","weight":1.0')}]}`,
      '无法导入：第 1 道菜的 id 不是整数',
    ],
    [
      'an id beyond 64 bits',
      `{"foods":[${dish('"id":9223372036854775808,"name":"面","category":"","weight":1.0')}]}`,
      '无法导入：第 1 道菜的 id 超出范围',
    ],
    [
      'a null category',
      `{"foods":[${dish('"id":3,"name":"面","category":null,"weight":1.0')}]}`,
      '无法导入：第 1 道菜的 category 不是文字',
    ],
    [
      'a name as a number',
      `{"foods":[${dish('"id":3,"name":5,"category":"","weight":1.0')}]}`,
      '无法导入：第 1 道菜的 name 不是文字',
    ],
    [
      'a weight as text',
      `{"foods":[${dish('"id":3,"name":"面","category":"","weight":"1"')}]}`,
      '无法导入：第 1 道菜的 weight 不是数字',
    ],
    [
      'a weight of 1e400',
      `{"foods":[${dish('"id":3,"name":"面","category":"","weight":1e400')}]}`,
      '无法导入：第 1 道菜的 weight 太大',
    ],
    ['weeklyPlan not a list', `{"foods":[${GOOD}],"weeklyPlan":"周一"}`, '无法导入：weeklyPlan 不是列表'],
    [
      'a plan entry without a name',
      `{"foods":[${GOOD}],"weeklyPlan":[${GOOD},${dish('"id":2,"category":"","weight":1.0')}]}`,
      '无法导入：周计划第 2 项缺少 name',
    ],
    ['a date that is no date', `{"foods":[],"lastPlanDate":"yesterday"}`, '无法导入：lastPlanDate 不是有效的日期时间'],
    ['a date as a number', `{"foods":[],"lastPlanDate":20250305}`, '无法导入：lastPlanDate 不是有效的日期时间'],
  ])('%s: %s', (_, text, message) => {
    expect(refusal(text)).toBe(message);
  });
});

describe('a file from a later version of the app', () => {
  const dish = '{"id":1,"name":"粥","category":"","weight":1.0';
  it.each([
    ['of this version', `{"version":1,"foods":[${dish}}]}`, null],
    ['without a version', `{"foods":[${dish},"spicy":true}]}`, null],
    ['that is no JSON', '{"version":2', null],
    [
      'with members this app does not read',
      `{"version":2,"foods":[${dish},"spicy":true,"photo":"a.jpg"}],"weeklyPlan":[${dish},"spicy":false}],"notes":"x"}`,
      '此文件来自更新版本的应用（文件版本 2），导入后以下内容将丢失：notes、foods[].spicy、foods[].photo、weeklyPlan[].spicy。是否继续？',
    ],
    [
      'with nothing this app leaves out',
      `{"version":3,"foods":[${dish}}]}`,
      '此文件来自更新版本的应用（文件版本 3），其中本应用不认识的内容导入后可能丢失，是否继续？',
    ],
  ])('%s', (_, text, warning) => {
    const newer = newerFileOf(text);
    expect(newer && newerFileText(newer)).toBe(warning);
  });
});
