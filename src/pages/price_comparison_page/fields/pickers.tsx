import { currencyNames, currencyRates } from '../../../data/currency_rates';
import { unitCategories } from '../../../data/unit_conversion';
import { DropdownItemType, type DropdownItem } from '../../../ui/dropdown/glass_dropdown';

/** One entry per currency code, in table order. */
export const currencyItems: readonly DropdownItem<string>[] = [...currencyRates.keys()].map((code) => ({
  type: DropdownItemType.item,
  value: code,
}));

/** A heading per unit category, each followed by its units, in table order (4 headings, 48 units). */
export const unitItems: readonly DropdownItem<string>[] = [...unitCategories].flatMap(([category, units]) => [
  { type: DropdownItemType.group, label: category },
  ...units.map((unit) => ({ type: DropdownItemType.item, value: unit })),
]);

export function currencyLabel(code: string | undefined): string {
  return code === undefined ? '' : (currencyNames.get(code) ?? code);
}
