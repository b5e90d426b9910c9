import Delete from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { RED, WHITE, withOpacity } from '../../ui/color';
import { GlassContainer, GlassTextField, type KeyboardType } from './glass';
import { DropdownItemType, GlassDropdown, type DropdownItem } from './glass_dropdown';
import { readDecimal, readWholeNumber } from './number_reading';
import { currencyItems, currencyLabel, unitItems } from './pickers';
import type { FieldKey, FieldTexts } from './page_state';
import type { Product } from './product';

const DELETE_RED = RED;


/** What a text edit changes in the product. */
function editedProduct(product: Product, key: FieldKey, text: string): Product {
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

function CurrencyEntry({ item }: { item: DropdownItem<string> }): ReactNode {
  if (item.type === DropdownItemType.group) return <span />;
  return <span style={{ fontSize: 14 }}>{currencyLabel(item.value)}</span>;
}

function UnitEntry({ item }: { item: DropdownItem<string> }): ReactNode {
  const primary = useTheme().palette.primary.main;
  if (item.type === DropdownItemType.group) {
    return <div style={{ fontSize: 12, fontWeight: 700, color: primary, padding: '4px 8px' }}>{item.label}</div>;
  }
  return <span style={{ fontSize: 14 }}>{item.value}</span>;
}

const buildCurrencyEntry = (item: DropdownItem<string>) => <CurrencyEntry item={item} />;
const buildUnitEntry = (item: DropdownItem<string>) => <UnitEntry item={item} />;

const DELETE_BUTTON_SX = {
  borderRadius: '50%',
  padding: '10px',
  background: withOpacity(DELETE_RED, 0.8),
  boxShadow: `0 4px 10px 0 ${withOpacity(DELETE_RED, 0.3)}`,
  flex: 'none',
  '&.Mui-focusVisible': { outline: `2px solid ${DELETE_RED}`, outlineOffset: '2px' },
} as const;

/** The red round delete button of a card; a tap removes the card's product. It shows no ripple. */
const DeleteButton = memo(function DeleteButton({ id, onRemove }: { id: number; onRemove: (id: number) => void }) {
  return (
    <ButtonBase aria-label="删除" disableRipple onClick={() => onRemove(id)} sx={DELETE_BUTTON_SX}>
      <Delete aria-hidden style={{ fontSize: 20, color: WHITE }} />
    </ButtonBase>
  );
});

export interface ProductCardProps {
  product: Product;
  texts: FieldTexts;
  canDelete: boolean;
  /** A text edit: the new text of the field and the product with that field read from it. */
  onFieldEdited: (id: number, key: FieldKey, text: string, edited: Product) => void;
  onProductChanged: (edited: Product) => void;
  onRemove: (id: number) => void;
}

const FIELD_IN_ROW = { flex: '1 1 0', minWidth: 0 } as const;

function _buildGlassTextField(
  key: FieldKey,
  label: string,
  onChanged: (key: FieldKey, text: string) => void,
  texts: FieldTexts,
  { keyboardType = 'text' }: { keyboardType?: KeyboardType } = {},
) {
  return (
    <GlassTextField
      fieldKey={key}
      label={label}
      value={texts[key]}
      keyboardType={keyboardType}
      onChange={onChanged}
      style={FIELD_IN_ROW}
    />
  );
}

/*
 * Cards off screen skip layout, paint and hit testing, so a keystroke costs about the same with 50
 * products as with two; the browser keeps each card's last drawn height as its placeholder. Each
 * card is its own form, so the browser's form tracking after a keystroke looks at that card's four
 * fields and not at every field of the page.
 */
const CARD_CONTAINMENT = { contentVisibility: 'auto', containIntrinsicSize: 'auto 320px' } as const;

/** The card of one product: name, price and currency, size and unit, number of pieces. */
export const ProductCard = memo(function ProductCard({
  product,
  texts,
  canDelete,
  onFieldEdited,
  onProductChanged,
  onRemove,
}: ProductCardProps) {
  // Latest product through a ref, so the fields' handler stays the same object and unedited fields are not drawn again.
  const current = useRef(product);
  useEffect(() => {
    current.current = product;
  });
  const changed = useCallback(
    (key: FieldKey, text: string) => onFieldEdited(current.current.id, key, text, editedProduct(current.current, key, text)),
    [onFieldEdited],
  );
  const currencyChanged = useCallback(
    (currency: string | undefined) => {
      if (currency !== undefined) onProductChanged(current.current.copyWith({ currency }));
    },
    [onProductChanged],
  );
  const unitChanged = useCallback(
    (unit: string | undefined) => {
      if (unit !== undefined) onProductChanged(current.current.copyWith({ unit }));
    },
    [onProductChanged],
  );
  const row = { display: 'flex', alignItems: 'center', gap: 12 } as const;
  return (
    <GlassContainer as="form" testId="product-card" style={CARD_CONTAINMENT}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        <div style={row}>
          {_buildGlassTextField('name', '商品名称', changed, texts)}
          {canDelete && <DeleteButton id={product.id} onRemove={onRemove} />}
        </div>
        <div style={row}>
          {_buildGlassTextField('price', '价格', changed, texts, { keyboardType: 'decimal' })}
          <GlassDropdown
            label="货币"
            value={product.currency}
            items={currencyItems}
            itemBuilder={buildCurrencyEntry}
            width={120}
            onChanged={currencyChanged}
          />
        </div>
        <div style={row}>
          {_buildGlassTextField('unitValue', '规格数值', changed, texts, { keyboardType: 'decimal' })}
          <GlassDropdown
            label="单位"
            value={product.unit}
            items={unitItems}
            itemBuilder={buildUnitEntry}
            width={120}
            onChanged={unitChanged}
          />
        </div>
        <div style={row}>{_buildGlassTextField('quantity', '商品数量（件数）', changed, texts, { keyboardType: 'number' })}</div>
      </div>
    </GlassContainer>
  );
});

/** The card of one product, keyed by its id so that each card keeps its own fields. */
export function _buildProductCard(
  product: Product,
  texts: FieldTexts,
  canDelete: boolean,
  handlers: Pick<ProductCardProps, 'onFieldEdited' | 'onProductChanged' | 'onRemove'>,
) {
  return <ProductCard key={product.id} product={product} texts={texts} canDelete={canDelete} {...handlers} />;
}
