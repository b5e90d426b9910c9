import { memo } from 'react';
import {
  HOUSING_FUND_FIRST_HOME_OVER_FIVE_YEARS,
  HOUSING_FUND_FIRST_HOME_UP_TO_FIVE_YEARS,
  LPR_ONE_YEAR,
  LPR_OVER_FIVE_YEARS,
  rateDateText,
} from '../../data/loan_rates';
import { GlassFieldSlot } from '../../ui/glass_field/glass_field_slot';
import { Surface } from '../../ui/surface';
import { choiceItems, ToolChoice, type ChoiceOption } from '../../ui/tool/tool_choice';
import type { AmountMode, FieldProblems, LoanKind, MortgageInputs, RateMode, TextKey } from './mortgage_inputs';
import { wanText } from './mortgage_texts';

const LOAN_KINDS: readonly ChoiceOption<LoanKind>[] = [
  { value: 'commercial', label: '商业贷款' },
  { value: 'fund', label: '公积金贷款' },
  { value: 'combined', label: '组合贷款' },
];
const AMOUNT_MODES: readonly ChoiceOption<AmountMode>[] = [
  { value: 'amount', label: '按贷款金额' },
  { value: 'price', label: '按房屋总价' },
];
const RATE_MODES: readonly ChoiceOption<RateMode>[] = [
  { value: 'lpr', label: 'LPR 加基点' },
  { value: 'percent', label: '直接输入利率' },
];
const LOAN_KIND_ITEMS = choiceItems(LOAN_KINDS);
const AMOUNT_MODE_ITEMS = choiceItems(AMOUNT_MODES);
const RATE_MODE_ITEMS = choiceItems(RATE_MODES);

export type ChoiceKey = 'loanKind' | 'amountMode' | 'rateMode' | 'method' | 'scheduleView';

export interface LoanFormProps {
  inputs: MortgageInputs;
  /** The kept texts, by key: what the fields are written with. */
  texts: Readonly<Record<TextKey, string>>;
  problems: FieldProblems;
  /** 商业贷款's rate once the LPR and 基点 are added. */
  commercialRateText?: string;
  /** 商业贷款's share of a 组合贷款 bought by price, in fen, once known. */
  commercialRest?: number;
  onText: (key: TextKey, text: string) => void;
  onChoice: (key: ChoiceKey, value: string) => void;
}

/** The loan: its kind, its amount, its term and its rates. */
export const LoanForm = memo(function LoanForm({
  inputs,
  texts,
  problems,
  commercialRateText,
  commercialRest,
  onText,
  onChoice,
}: LoanFormProps) {
  const { loanKind, amountMode, rateMode } = inputs;
  const field = (key: TextKey, label: string, keyboard: 'decimal' | 'number' = 'decimal') => (
    <GlassFieldSlot
      fieldKey={key}
      label={label}
      keyboardType={keyboard}
      texts={texts}
      message={problems[key]}
      onChange={onText}
    />
  );
  const combined = loanKind === 'combined';
  const lpr = loanKind !== 'fund' && rateMode === 'lpr';
  return (
    <Surface
      kind="panel"
      as="form"
      className="tool-panel"
      aria-label="贷款信息"
      onSubmit={(event) => event.preventDefault()}
    >
      <div className="tool-rows">
        <div className="tool-row">
          <ToolChoice
            label="贷款类型"
            value={loanKind}
            options={LOAN_KINDS}
            items={LOAN_KIND_ITEMS}
            onChanged={(value) => onChoice('loanKind', value)}
          />
          <ToolChoice
            label="金额"
            value={amountMode}
            options={AMOUNT_MODES}
            items={AMOUNT_MODE_ITEMS}
            onChanged={(value) => onChoice('amountMode', value)}
          />
        </div>
        {amountMode === 'price' ? (
          <div className="tool-row">
            {field('totalPrice', '房屋总价（万元）')}
            {field('downPayment', '首付比例（%）')}
          </div>
        ) : (
          <div className="tool-row">{field('loanAmount', combined ? '商业贷款金额（万元）' : '贷款金额（万元）')}</div>
        )}
        {combined && <div className="tool-row">{field('fundAmount', '公积金贷款金额（万元）')}</div>}
        {combined && amountMode === 'price' && (
          <div className="tool-note" data-testid="commercial-rest">
            {commercialRest === undefined
              ? '商业贷款：贷款总额减去公积金贷款'
              : `商业贷款 ${wanText(commercialRest)} 万元`}
          </div>
        )}
        <div className="tool-row">{field('years', '贷款年限（年）', 'number')}</div>
        {loanKind !== 'fund' && (
          <div className="tool-row">
            <ToolChoice
              label="商贷利率"
              value={rateMode}
              options={RATE_MODES}
              items={RATE_MODE_ITEMS}
              onChanged={(value) => onChoice('rateMode', value)}
            />
          </div>
        )}
        {lpr && (
          <>
            <div className="tool-row">
              {field('lpr', 'LPR（%）')}
              {field('basisPoints', '基点（BP，可为负）', 'decimal')}
            </div>
            <div className="tool-note" data-testid="lpr-note">
              {`默认 LPR ${LPR_OVER_FIVE_YEARS.percent}%：5年期以上，${rateDateText(LPR_OVER_FIVE_YEARS)}起执行（1年期 ${LPR_ONE_YEAR.percent}%）`}
              {commercialRateText !== undefined && `；执行利率 ${commercialRateText}%`}
            </div>
          </>
        )}
        {loanKind !== 'fund' && rateMode === 'percent' && (
          <div className="tool-row">{field('commercialRate', '商业贷款年利率（%）')}</div>
        )}
        {loanKind !== 'commercial' && (
          <>
            <div className="tool-row">{field('fundRate', '公积金贷款年利率（%）')}</div>
            <div className="tool-note">
              {`首套公积金：5年以上 ${HOUSING_FUND_FIRST_HOME_OVER_FIVE_YEARS.percent}%，5年及以下 ${HOUSING_FUND_FIRST_HOME_UP_TO_FIVE_YEARS.percent}%（${rateDateText(HOUSING_FUND_FIRST_HOME_OVER_FIVE_YEARS)}起）`}
            </div>
          </>
        )}
      </div>
    </Surface>
  );
});
