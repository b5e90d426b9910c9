import { addedProduct, type Product } from './product';

/**
 * Spreadsheet column letters: 1 is A, 26 is Z, 27 is AA, 28 is AB, 702 is ZZ, 703 is AAA.
 * Undefined for anything but a positive whole number.
 */
export function columnLetters(n: number): string | undefined {
  if (!Number.isSafeInteger(n) || n < 1) return undefined;
  let letters = '';
  for (let rest = n; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    letters = String.fromCharCode(65 + ((rest - 1) % 26)) + letters;
  }
  return letters;
}

/** The name a product with this id gets when it is added: 商品C for 3, 商品Z for 26, then 商品AA, 商品AB. */
export function defaultProductName(id: number): string {
  return `商品${columnLetters(id) ?? id}`;
}

/** The name the product goes by in texts: its own, or its default name while its own is blank. */
export function shownProductName(product: Product): string {
  return product.name.trim() === '' ? defaultProductName(product.id) : product.name;
}

/** The products with blank names replaced by their shown names, for the report's texts. */
export function withShownNames(products: readonly Product[]): Product[] {
  return products.map((product) =>
    product.name === shownProductName(product) ? product : product.with({ name: shownProductName(product) }),
  );
}

/** The product "添加更多商品" appends, named 商品AA, 商品AB, … after 商品Z. */
export function nextAddedProduct(products: readonly Product[]): Product {
  const added = addedProduct(products);
  return added.with({ name: defaultProductName(added.id) });
}
