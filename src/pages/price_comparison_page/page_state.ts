import { findInvalidProduct } from './comparison';
import { readDecimal, readWholeNumber, writeDecimal, writeWholeNumber } from './number_reading';
import { addedProduct, initialProducts, type Product } from './product';

export type FieldKey = 'name' | 'price' | 'unitValue' | 'quantity';
export type FieldTexts = Readonly<Record<FieldKey, string>>;

/** The view state of the calculator page. */
export interface PageState {
  readonly _products: readonly Product[];
  readonly _baseCurrency: string;
  readonly _showResults: boolean;
  /** The editable text of each product's four fields, by product id. */
  readonly _controllers: ReadonlyMap<number, FieldTexts>;
}

/** Every field's text written afresh from the products: 5 becomes 5.0, unreadable text 0.0. */
export function _initializeControllers(products: readonly Product[]): ReadonlyMap<number, FieldTexts> {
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
    _products: products,
    _baseCurrency: 'CNY',
    _showResults: false,
    _controllers: _initializeControllers(products),
  };
}

export type PageAction =
  | { type: 'editField'; id: number; key: FieldKey; text: string; edited: Product }
  | { type: 'updateProduct'; edited: Product }
  | { type: 'addProduct' }
  | { type: 'removeProduct'; id: number }
  | { type: 'reset' }
  | { type: 'showResults' }
  | { type: 'setBaseCurrency'; code: string };

/** Puts the edited product in place of the first with its id and hides the report. */
function _updateProduct(state: PageState, edited: Product): PageState {
  const index = state._products.findIndex((product) => product.id === edited.id);
  const products = index < 0 ? state._products : state._products.map((product, i) => (i === index ? edited : product));
  return { ...state, _products: products, _showResults: false };
}

export function pageReducer(state: PageState, action: PageAction): PageState {
  switch (action.type) {
    case 'editField': {
      const texts = state._controllers.get(action.id);
      const controllers = new Map(state._controllers);
      if (texts) controllers.set(action.id, { ...texts, [action.key]: action.text });
      return { ..._updateProduct(state, action.edited), _controllers: controllers };
    }
    case 'updateProduct':
      return _updateProduct(state, action.edited);
    case 'addProduct': {
      const products = [...state._products, addedProduct(state._products)];
      return { ...state, _products: products, _controllers: _initializeControllers(products) };
    }
    case 'removeProduct': {
      if (state._products.length <= 2) return state;
      const products = state._products.filter((product) => product.id !== action.id);
      return { ...state, _products: products, _showResults: false, _controllers: _initializeControllers(products) };
    }
    case 'reset':
      return initialPageState();
    case 'showResults':
      return state._showResults ? state : { ...state, _showResults: true };
    case 'setBaseCurrency':
      return { ...state, _baseCurrency: action.code };
  }
}

/** The product the comparison refuses in the state's base currency, if any. */
export function refusedProduct(state: PageState): Product | undefined {
  return findInvalidProduct(state._products, state._baseCurrency);
}

/** What a text edit changes in the product: the one field read from its text. */
export function editedProduct(product: Product, key: FieldKey, text: string): Product {
  switch (key) {
    case 'name':
      return product.copyWith({ name: text });
    case 'price':
      return product.copyWith({ price: readDecimal(text) });
    case 'unitValue':
      return product.copyWith({ unitValue: readDecimal(text) });
    case 'quantity':
      return product.copyWith({ quantity: readWholeNumber(text) });
  }
}

/** Whether the screen must be drawn again after `action` took the state from `before`. */
export function showsChange(before: PageState, action: PageAction): boolean {
  // A keystroke while no report is shown changes nothing on screen but the field, which the
  // browser has already drawn; with a report shown it hides the report.
  return action.type !== 'editField' || before._showResults;
}

/**
 * Holds the page's state outside React: every action updates it at once, and the screen is told
 * to draw again only when the action changes what it shows, so typing into a field renders nothing.
 */
export class PageStateHolder {
  private _state: PageState = initialPageState();
  private readonly _listeners = new Set<() => void>();

  get state(): PageState {
    return this._state;
  }

  dispatch(action: PageAction): void {
    const before = this._state;
    this._state = pageReducer(before, action);
    if (this._state !== before && showsChange(before, action)) for (const listener of this._listeners) listener();
  }

  /** Records the new text of a field and reads the product's field from it. */
  editField(id: number, key: FieldKey, text: string): void {
    const product = this._state._products.find((p) => p.id === id);
    if (product) this.dispatch({ type: 'editField', id, key, text, edited: editedProduct(product, key, text) });
  }

  /** A picker's choice in the card of product `id`, applied to its latest copy. */
  changeProduct(id: number, changes: { currency?: string; unit?: string }): void {
    const product = this._state._products.find((p) => p.id === id);
    if (product) this.dispatch({ type: 'updateProduct', edited: product.copyWith(changes) });
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
