import type { FoodFileFault, NewerFile } from '../../models/food_file';
import type { ImportResult } from '../../providers/food_store';

/**
 * The question asked before an imported file replaces the dishes: both counts, or, for a file with
 * no dishes, a plainer warning that the list will be empty.
 */
export function importQuestion(currentCount: number, fileCount: number): string {
  if (fileCount === 0) return '文件中没有菜品，导入后列表将为空';
  return `用文件中的 ${fileCount} 道菜替换当前的 ${currentCount} 道菜？`;
}

/** What 合并 would add, under the question; null for a file with no dishes, where it adds nothing. */
export function mergeHint(fileCount: number, newCount: number): string | null {
  if (fileCount === 0) return null;
  if (newCount === 0) return '文件中的菜都已在列表中，合并不会添加菜品';
  return `合并则只添加名称不在列表中的 ${newCount} 道菜`;
}

/** The message after an import: how many dishes came in, and for a merge how many were left out. */
export function importDoneText({ added, skipped }: Pick<ImportResult, 'added' | 'skipped'>): string {
  const done = `已导入 ${added} 道菜`;
  return skipped === 0 ? done : `${done}，${skipped} 道同名的菜未导入`;
}

const DISH_PROBLEMS = {
  'not an integer': '不是整数',
  'out of range': '超出范围',
  'not a string': '不是文字',
  'not a number': '不是数字',
  'too large': '太大',
} as const;

/** Which dish of the file is meant, counted from 1 as people count. */
function dishNamed(list: 'foods' | 'weeklyPlan', index: number): string {
  return list === 'foods' ? `第 ${index + 1} 道菜` : `周计划第 ${index + 1} 项`;
}

/** Why a chosen file is refused, precise enough to find the place in the file ("第 3 道菜缺少 category"). */
export function importFaultText(fault: FoodFileFault): string {
  switch (fault.kind) {
    case 'not json':
      return '文件不是 JSON 格式';
    case 'not an object':
      return '文件最外层不是 JSON 对象';
    case 'missing':
      return `文件缺少 ${fault.list}`;
    case 'not a list':
      return `${fault.list} 不是列表`;
    case 'plan date':
      return 'lastPlanDate 不是有效的日期时间';
    case 'unreadable':
      return '文件格式不正确';
    case 'dish': {
      const dish = dishNamed(fault.list, fault.index);
      if (fault.member === null) return `${dish}不是 JSON 对象`;
      if (fault.problem === 'missing') return `${dish}缺少 ${fault.member}`;
      return `${dish}的 ${fault.member} ${DISH_PROBLEMS[fault.problem]}`;
    }
  }
}

/** The message for a refused file. */
export const refusedImportText = (fault: FoodFileFault) => `无法导入：${importFaultText(fault)}`;

/** The message when the chosen file could not be read at all. */
export const UNREADABLE_IMPORT_FILE = '无法导入：读取文件失败';

/** The warning before a file from a later version of the app is imported: what this one leaves out. */
export function newerFileText({ version, lost }: NewerFile): string {
  const from = `此文件来自更新版本的应用（文件版本 ${version}）`;
  if (lost.length === 0) return `${from}，其中本应用不认识的内容导入后可能丢失，是否继续？`;
  return `${from}，导入后以下内容将丢失：${lost.join('、')}。是否继续？`;
}
