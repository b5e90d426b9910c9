import { Listeners } from '../../platform/listeners';
import { emptyDealInput, type DealField, type DealInput, type DealKind } from './deals/deal';
import { readDecimal, readWholeNumber, writeDecimal, writeWholeNumber } from './fields/number_reading';
import { initialProducts, Product, type FieldKey, type FieldTexts } from './comparison/product';
import { nextAddedProduct } from './comparison/product_names';
import { fieldTextIsValid, invalidFields, type NumberField, type ProductWithDeal } from './comparison/page_comparison';
import { isBlank } from './fields/strict_numbers';
import {
  fieldTextsOfSaved,
  productOfSaved,
  savedProductOf,
  type ComparisonContent,
  type SavedComparison,
} from './saved/saved_comparison_file';
import type { UnitChoice } from './units/unit_choice';

/** The view state of the calculator page. */
export interface PageState {
  readonly products: readonly Product[];
  readonly baseCurrency: string;
  readonly showResults: boolean;
  /** The editable text of each product's four fields, by product id. */
  readonly fieldTexts: ReadonlyMap<number, FieldTexts>;
  /** The deal typed into each product's card, by product id; a card without a deal has none here. */
  readonly deals: ReadonlyMap<number, DealInput>;
  /** The unit the report gives unit prices in, or none chosen (`natural`); a reset keeps it. */
  readonly unitChoice: UnitChoice;
  /** The saved comparison the page shows, once saved or opened, until a reset. */
  readonly opened?: OpenedComparison;
  /** The number fields marked as holding no number the comparison can take, by product id. */
  readonly fieldErrors: FieldErrors;
  /** What one piece weighs in grams, as typed, for pieces set against weights or volumes. */
  readonly pieceWeight: string;
}

export type FieldErrors = ReadonlyMap<number, ReadonlySet<NumberField>>;

const NO_FIELD_ERRORS: FieldErrors = new Map();

export interface OpenedComparison {
  readonly id: number;
  readonly name: string;
}

const NO_DEALS: ReadonlyMap<number, DealInput> = new Map();

/** The deals of the products still on the page. */
function dealsOf(products: readonly Product[], deals: ReadonlyMap<number, DealInput>): ReadonlyMap<number, DealInput> {
  if (deals.size === 0) return deals;
  return new Map(products.flatMap((product) => (deals.has(product.id) ? [[product.id, deals.get(product.id)!]] : [])));
}

const entriesCache = new WeakMap<PageState, ProductWithDeal[]>();

/** Each product with its deal, in list order; the same list for the same state. */
export function productEntries(state: PageState): readonly ProductWithDeal[] {
  let entries = entriesCache.get(state);
  if (!entries) {
    entries = state.products.map((product) => ({
      product,
      deal: state.deals.get(product.id),
      texts: state.fieldTexts.get(product.id),
    }));
    entriesCache.set(state, entries);
  }
  return entries;
}

/** Every field's text written afresh from the products: 5 becomes 5.0, unreadable text 0.0. */
export function writeFieldTexts(products: readonly Product[]): ReadonlyMap<number, FieldTexts> {
  return new Map(
    products.map((product) => [
      product.id,
      {
        name: product.name,
        price: writeDecimal(product.price),
        unitValue: writeDecimal(product.unitValue),
        quantity: writeWholeNumber(product.quantity),
      },
    ]),
  );
}

export function initialPageState(): PageState {
  const products = initialProducts();
  return {
    products,
    baseCurrency: 'CNY',
    showResults: false,
    fieldTexts: writeFieldTexts(products),
    deals: NO_DEALS,
    unitChoice: 'natural',
    fieldErrors: NO_FIELD_ERRORS,
    pieceWeight: '',
  };
}

