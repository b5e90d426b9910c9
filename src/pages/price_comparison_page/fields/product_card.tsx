import Delete from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useCallback, useId, useRef, type FormEvent, type ReactNode, type Ref } from 'react';
import { defaultProductName } from '../comparison/product_names';
import { Surface } from '../../../ui/surface';
import { GlassTextField } from '../../../ui/glass_field/glass_text_field';
import { DropdownItemType, GlassDropdown, type DropdownItem } from '../../../ui/dropdown/glass_dropdown';
import { currencyItems, currencyLabel, unitItems } from './pickers';
import type { DealField, DealInput, DealKind } from '../deals/deal';
import { DealEditor } from '../deals/deal_editor';
import type { FieldKey, FieldTexts, Product } from '../comparison/product';
import { NUMBER_FIELD_TEXTS, type NumberField } from '../comparison/page_comparison';
import type { KeyboardType } from '../../../ui/glass_field/glass_text_field';
import { GlassFieldSlot } from '../../../ui/glass_field/glass_field_slot';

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

/** The name a card goes by while its name field holds `name`: the name, or its default name while blank. */
function shownName(id: number, name: string): string {
  return name.trim() === '' ? defaultProductName(id) : name;
}

/** The red round delete button of a card, named for the product ("删除商品A"); a tap removes it. It shows no ripple. */
const DeleteButton = memo(function DeleteButton({
  id,
  name,
  buttonRef,
  onRemove,
}: {
  id: number;
  name: string;
  buttonRef: Ref<HTMLButtonElement>;
  onRemove: (id: number) => void;
}) {
  return (
    <ButtonBase
      ref={buttonRef}
      aria-label={`删除${name}`}
      className="focus-ring pc-delete-button"
      disableRipple
      onClick={() => onRemove(id)}
    >
      <Delete aria-hidden className="pc-delete-icon" />
    </ButtonBase>
  );
});

/** A number field of the card; when marked, it says below it what it needs. */
function NumberFieldSlot({
  marked,
  fieldKey,
  ...field
}: {
  labelledBy: string;
  fieldKey: NumberField;
  label: string;
  keyboardType: KeyboardType;
  texts: FieldTexts;
  marked: boolean;
  onChange: (key: FieldKey, text: string) => void;
  onLeave: (key: FieldKey) => void;
}) {
  return (
    <GlassFieldSlot
      fieldKey={fieldKey}
      message={marked ? NUMBER_FIELD_TEXTS[fieldKey].problem : undefined}
      {...field}
    />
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
  const nameId = useId();
  const nameRef = useRef<HTMLSpanElement>(null);
  const deleteRef = useRef<HTMLButtonElement>(null);
  // A name edit draws nothing, so the card's name for assistive technology follows the typing here.
  const changed = useCallback(
    (key: FieldKey, text: string) => {
      if (key === 'name') {
        const shown = shownName(id, text);
        if (nameRef.current) nameRef.current.textContent = shown;
        deleteRef.current?.setAttribute('aria-label', `删除${shown}`);
      }
      onFieldEdited(id, key, text);
    },
    [id, onFieldEdited],
  );
  const name = shownName(id, texts.name);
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
      role="group"
      aria-labelledby={nameId}
      onSubmit={preventSubmit}
    >
      <span id={nameId} ref={nameRef} hidden>
        {name}
      </span>
      <div className="pc-card-rows">
        <div className="pc-row">
          <GlassTextField fieldKey="name" label="商品名称" texts={texts} onChange={changed} labelledBy={nameId} />
          {canDelete && <DeleteButton id={id} name={name} buttonRef={deleteRef} onRemove={onRemove} />}
        </div>
        <div className="pc-row">
          <NumberFieldSlot
            fieldKey="price"
            label="价格"
            texts={texts}
            keyboardType="decimal"
            marked={marked('price')}
            labelledBy={nameId}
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
            labelledBy={nameId}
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
            labelledBy={nameId}
            onChange={changed}
            onLeave={left}
          />
        </div>
        <DealEditor
          product={product}
          deal={deal}
          labelledBy={nameId}
          onKindChanged={onDealKindChanged}
          onFieldEdited={onDealEdited}
        />
      </div>
    </Surface>
  );
});
