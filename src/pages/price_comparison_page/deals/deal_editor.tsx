import { memo, useCallback, useId, type ReactNode } from 'react';
import { applyDeal, dealSummary, type DealField, type DealInput, type DealKind, type DealOutcome } from './deal';
import { DropdownItemType, GlassDropdown, type DropdownItem } from '../../../ui/dropdown/glass_dropdown';
import type { Product } from '../comparison/product';
import { GlassTextField, type KeyboardType } from '../../../ui/glass_field/glass_text_field';
import { isBlank } from '../fields/strict_numbers';

type DealChoice = DealKind | 'none';

const KIND_NAMES: Readonly<Record<DealChoice, string>> = {
  none: '无优惠',
  discount: '折扣',
  moneyOff: '满减',
  buyGet: '买N送M',
};

const dealItems: readonly DropdownItem<DealChoice>[] = (Object.keys(KIND_NAMES) as DealChoice[]).map((value) => ({
  type: DropdownItemType.item,
  value,
}));

function DealEntry({ item }: { item: DropdownItem<DealChoice> }): ReactNode {
  if (item.type === DropdownItemType.group) return <span />;
  return <span className="pc-entry">{item.value === undefined ? '' : KIND_NAMES[item.value]}</span>;
}
const renderDealEntry = (item: DropdownItem<DealChoice>) => <DealEntry item={item} />;

interface FieldInfo {
  readonly field: DealField;
  readonly label: string;
  readonly keyboard: KeyboardType;
}

const FIELDS: Readonly<Record<DealKind, readonly FieldInfo[]>> = {
  discount: [{ field: 'rate', label: '折扣（折）', keyboard: 'decimal' }],
  moneyOff: [
    { field: 'threshold', label: '满减门槛', keyboard: 'decimal' },
    { field: 'reduction', label: '减免金额', keyboard: 'decimal' },
    { field: 'packs', label: '购买份数', keyboard: 'number' },
  ],
  buyGet: [
    { field: 'buy', label: '买的份数', keyboard: 'number' },
    { field: 'free', label: '送的份数', keyboard: 'number' },
  ],
};

/** The card's line under its deal: the price after it, or why it is not counted. */
function summaryOf(outcome: DealOutcome, input: DealInput): { text: string; invalid: boolean } | undefined {
  if (outcome.status === 'invalid') {
    // Fields not filled in yet only ask for their numbers; nothing is wrong before something is typed.
    const texts = input as unknown as Readonly<Record<DealField, string>>;
    const typedWrong = (Object.keys(outcome.errors) as DealField[]).some((field) => !isBlank(texts[field]));
    return typedWrong ? { text: '优惠输入有误，比较时按原价计算', invalid: true } : undefined;
  }
  // Without a price of its own the card has nothing to take a deal off yet.
  if (!(outcome.product.price > 0)) return undefined;
  const text = dealSummary(outcome);
  return text === undefined ? undefined : { text, invalid: false };
}

function DealTextField({
  info,
  deal,
  error,
  labelledBy,
  onChange,
}: {
  labelledBy: string;
  info: FieldInfo;
  deal: DealInput;
  error: string | undefined;
  onChange: (field: DealField, text: string) => void;
}) {
  const messageId = useId();
  const texts = deal as unknown as Readonly<Record<DealField, string>>;
  // A blank field only asks for its number; a number that cannot be used is marked as an error.
  const invalid = error !== undefined && !isBlank(texts[info.field]);
  return (
    <div className="pc-deal-field">
      <GlassTextField
        fieldKey={info.field}
        label={info.label}
        texts={texts}
        keyboardType={info.keyboard}
        onChange={onChange}
        invalid={invalid}
        describedBy={error === undefined ? undefined : messageId}
        labelledBy={labelledBy}
      />
      {error !== undefined && (
        <div id={messageId} className={invalid ? 'pc-deal-message pc-deal-error' : 'pc-deal-message'}>
          {error}
        </div>
      )}
    </div>
  );
}

export interface DealEditorProps {
  product: Product;
  deal: DealInput | undefined;
  /** The id of the card's name, which its fields are read with. */
  labelledBy: string;
  /** A new kind of deal for product `id`, or none. */
  onKindChanged: (id: number, kind: DealKind | null) => void;
  /** The new text of one of the deal's fields. */
  onFieldEdited: (id: number, field: DealField, text: string) => void;
}

/** The row of a product card that carries its one deal: the kind, its numbers, and the price after it. */
export const DealEditor = memo(function DealEditor({
  product,
  deal,
  labelledBy,
  onKindChanged,
  onFieldEdited,
}: DealEditorProps) {
  const { id } = product;
  const kindChanged = useCallback(
    (kind: DealChoice | undefined) => {
      if (kind !== undefined && kind !== (deal?.kind ?? 'none')) onKindChanged(id, kind === 'none' ? null : kind);
    },
    [id, deal?.kind, onKindChanged],
  );
  const fieldEdited = useCallback(
    (field: DealField, text: string) => onFieldEdited(id, field, text),
    [id, onFieldEdited],
  );
  const outcome = deal && applyDeal(product, deal);
  const errors = outcome?.errors ?? {};
  const summary = outcome && deal && summaryOf(outcome, deal);
  return (
    <div className="pc-deal">
      <div className="pc-row">
        <GlassDropdown
          label="优惠"
          value={deal?.kind ?? 'none'}
          items={dealItems}
          renderItem={renderDealEntry}
          width={140}
          onChanged={kindChanged}
        />
        {summary && (
          <div
            className={summary.invalid ? 'pc-deal-summary pc-deal-error' : 'pc-deal-summary'}
            data-testid="deal-summary"
            aria-live="polite"
          >
            {summary.text}
          </div>
        )}
      </div>
      {deal && (
        <div className="pc-deal-fields">
          {FIELDS[deal.kind].map((info) => (
            <DealTextField
              key={info.field}
              info={info}
              deal={deal}
              error={errors[info.field]}
              labelledBy={labelledBy}
              onChange={fieldEdited}
            />
          ))}
        </div>
      )}
    </div>
  );
});