/** Every number field of the page that stops the comparison, by product id. */
function fieldErrorsOf(state: PageState): FieldErrors {
  const marks = productEntries(state).flatMap(({ product, texts }) => {
    const fields = invalidFields(product, texts);
    return fields.length === 0 ? [] : [[product.id, new Set(fields)] as const];
  });
  return marks.length === 0 ? NO_FIELD_ERRORS : new Map(marks);
}

/** The marks with field `key` of product `id` marked or not. */
function withFieldMark(errors: FieldErrors, id: number, key: NumberField, marked: boolean): FieldErrors {
  const fields = errors.get(id);
  if ((fields?.has(key) ?? false) === marked) return errors;
  const next = new Set(fields);
  if (marked) next.add(key);
  else next.delete(key);
  const map = new Map(errors);
  if (next.size === 0) map.delete(id);
  else map.set(id, next);
  return map;
}

/** The marks of the products still on the page. */
function fieldErrorsOfProducts(errors: FieldErrors, products: readonly Product[]): FieldErrors {
  if (errors.size === 0) return errors;
  return new Map([...errors].filter(([id]) => products.some((product) => product.id === id)));
}

function isNumberField(key: FieldKey): key is NumberField {
  return key !== 'name';
}

/** A product taken off the page, with what its card showed and where, so that 撤销 can put it back. */
export interface RemovedProduct {
  readonly product: Product;
  readonly texts: FieldTexts | undefined;
  readonly deal: DealInput | undefined;
  readonly place: number;
}

/** What removing product `id` would take off the page, if it is there. */
export function removedProduct(state: PageState, id: number): RemovedProduct | undefined {
  const place = state.products.findIndex((product) => product.id === id);
  if (place < 0) return undefined;
  return { product: state.products[place], texts: state.fieldTexts.get(id), deal: state.deals.get(id), place };
}

/**
 * Puts a removed product back at its place. When its id has been given to a product added
 * meanwhile, it comes back at the end under the next id, so that ids stay unique and ascending.
 */
function reinsert(state: PageState, removed: RemovedProduct): PageState {
  const { products } = state;
  const taken = products.some((product) => product.id === removed.product.id);
  const last = products[products.length - 1];
  const product = taken ? new Product({ ...removed.product, id: last.id + 1 }) : removed.product;
  const place = taken ? products.length : Math.min(removed.place, products.length);
  const fieldTexts = new Map(state.fieldTexts);
  fieldTexts.set(product.id, removed.texts ?? writeFieldTexts([product]).get(product.id)!);
  const deals = new Map(state.deals);
  if (removed.deal) deals.set(product.id, removed.deal);
  return {
    ...state,
    products: [...products.slice(0, place), product, ...products.slice(place)],
    fieldTexts,
    deals,
    showResults: false,
  };
}

export type PageAction =
  | { type: 'editField'; id: number; key: FieldKey; text: string; edited: Product }
  | { type: 'updateProduct'; edited: Product }
  /** Gives product `id` a deal, or takes its deal away (`null`). */
  | { type: 'setDeal'; id: number; deal: DealInput | null }
  | { type: 'addProduct' }
  | { type: 'removeProduct'; id: number }
  /** 撤销 of a removal. */
  | { type: 'reinsertProduct'; removed: RemovedProduct }
  /** 撤销 of a reset: the page as it was, its fields as typed. */
  | { type: 'restore'; state: PageState }
  | { type: 'reset' }
  | { type: 'showResults' }
  /** Marks every number field that stops the comparison (after "计算比较结果" was refused). */
  | { type: 'markInvalidFields' }
  /** Marks field `key` of product `id` when the focus leaves it holding text that is no number it can take. */
  | { type: 'checkField'; id: number; key: FieldKey }
  | { type: 'setBaseCurrency'; code: string }
  | { type: 'setUnitChoice'; choice: UnitChoice }
  /** What one piece weighs, as typed into the report. */
  | { type: 'setPieceWeight'; text: string }
  /** Shows a saved comparison, every field as it was saved. */
  | { type: 'openComparison'; comparison: SavedComparison }
  /** Names the saved comparison the page shows (after saving or renaming it), or none. */
  | { type: 'setOpened'; opened: OpenedComparison | undefined };

