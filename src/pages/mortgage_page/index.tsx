import { useCallback, useMemo, useState } from 'react';
import { useToolInputs, useToolInputsStore } from '../../providers/tool_inputs_hooks';
import { Surface } from '../../ui/surface';
import { ToolActions, type SharedResult } from '../../ui/tool/tool_actions';
import { choiceItems, ToolChoice, type ChoiceOption } from '../../ui/tool/tool_choice';
import { ToolScreen } from '../../ui/tool/tool_screen';
import { byYear, type RepaymentMethod } from './loan_math';
import { LoanForm, type ChoiceKey } from './loan_form';
import { MethodCards } from './method_cards';
import { mortgageInputsOf, readMortgage, type ScheduleView, type TextKey } from './mortgage_inputs';
import { methodResult, prepaymentResult } from './mortgage_results';
import { MORTGAGE_INPUTS } from './mortgage_store';
import { firstPaymentMonth, METHOD_NAMES, mortgageShareText, yuanText } from './mortgage_texts';
import './mortgage_page.css';
import { PrepaymentPanel } from './prepayment_panel';
import { ScheduleChart } from './schedule_chart';
import { ScheduleTable } from './schedule_table';

const METHODS: readonly ChoiceOption<RepaymentMethod>[] = [
  { value: 'equalInstallment', label: METHOD_NAMES.equalInstallment },
  { value: 'equalPrincipal', label: METHOD_NAMES.equalPrincipal },
];
const VIEWS: readonly ChoiceOption<ScheduleView>[] = [
  { value: 'month', label: '按月' },
  { value: 'year', label: '按年' },
];
const METHOD_ITEMS = choiceItems(METHODS);
const VIEW_ITEMS = choiceItems(VIEWS);

const yuan = (fen: number) => `${yuanText(fen)} 元`;

function MortgageCalculator() {
  const store = useToolInputsStore(MORTGAGE_INPUTS);
  const { inputs: kept } = useToolInputs(MORTGAGE_INPUTS);
  const [first] = useState(() => firstPaymentMonth(new Date()));

  const inputs = useMemo(() => mortgageInputsOf(kept), [kept]);
  const read = useMemo(() => readMortgage(inputs), [inputs]);
  const { plan, prepayment } = read;
  const installment = useMemo(() => plan && methodResult(plan, 'equalInstallment'), [plan]);
  const principal = useMemo(() => plan && methodResult(plan, 'equalPrincipal'), [plan]);
  const shown = inputs.method === 'equalInstallment' ? installment : principal;
  const years = useMemo(() => (shown ? byYear(shown.rows) : []), [shown]);
  const prepaid = useMemo(
    () => (plan && prepayment ? prepaymentResult(plan, inputs.method, prepayment, yuan) : undefined),
    [plan, prepayment, inputs.method],
  );

  const onText = useCallback((key: TextKey, text: string) => store.set(key, text), [store]);
  const onChoice = useCallback((key: ChoiceKey, value: string) => store.set(key, value), [store]);

  const result = useMemo<SharedResult | undefined>(() => {
    if (!plan || !installment || !principal) return undefined;
    const withPrepayment = prepayment && prepaid ? { prepayment, method: inputs.method, result: prepaid } : undefined;
    return { title: '房贷计算结果', text: mortgageShareText(plan, [installment, principal], first, withPrepayment) };
  }, [plan, installment, principal, prepayment, prepaid, inputs.method, first]);

  const commercialRest =
    inputs.loanKind === 'combined' && inputs.amountMode === 'price'
      ? plan?.parts.find((part) => part.kind === 'commercial')?.principal
      : undefined;

  return (
    <>
      <LoanForm
        inputs={inputs}
        texts={inputs.texts}
        problems={read.problems}
        commercialRateText={read.commercialRateText}
        commercialRest={commercialRest}
        onText={onText}
        onChoice={onChoice}
      />
      <h2 className="tool-heading">计算结果</h2>
      <div className="tool-note mortgage-result-note" data-testid="result-note">
        {plan ? `首期按 ${first.year}年${first.month}月 计，共 ${plan.months} 期` : '请先修正上面标出的输入'}
      </div>
      <MethodCards installment={installment} principal={principal} />
      <ToolActions onReset={store.reset} result={result} />
      <Surface kind="panel" className="tool-panel" role="region" aria-label="还款计划">
        <h2 className="tool-heading">还款计划</h2>
        <div className="tool-row mortgage-schedule-choices">
          <ToolChoice
            label="还款方式"
            value={inputs.method}
            options={METHODS}
            items={METHOD_ITEMS}
            onChanged={(value) => onChoice('method', value)}
          />
          <ToolChoice
            label="明细"
            value={inputs.scheduleView}
            options={VIEWS}
            items={VIEW_ITEMS}
            onChanged={(value) => onChoice('scheduleView', value)}
          />
        </div>
        <ScheduleChart years={years} />
        <ScheduleTable view={inputs.scheduleView} months={shown?.rows ?? []} years={years} />
      </Surface>
      <PrepaymentPanel
        texts={inputs.texts}
        problems={read.problems}
        method={inputs.method}
        combined={inputs.loanKind === 'combined'}
        result={prepaid}
        months={plan?.months}
        first={first}
        onText={onText}
      />
    </>
  );
}

/** The 房贷计算器 as a pushed screen; its inputs are those of the last visit. */
export function MortgagePage({ onBack }: { onBack?: () => void }) {
  const { loaded } = useToolInputs(MORTGAGE_INPUTS);
  return (
    <ToolScreen title="房贷计算器" onBack={onBack}>
      {loaded && <MortgageCalculator />}
    </ToolScreen>
  );
}

export default MortgagePage;
