import { findInvalidProduct } from './comparison';
import { writeDecimal, writeWholeNumber } from './number_reading';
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
  return { _products: products, _baseCurrency: 'CNY', _showResults: false, _controllers: _initializeControllers(products) };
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
