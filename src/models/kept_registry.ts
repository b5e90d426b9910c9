/**
 * Every file and preference the app keeps on the device that belongs in a backup of all its data,
 * in one list: a kind of kept file added later joins the backup by being named here. Caches (the
 * kept forecasts) and the copies of unreadable files are left out on purpose.
 */
export interface KeptDocument {
  /** The file's name in the documents directory, or, for one file per year, its pattern. */
  readonly name: string | RegExp;
  /** What it holds, as the restore names it. */
  readonly label: string;
}

export interface KeptPreference {
  readonly key: string;
  readonly label: string;
}

export const KEPT_DOCUMENTS: ReadonlyArray<KeptDocument> = [
  { name: 'food_data.json', label: '菜品和周计划' },
  { name: 'food_history.json', label: '最近吃过' },
  { name: 'food_choices.json', label: '今天吃什么的选择' },
  { name: 'saved_comparisons.json', label: '保存的比较' },
  { name: 'weather_places.json', label: '保存的地点' },
  { name: 'mortgage_inputs.json', label: '房贷计算器的输入' },
  { name: 'income_tax_inputs.json', label: '个税计算器的输入' },
  { name: 'date_calculator.json', label: '日期计算的输入' },
  { name: 'unit_converter.json', label: '单位换算的输入' },
  { name: /^holidays_\d{4}\.json$/, label: '节假日数据' },
];

export const KEPT_PREFERENCES: ReadonlyArray<KeptPreference> = [
  { key: 'theme_mode', label: '主题模式' },
  { key: 'calendar_show_festivals', label: '日历中的节日' },
  { key: 'price_comparison_unit_choice', label: '比价的单位' },
];

/** The years whose holiday file the app may keep: those it looked up itself, up to the next one. */
export function keptHolidayFileNames(now: Date): string[] {
  const names: string[] = [];
  for (let year = 2020; year <= now.getFullYear() + 1; year++) names.push(`holidays_${year}.json`);
  return names;
}

/** The registry's entry for a file name, if it is one the backup carries. */
export function keptDocumentOf(name: string): KeptDocument | undefined {
  return KEPT_DOCUMENTS.find((d) => (typeof d.name === 'string' ? d.name === name : d.name.test(name)));
}
