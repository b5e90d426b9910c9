import Delete from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useId, type FormEvent, type ReactNode } from 'react';
import { Surface } from '../../../ui/surface';
import { ProductTextField } from './product_text_field';
import { DropdownItemType, GlassDropdown, type DropdownItem } from '../dropdown/glass_dropdown';
import { currencyItems, currencyLabel, unitItems } from './pickers';
import type { DealField, DealInput, DealKind } from '../deals/deal';
import { DealEditor } from '../deals/deal_editor';
import type { FieldKey, FieldTexts, Product } from '../comparison/product';
import { NUMBER_FIELD_TEXTS, type NumberField } from '../comparison/page_comparison';
import type { KeyboardType } from './product_text_field';

function CurrencyEntry({ item }: { item: DropdownItem<string> }): ReactNode {
  if (item.type === DropdownItemType.group) return <span />;
  return <span className="pc-entry">{currencyLabel(item.value)}</span>;
}

function UnitEntry({ item }: { item: DropdownItem<string> }): ReactNode {
  if (item.type === DropdownItemType.group) {
    return <div className="pc-unit-group">{item.label}</div>;
  }
  return <span className="pc-entry">{item.value}</span>;
}

const renderCurrencyEntry = (item: DropdownItem<string>) => <CurrencyEntry item={item} />;
const renderUnitEntry = (item: DropdownItem<string>) => <UnitEntry item={item} />;

/** The red round delete button of a card; a tap removes the card's product. It shows no ripple. */
const DeleteButton = memo(function DeleteButton({ id, onRemove }: { id: number; onRemove: (id: number) => void }) {
  return (
    <ButtonBase aria-label="删除" className="focus-ring pc-delete-button" disableRipple onClick={() => onRemove(id)}>
      <Delete aria-hidden className="pc-delete-icon" />
    </ButtonBase>
  );
});

/**
 * A number field of the card; when marked, it shows in its error state with what it needs below it.
 * The slot stays the same element either way, so marking a field never takes its focus.
 */
function NumberFieldSlot({
  fieldKey,
  label,
  keyboardType,
  texts,
  marked,
  onChange,
  onLeave,
}: {
  fieldKey: NumberField;
  label: string;
  keyboardType: KeyboardType;
  texts: FieldTexts;
  marked: boolean;
  onChange: (key: FieldKey, text: string) => void;
  onLeave: (key: FieldKey) => void;
}) {
  const messageId = useId();
  return (
    <div className="pc-field-slot">
      <ProductTextField
        fieldKey={fieldKey}
        label={label}
        texts={texts}
        keyboardType={keyboardType}
        onChange={onChange}
        onLeave={onLeave}
        invalid={marked}
        describedBy={marked ? messageId : undefined}
      />
      {marked && (
        <div id={messageId} className="pc-field-message" data-testid="field-message">
          {NUMBER_FIELD_TEXTS[fieldKey].problem}
        </div>
      )}
    </div>
  );
}

export interface ProductCardProps {
  product: Product;
  /** The content of the card's four fields; a new object when the page writes them afresh. */
  texts: FieldTexts;
  /** The card's number fields marked as holding no number the comparison can take. */
  fieldErrors: ReadonlySet<NumberField> | undefined;
  deal: DealInput | undefined;
  canDelete: boolean;
  /** A text edit: the new text of a field of product `id`. */
  onFieldEdited: (id: number, key: FieldKey, text: string) => void;
  /** The focus left field `key` of product `id`. */
  onFieldLeft: (id: number, key: FieldKey) => void;
  /** A picker's choice for product `id`. */
  onPickerChanged: (id: number, changes: { currency?: string; unit?: string }) => void;
  onRemove: (id: number) => void;
  onDealKindChanged: (id: number, kind: DealKind | null) => void;
  onDealEdited: (id: number, field: DealField, text: string) => void;
}

/** Each card is a form of its own, which is never sent. */
const preventSubmit = (event: FormEvent) => event.preventDefault();

/** The card of one product: name, price and currency, size and unit, number of pieces. */
export const ProductCard = memo(function ProductCard({
  product,
  texts,
  fieldErrors,
  deal,
  canDelete,
  onFieldEdited,
  onFieldLeft,
  onPickerChanged,
  onRemove,
  onDealKindChanged,
  onDealEdited,
}: ProductCardProps) {
  const { id } = product;
  const changed = useCallback((key: FieldKey, text: string) => onFieldEdited(id, key, text), [id, onFieldEdited]);
  const left = useCallback((key: FieldKey) => onFieldLeft(id, key), [id, onFieldLeft]);
  const marked = (key: NumberField) => fieldErrors?.has(key) ?? false;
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
    <Surface
      kind="panel"
      as="form"
      className="pc-panel pc-product-card"
      data-testid="product-card"
      onSubmit={preventSubmit}
    >
      <div className="pc-card-rows">
        <div className="pc-row">
          <ProductTextField fieldKey="name" label="商品名称" texts={texts} onChange={changed} />
          {canDelete && <DeleteButton id={id} onRemove={onRemove} />}
        </div>
        <div className="pc-row">
          <NumberFieldSlot
            fieldKey="price"
            label="价格"
            texts={texts}
            keyboardType="decimal"
            marked={marked('price')}
            onChange={changed}
            onLeave={left}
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
        <div className="pc-row">
          <NumberFieldSlot
            fieldKey="unitValue"
            label="规格数值"
            texts={texts}
            keyboardType="decimal"
            marked={marked('unitValue')}
            onChange={changed}
            onLeave={left}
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
        <div className="pc-row">
          <NumberFieldSlot
            fieldKey="quantity"
            label="商品数量（件数）"
            texts={texts}
            keyboardType="number"
            marked={marked('quantity')}
            onChange={changed}
            onLeave={left}
          />
        </div>
        <DealEditor product={product} deal={deal} onKindChanged={onDealKindChanged} onFieldEdited={onDealEdited} />
      </div>
    </Surface>
  );
});