/** Puts the edited product in place of the first with its id and hides the report. */
function updateProduct(state: PageState, edited: Product): PageState {
  const index = state.products.findIndex((product) => product.id === edited.id);
  const products = index < 0 ? state.products : state.products.map((product, i) => (i === index ? edited : product));
  return { ...state, products, showResults: false };
}

export function pageReducer(state: PageState, action: PageAction): PageState {
  switch (action.type) {
    case 'editField': {
      const texts = state.fieldTexts.get(action.id);
      const controllers = new Map(state.fieldTexts);
      if (texts) controllers.set(action.id, { ...texts, [action.key]: action.text });
      // A marked field is marked no longer once it is changed; leaving it checks it again.
      const fieldErrors = isNumberField(action.key)
        ? withFieldMark(state.fieldErrors, action.id, action.key, false)
        : state.fieldErrors;
      return { ...updateProduct(state, action.edited), fieldTexts: controllers, fieldErrors };
    }
    case 'updateProduct':
      return updateProduct(state, action.edited);
    case 'setDeal': {
      if (!state.products.some((product) => product.id === action.id)) return state;
      const deals = new Map(state.deals);
      if (action.deal) deals.set(action.id, action.deal);
      else if (!deals.delete(action.id)) return state;
      return { ...state, deals, showResults: false };
    }
    case 'addProduct': {
      const products = [...state.products, nextAddedProduct(state.products)];
      return { ...state, products, fieldTexts: writeFieldTexts(products) };
    }
    case 'removeProduct': {
      if (state.products.length <= 2) return state;
      const products = state.products.filter((product) => product.id !== action.id);
      return {
        ...state,
        products,
        showResults: false,
        fieldTexts: writeFieldTexts(products),
        deals: dealsOf(products, state.deals),
        fieldErrors: fieldErrorsOfProducts(state.fieldErrors, products),
      };
    }
    case 'reinsertProduct':
      return reinsert(state, action.removed);
    case 'reset':
      return { ...initialPageState(), unitChoice: state.unitChoice };
    case 'restore':
      return { ...action.state, showResults: false };
    case 'showResults':
      return state.showResults && state.fieldErrors.size === 0
        ? state
        : { ...state, showResults: true, fieldErrors: NO_FIELD_ERRORS };
    case 'markInvalidFields':
      return { ...state, fieldErrors: fieldErrorsOf(state) };
    case 'checkField': {
      const text = state.fieldTexts.get(action.id)?.[action.key];
      if (text === undefined || !isNumberField(action.key)) return state;
      const marked = !isBlank(text) && !fieldTextIsValid(action.key, text);
      const fieldErrors = withFieldMark(state.fieldErrors, action.id, action.key, marked);
      return fieldErrors === state.fieldErrors ? state : { ...state, fieldErrors };
    }
    case 'setBaseCurrency':
      return { ...state, baseCurrency: action.code };
    case 'openComparison':
      return openedState(action.comparison);
    case 'setOpened':
      return { ...state, opened: action.opened };
    case 'setPieceWeight':
      return state.pieceWeight === action.text ? state : { ...state, pieceWeight: action.text };
    case 'setUnitChoice':
      return state.unitChoice === action.choice ? state : { ...state, unitChoice: action.choice };
  }
}

/** The page showing a saved comparison: its cards with the texts and deals they had, no report. */
function openedState(comparison: SavedComparison): PageState {
  const products = comparison.products.map(productOfSaved);
  return {
    products,
    baseCurrency: comparison.baseCurrency,
    showResults: false,
    fieldTexts: new Map(comparison.products.map((saved) => [saved.id, fieldTextsOfSaved(saved)])),
    deals: new Map(comparison.products.flatMap((saved) => (saved.deal ? [[saved.id, saved.deal]] : []))),
    unitChoice: comparison.unitChoice,
    opened: { id: comparison.id, name: comparison.name },
    fieldErrors: NO_FIELD_ERRORS,
    pieceWeight: '',
  };
}

