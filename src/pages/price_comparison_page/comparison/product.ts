/** The four text fields of a product's card. */
export type FieldKey = 'name' | 'price' | 'unitValue' | 'quantity';
/** What a card's fields hold as typed, which may not read as a number yet. */
export type FieldTexts = Readonly<Record<FieldKey, string>>;

/** One product entered on the calculator page; every change makes a new one through `with`. */
export class Product {
  readonly id: number;
  readonly name: string;
  /** The price of the whole purchase (`quantity` pieces) in `currency`. */
  readonly price: number;
  /** The number of pieces bought. */
  readonly quantity: number;
  /** The size of one piece, counted in `unit`. */
  readonly unitValue: number;
  readonly unit: string;
  readonly currency: string;

  constructor(fields: {
    id: number;
    name: string;
    price: number;
    quantity: number;
    unitValue: number;
    unit: string;
    currency: string;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.price = fields.price;
    this.quantity = fields.quantity;
    this.unitValue = fields.unitValue;
    this.unit = fields.unit;
    this.currency = fields.currency;
  }

  with(changes: {
    name?: string;
    price?: number;
    quantity?: number;
    unitValue?: number;
    unit?: string;
    currency?: string;
  }): Product {
    return new Product({
      id: this.id,
      name: changes.name ?? this.name,
      price: changes.price ?? this.price,
      quantity: changes.quantity ?? this.quantity,
      unitValue: changes.unitValue ?? this.unitValue,
      unit: changes.unit ?? this.unit,
      currency: changes.currency ?? this.currency,
    });
  }
}

/** A product of a fresh page: empty, so the comparison refuses it until the user fills it in. */
export function initialProduct(id: number): Product {
  return new Product({ id, name: '', price: 0.0, quantity: 1, unitValue: 0.0, unit: 'g', currency: 'CNY' });
}

export function initialProducts(): Product[] {
  return [initialProduct(1), initialProduct(2)];
}

/** The next product for "添加更多商品": the id after the last one, named 商品 + the letter of that id (3 gives 商品C). */
export function addedProduct(products: readonly Product[]): Product {
  const last = products[products.length - 1];
  const id = last ? last.id + 1 : 1;
  return new Product({
    id,
    name: `商品${String.fromCharCode(id + 64)}`,
    price: 10.0,
    quantity: 1,
    unitValue: 100.0,
    unit: 'g',
    currency: 'CNY',
  });
}
