/** How much of each currency equals one US dollar, in picker order. The rates are fixed, never fetched. */
export const currencyRates: ReadonlyMap<string, number> = new Map([
  ['USD', 1.0],
  ['CNY', 6.9937],
  ['EUR', 0.8533],
  ['GBP', 0.7429],
  ['JPY', 156.84],
  ['KRW', 1442.48],
  ['HKD', 7.7912],
  ['SGD', 1.2863],
  ['AUD', 1.494],
  ['CAD', 1.3729],
]);

/** The Chinese name the pickers show for each currency code, in the same order. */
export const currencyNames: ReadonlyMap<string, string> = new Map([
  ['USD', '美元'],
  ['CNY', '人民币'],
  ['EUR', '欧元'],
  ['GBP', '英镑'],
  ['JPY', '日元'],
  ['KRW', '韩元'],
  ['HKD', '港币'],
  ['SGD', '新加坡元'],
  ['AUD', '澳元'],
  ['CAD', '加元'],
]);

/**
 * `amount` in `from` expressed in `to`. Equal codes return the amount untouched; a code the table
 * lacks counts as one per dollar, like "USD".
 */
export function convertToBaseCurrency(amount: number, from: string, to: string): number {
  if (from === to) return amount;
  const sourceRate = currencyRates.get(from) ?? 1.0;
  const targetRate = currencyRates.get(to) ?? 1.0;
  return amount * (targetRate / sourceRate);
}
