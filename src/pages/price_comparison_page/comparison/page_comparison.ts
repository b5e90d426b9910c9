import { applyDeal, type DealInput, type DealOutcome } from '../deals/deal';
import { comparableResult, isTie, selectBestAndWorst, type BestAndWorst, type ComparisonResult } from './comparison';
import { readTypedNumber, readTypedWholeNumber } from '../../../models/typed_number';
import { unitKind, unitMix, type UnitMix } from '../units/unit_kinds';
import type { FieldTexts, Product } from './product';
import { shownProductName, withShownNames } from './product_names';

/** A product of the page with the deal typed into its card, if any, and its fields as typed. */
export interface ProductWithDeal {
  readonly product: Product;
  readonly deal?: DealInput | null;
  /** What the card's fields hold; a number field whose text means no number refuses the product. */
  readonly texts?: FieldTexts;
}

/** The number fields of a card, in the order the comparison checks them. */
export type NumberField = 'price' | 'unitValue' | 'quantity';

const NUMBER_FIELDS: readonly NumberField[] = ['price', 'unitValue', 'quantity'];

/** How each number field is called, and what its own message under the field says. */
export const NUMBER_FIELD_TEXTS: Readonly<Record<NumberField, { name: string; problem: string; wanted: string }>> = {
  price: { name: '价格', problem: '价格需为大于 0 的数字', wanted: '正数值' },
  unitValue: { name: '规格数值', problem: '规格数值需为大于 0 的数字', wanted: '正数值' },
  quantity: { name: '商品数量', problem: '商品数量需为大于 0 的整数', wanted: '正整数' },
};

/** A product the comparison cannot take, and what the page tells the user about it. */
export interface RefusedProduct {
  /** The product as entered. */
  readonly product: Product;
  /** The first field that stops it. */
  readonly field: NumberField;
  /** "请为豆浆的价格输入有效的正数值", by the name the product goes by and the field. */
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
  /** How the units of the products as entered can be set against each other. */
  readonly mix: UnitMix;
  /**
   * Whether their unit prices may be set against each other: not for a length against anything
   * else, nor for pieces against a weight or volume until a piece's weight is known.
   */
  readonly comparable: boolean;
  /** The weight of one piece in grams that the counted products are compared by, when given. */
  readonly pieceWeight?: number;
}

export interface PageComparison {
  /** The first product, in list order, that cannot be compared; nothing else is compared then. */
  readonly refused?: RefusedProduct;
  /** The figures, when every product can be compared and there are at least two. */
  readonly compared?: ComparedProducts;
}

/** The message for a product that cannot be compared, by the name it goes by and the field that stops it. */
export function invalidProductMessage(product: Product, field: NumberField): string {
  const { name, wanted } = NUMBER_FIELD_TEXTS[field];
  return `请为${shownProductName(product)}的${name}输入有效的${wanted}`;
}

/** Whether a field's text, as typed, holds a number the comparison can take. */
export function fieldTextIsValid(field: NumberField, text: string): boolean {
  if (field === 'quantity') return (readTypedWholeNumber(text) ?? 0) >= 1;
  const value = readTypedNumber(text)?.value;
  return value !== undefined && value > 0;
}

/** The number fields of a product that hold no number it can be compared by, in checking order. */
export function invalidFields(product: Product, texts?: FieldTexts): NumberField[] {
  return NUMBER_FIELDS.filter((field) =>
    texts
      ? !fieldTextIsValid(field, texts[field])
      : !(field === 'quantity' ? product.quantity >= 1 : product[field] > 0),
  );
}

/** The product weighed at `pieceWeight` grams a piece, when it is counted in pieces. */
function weighedByThePiece(product: Product, pieceWeight: number): Product {
  return unitKind(product.unit) === '数量'
    ? product.with({ unitValue: product.unitValue * pieceWeight, unit: 'g' })
    : product;
}

/**
 * The comparison of the page's products, each at its price after its deal, in `base`. Products
 * counted in pieces are weighed at `pieceWeight` grams a piece when they are set against weights or
 * volumes.
 */
export function comparePage(entries: readonly ProductWithDeal[], base: string, pieceWeight?: number): PageComparison {
  const outcomes = entries.map(({ product, deal }) => applyDeal(product, deal));
  const mix = unitMix(outcomes.map((outcome) => outcome.product.unit));
  const weight = mix === 'piecesAndMeasures' && pieceWeight !== undefined && pieceWeight > 0 ? pieceWeight : undefined;
  const shown = withShownNames(outcomes.map((outcome) => outcome.effective));
  const products = weight === undefined ? shown : shown.map((product) => weighedByThePiece(product, weight));
  const results: ComparisonResult[] = [];
  for (const [i, product] of products.entries()) {
    const { product: entered, texts } = entries[i];
    const [badField] = invalidFields(entered, texts);
    const result = badField === undefined ? comparableResult(product, base) : undefined;
    if (!result) {
      // A price after its deal too small or too large to print is the price's fault.
      const field = badField ?? 'price';
      return { refused: { product: entered, field, message: invalidProductMessage(product, field) } };
    }
    results.push(result);
  }
  const pick = selectBestAndWorst(products, results);
  if (!pick) return {};
  const comparable = mix === 'oneKind' || mix === 'weightAndVolume' || weight !== undefined;
  return {
    compared: { outcomes, products, results, pick, isTie: isTie(pick), mix, comparable, pieceWeight: weight },
  };
}

/** The product that stops "计算比较结果", deal included, with its message; undefined when all can be compared. */
export function refusedProduct(entries: readonly ProductWithDeal[], base: string): RefusedProduct | undefined {
  return comparePage(entries, base).refused;
}
