import Delete from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, type ReactNode } from 'react';
import { RED, WHITE, withOpacity } from '../../ui/color';
import { GlassContainer } from './glass';
import { ProductTextField } from './product_text_field';
import { DropdownItemType, GlassDropdown, type DropdownItem } from './dropdown/glass_dropdown';
import { currencyItems, currencyLabel, unitItems } from './pickers';
import type { FieldKey, FieldTexts } from './page_state';
import type { Product } from './product';

const DELETE_RED = RED;

function CurrencyEntry({ item }: { item: DropdownItem<string> }): ReactNode {
  if (item.type === DropdownItemType.group) return <span />;
  return <span style={{ fontSize: 14 }}>{currencyLabel(item.value)}</span>;
}

function UnitEntry({ item }: { item: DropdownItem<string> }): ReactNode {
  if (item.type === DropdownItemType.group) {
    return (
      <div style={{ fontSize: 12, fontWeight: 700, color: 'var(--ink-primary)', padding: '4px 8px' }}>{item.label}</div>
    );
  }
  return <span style={{ fontSize: 14 }}>{item.value}</span>;
}

const renderCurrencyEntry = (item: DropdownItem<string>) => <CurrencyEntry item={item} />;
const renderUnitEntry = (item: DropdownItem<string>) => <UnitEntry item={item} />;

const DELETE_BUTTON_SX = {
  borderRadius: '50%',
  padding: '10px',
  background: withOpacity(DELETE_RED, 0.8),
  boxShadow: `0 4px 10px 0 ${withOpacity(DELETE_RED, 0.3)}`,
  flex: 'none',
  // The drawn circle is 40 across; the touch area reaches 4 further on every side, to 48 x 48.
  '&::after': { content: '""', position: 'absolute', inset: '-4px' },
} as const;

/** The red round delete button of a card; a tap removes the card's product. It shows no ripple. */
const DeleteButton = memo(function DeleteButton({ id, onRemove }: { id: number; onRemove: (id: number) => void }) {
  return (
    <ButtonBase
      aria-label="删除"
      className="focus-ring"
      disableRipple
      onClick={() => onRemove(id)}
      sx={DELETE_BUTTON_SX}
    >
      <Delete aria-hidden style={{ fontSize: 20, color: WHITE }} />
    </ButtonBase>
  );
});

export interface ProductCardProps {
  product: Product;
  /** The content of the card's four fields; a new object when the page writes them afresh. */
  texts: FieldTexts;
  canDelete: boolean;
  /** A text edit: the new text of a field of product `id`. */
  onFieldEdited: (id: number, key: FieldKey, text: string) => void;
  /** A picker's choice for product `id`. */
  onPickerChanged: (id: number, changes: { currency?: string; unit?: string }) => void;
  onRemove: (id: number) => void;
}

const FIELD_IN_ROW = { flex: '1 1 0', minWidth: 0 } as const;
const ROW = { display: 'flex', alignItems: 'center', gap: 12 } as const;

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
  onPickerChanged,
  onRemove,
}: ProductCardProps) {
  const { id } = product;
  const changed = useCallback((key: FieldKey, text: string) => onFieldEdited(id, key, text), [id, onFieldEdited]);
  const currencyChanged = useCallback(
    (currency: string | undefined) => {
      if (currency !== undefined) onPickerChanged(id, { currency });
    },
    [id, onPickerChanged],
  );
  const unitChanged = useCallback(
    (unit: string | undefined) => {
      if (unit !== undefined) onPickerChanged(id, { unit });
    },
    [id, onPickerChanged],
  );
  return (
    <GlassContainer as="form" testId="product-card" style={CARD_CONTAINMENT}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        <div style={ROW}>
          <ProductTextField fieldKey="name" label="商品名称" texts={texts} onChange={changed} style={FIELD_IN_ROW} />
          {canDelete && <DeleteButton id={id} onRemove={onRemove} />}
        </div>
        <div style={ROW}>
          <ProductTextField
            fieldKey="price"
            label="价格"
            texts={texts}
            keyboardType="decimal"
            onChange={changed}
            style={FIELD_IN_ROW}
          />
          <GlassDropdown
            label="货币"
            value={product.currency}
            items={currencyItems}
            renderItem={renderCurrencyEntry}
            width={120}
            onChanged={currencyChanged}
          />
        </div>
        <div style={ROW}>
          <ProductTextField
            fieldKey="unitValue"
            label="规格数值"
            texts={texts}
            keyboardType="decimal"
            onChange={changed}
            style={FIELD_IN_ROW}
          />
          <GlassDropdown
            label="单位"
            value={product.unit}
            items={unitItems}
            renderItem={renderUnitEntry}
            width={120}
            onChanged={unitChanged}
          />
        </div>
        <div style={ROW}>
          <ProductTextField
            fieldKey="quantity"
            label="商品数量（件数）"
            texts={texts}
            keyboardType="number"
            onChange={changed}
            style={FIELD_IN_ROW}
          />
        </div>
      </div>
    </GlassContainer>
  );
});
