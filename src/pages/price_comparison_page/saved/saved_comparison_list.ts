import type { ComparisonContent, SavedComparison } from './saved_comparison_file';

/*
 * Operations on the list of saved comparisons, newest first. Each returns a new list and leaves
 * the one it was given alone.
 */

/** The message for a name a comparison cannot be saved under, or undefined for a good one. */
export function comparisonNameProblem(name: string): string | undefined {
  return name.trim() === '' ? '请输入比较的名称' : undefined;
}

/** The comparison saved under this name (spaces around it aside), if any: saving again would replace it. */
export function findComparisonByName(list: readonly SavedComparison[], name: string): SavedComparison | undefined {
  const wanted = name.trim();
  return list.find((comparison) => comparison.name.trim() === wanted);
}

/** The first of "大米对比 (2)", "大米对比 (3)", … that no saved comparison holds, after the name without its number. */
export function nextFreeName(taken: ReadonlySet<string>, name: string): string {
  const stem = name.trim().replace(/\s*\(\d+\)$/, '');
  for (let n = 2; ; n++) {
    const candidate = `${stem} (${n})`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** Whether the page holds something other than what the comparison saved. */
export function differsFromSaved(content: ComparisonContent, saved: SavedComparison): boolean {
  const of = (c: ComparisonContent) => JSON.stringify([c.baseCurrency, c.unitChoice, c.products]);
  return of(content) !== of(saved);
}

/** The message for a name comparison `id` cannot be renamed to: blank, or held by another saved comparison. */
export function renameProblem(list: readonly SavedComparison[], id: number, name: string): string | undefined {
  const holder = findComparisonByName(list, name);
  return comparisonNameProblem(name) ?? (holder && holder.id !== id ? '已有同名的已保存比较' : undefined);
}

export function findComparison(list: readonly SavedComparison[], id: number): SavedComparison | undefined {
  return list.find((comparison) => comparison.id === id);
}

/** One more than the largest id, so that an id is never given twice while the list lasts. */
export function nextComparisonId(list: readonly SavedComparison[]): number {
  return list.reduce((max, comparison) => Math.max(max, comparison.id), 0) + 1;
}

/** The list with a new comparison at the top. */
export function addComparison(
  list: readonly SavedComparison[],
  name: string,
  content: ComparisonContent,
  savedAt: Date,
): { list: SavedComparison[]; added: SavedComparison } {
  const added: SavedComparison = { ...content, id: nextComparisonId(list), name: name.trim(), savedAt };
  return { list: [added, ...list], added };
}

/** The list with the comparison's content replaced; it keeps its id, its name and its place. */
export function replaceComparison(
  list: readonly SavedComparison[],
  id: number,
  content: ComparisonContent,
  savedAt: Date,
): SavedComparison[] {
  return list.map((comparison) => (comparison.id === id ? { ...comparison, ...content, id, savedAt } : comparison));
}

export function renameComparison(list: readonly SavedComparison[], id: number, name: string): SavedComparison[] {
  return list.map((comparison) => (comparison.id === id ? { ...comparison, name: name.trim() } : comparison));
}

/** A comparison taken out of the list, with its place, so that 撤销 can put it back. */
export interface DeletedComparison {
  readonly comparison: SavedComparison;
  readonly place: number;
}

export function deleteComparison(
  list: readonly SavedComparison[],
  id: number,
): { list: SavedComparison[]; deleted?: DeletedComparison } {
  const place = list.findIndex((comparison) => comparison.id === id);
  if (place < 0) return { list: [...list] };
  return { list: list.filter((_, i) => i !== place), deleted: { comparison: list[place], place } };
}

/**
 * Puts a deleted comparison back at its place (the end when the list has become shorter), once.
 * When its id has been given to a comparison saved meanwhile, it comes back under a new id.
 */
export function restoreComparison(
  list: readonly SavedComparison[],
  { comparison, place }: DeletedComparison,
): SavedComparison[] {
  const restored = [...list];
  if (list.includes(comparison)) return restored;
  const taken = findComparison(list, comparison.id) !== undefined;
  restored.splice(
    Math.min(place, restored.length),
    0,
    taken ? { ...comparison, id: nextComparisonId(list) } : comparison,
  );
  return restored;
}
