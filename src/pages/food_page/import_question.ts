/**
 * The question asked before an imported file replaces the dishes: both counts, or, for a file with
 * no dishes, a plainer warning that the list will be empty.
 */
export function importQuestion(currentCount: number, fileCount: number): string {
  if (fileCount === 0) return '文件中没有菜品，导入后列表将为空';
  return `用文件中的 ${fileCount} 道菜替换当前的 ${currentCount} 道菜？`;
}