/** What saving the page keeps: every card's fields as typed, its picks and deal, the base currency and the unit choice. */
export function comparisonContent(state: PageState): ComparisonContent {
  return {
    baseCurrency: state.baseCurrency,
    unitChoice: state.unitChoice,
    products: state.products.map((product) =>
      savedProductOf(product, state.fieldTexts.get(product.id), state.deals.get(product.id) ?? null),
    ),
  };
}

/** What a text edit changes in the product: the one field read from its text. */
export function editedProduct(product: Product, key: FieldKey, text: string): Product {
  switch (key) {
    case 'name':
      return product.with({ name: text });
    case 'price':
      return product.with({ price: readDecimal(text) });
    case 'unitValue':
      return product.with({ unitValue: readDecimal(text) });
    case 'quantity':
      return product.with({ quantity: readWholeNumber(text) });
  }
}

/** Whether the screen must be drawn again after `action` took the state from `before`. */
export function showsChange(before: PageState, action: PageAction): boolean {
  // A keystroke while no report is shown changes nothing on screen but the field, which the
  // browser has already drawn; with a report shown it hides the report. A card with a deal shows
  // the price after it, which follows the card's numbers.
  if (action.type !== 'editField') return true;
  if (before.showResults || before.fieldErrors.get(action.id)?.has(action.key as NumberField)) return true;
  return action.key !== 'name' && before.deals.has(action.id);
}

/**
 * Holds the page's state outside React: every action updates it at once, and the snapshot the
 * screen draws is replaced, and the screen told, only when the action changes what it shows; so
 * typing into a field renders nothing.
 */
export class PageStore {
  #state: PageState = initialPageState();
  /** What the screen draws: the state as of the last change it shows. */
  #shown: PageState = this.#state;
  readonly #listeners = new Listeners();

  /** The latest state, also what a keystroke has changed without drawing. */
  get state(): PageState {
    return this.#state;
  }

  /** The state the screen draws; the same object until the next change it shows. */
  readonly getSnapshot = (): PageState => this.#shown;

  readonly subscribe = this.#listeners.subscribe;

  dispatch(action: PageAction): void {
    const before = this.#state;
    this.#state = pageReducer(before, action);
    if (this.#state === before || !showsChange(before, action)) return;
    this.#shown = this.#state;
    this.#listeners.notify();
  }

  /** The focus left a field of product `id`: marks it when it holds text that is no number it can take. */
  leaveField(id: number, key: FieldKey): void {
    this.dispatch({ type: 'checkField', id, key });
  }

  /** Records the new text of a field and reads the product's field from it. */
  editField(id: number, key: FieldKey, text: string): void {
    const product = this.#state.products.find((p) => p.id === id);
    if (product) this.dispatch({ type: 'editField', id, key, text, edited: editedProduct(product, key, text) });
  }

  /** A new kind of deal for the card of product `id` (its fields start afresh), or none. */
  setDealKind(id: number, kind: DealKind | null): void {
    this.dispatch({ type: 'setDeal', id, deal: kind && emptyDealInput(kind) });
  }

  /** Records the new text of a field of product `id`'s deal. */
  editDeal(id: number, field: DealField, text: string): void {
    const deal = this.#state.deals.get(id);
    if (deal && field in deal) this.dispatch({ type: 'setDeal', id, deal: { ...deal, [field]: text } });
  }

  /** A picker's choice in the card of product `id`, applied to its latest copy. */
  changeProduct(id: number, changes: { currency?: string; unit?: string }): void {
    const product = this.#state.products.find((p) => p.id === id);
    if (product) this.dispatch({ type: 'updateProduct', edited: product.with(changes) });
  }
}
