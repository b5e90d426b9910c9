import { applyDeal, type DealInput, type DealOutcome } from '../deals/deal';
import { comparableResult, isTie, selectBestAndWorst, type BestAndWorst, type ComparisonResult } from './comparison';
import type { Product } from './product';
import { withShownNames } from './product_names';

/** A product of the page with the deal typed into its card, if any. */
export interface ProductWithDeal {
  readonly product: Product;
  readonly deal?: DealInput | null;
}

/** A product the comparison cannot take, and what the page tells the user about it. */
export interface RefusedProduct {
  /** The product as entered. */
  readonly product: Product;
  /** "请为豆浆输入有效的正数值", by the name the product goes by. */
  readonly message: string;
}

/** Every figure the report is written from. */
export interface ComparedProducts {
  /** Each product with its deal applied, in list order. */
  readonly outcomes: readonly DealOutcome[];
  /** What is compared: each product at its price after its deal, by its shown name. */
  readonly products: readonly Product[];
  /** The figures of each compared product in the base currency. */
  readonly results: readonly ComparisonResult[];
  readonly pick: BestAndWorst;
  /** Whether every product costs the same per unit, save for the last bits of the doubles. */
  readonly isTie: boolean;
}

export interface PageComparison {
  /** The first product, in list order, that cannot be compared; nothing else is compared then. */
  readonly refused?: RefusedProduct;
  /** The figures, when every product can be compared and there are at least two. */
  readonly compared?: ComparedProducts;
}

/** The message for a product that cannot be compared, by its name. */
export function invalidProductMessage(product: Product): string {
  return `请为${product.name}输入有效的正数值`;
}

/** The comparison of the page's products, each at its price after its deal, in `base`. */
export function comparePage(entries: readonly ProductWithDeal[], base: string): PageComparison {
  const outcomes = entries.map(({ product, deal }) => applyDeal(product, deal));
  const products = withShownNames(outcomes.map((outcome) => outcome.effective));
  const results: ComparisonResult[] = [];
  for (const [i, product] of products.entries()) {
    const result = comparableResult(product, base);
    if (!result) return { refused: { product: entries[i].product, message: invalidProductMessage(product) } };
    results.push(result);
  }
  const pick = selectBestAndWorst(products, results);
  return pick ? { compared: { outcomes, products, results, pick, isTie: isTie(pick) } } : {};
}

/** The product that stops "计算比较结果", deal included, with its message; undefined when all can be compared. */
export function refusedProduct(entries: readonly ProductWithDeal[], base: string): RefusedProduct | undefined {
  return comparePage(entries, base).refused;
}
