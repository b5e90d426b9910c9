import { memo } from 'react';
import { GlassFieldSlot } from '../../ui/glass_field/glass_field_slot';
import { Surface } from '../../ui/surface';
import type { RepaymentMethod } from './loan_math';
import type { FieldProblems, TextKey } from './mortgage_inputs';
import type { PrepaymentResult } from './mortgage_results';
import { METHOD_NAMES, periodDateText, yuanText, type YearMonth } from './mortgage_texts';

const NO_FIGURE = '—';

function Line({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={strong ? 'mortgage-figure mortgage-figure-strong' : 'mortgage-figure'}>
      <span className="mortgage-figure-label">{label}</span>
      <span className="mortgage-figure-value">{value}</span>
    </div>
  );
}

function OptionCard({
  testId,
  title,
  better,
  children,
}: {
  testId: string;
  title: string;
  better: boolean;
  children: React.ReactNode;
}) {
  return (
    <Surface kind="result" className="mortgage-card" data-testid={testId} role="group" aria-label={title}>
      <div className="mortgage-card-title">
        {title}
        {/* Its room is kept on both cards, so the mark moving over moves nothing. */}
        <span className="mortgage-better" data-shown={better || undefined}>
          更省利息
        </span>
      </div>
      {children}
    </Surface>
  );
}

/**
 * 提前还款: when and how much, then 缩短年限 and 减少月供 side by side, each with the interest it
 * saves, and the one that saves more marked.
 */
export const PrepaymentPanel = memo(function PrepaymentPanel({
  texts,
  problems,
  method,
  combined,
  result,
  months,
  first,
  onText,
}: {
  texts: Readonly<Record<TextKey, string>>;
  problems: FieldProblems;
  method: RepaymentMethod;
  combined: boolean;
  result: PrepaymentResult | undefined;
  /** The loan's term in months, once known. */
  months: number | undefined;
  first: YearMonth;
  onText: (key: TextKey, text: string) => void;
}) {
  const ok = result?.ok ? result : undefined;
  const amountProblem = problems.prepayAmount ?? (result && !result.ok ? result.problem : undefined);
  const shortenBetter = ok !== undefined && ok.shorten.interestSaved > ok.lower.interestSaved;
  const lowerBetter = ok !== undefined && ok.lower.interestSaved > ok.shorten.interestSaved;
  const saved = (fen: number | undefined) => (fen === undefined ? NO_FIGURE : `${yuanText(fen)} 元`);
  const fewer = ok && months !== undefined ? months - ok.shorten.lastPeriod : undefined;
  return (
    <Surface
      kind="panel"
      as="form"
      className="tool-panel"
      aria-label="提前还款"
      onSubmit={(event) => event.preventDefault()}
    >
      <h2 className="tool-heading">提前还款</h2>
      <div className="tool-rows">
        <div className="tool-row">
          <GlassFieldSlot
            fieldKey="prepayAfter"
            label="在第几期后还款"
            keyboardType="number"
            texts={texts}
            message={problems.prepayAfter}
            onChange={onText}
          />
          <GlassFieldSlot
            fieldKey="prepayAmount"
            label="提前还款金额（万元）"
            keyboardType="decimal"
            texts={texts}
            message={amountProblem}
            onChange={onText}
          />
        </div>
        <div className="tool-note">
          {`按${METHOD_NAMES[method]}计算${combined ? '，提前还款先还商业贷款部分' : ''}`}
          {ok?.paidOff && '；这笔还款已还清贷款'}
        </div>
        <div className="mortgage-side-by-side">
          <OptionCard testId="prepay-shorten" title="缩短年限" better={shortenBetter}>
            <Line label="节省利息" value={saved(ok?.shorten.interestSaved)} strong />
            <Line
              label={combined ? '商贷最后一期' : '最后一期'}
              value={ok ? periodDateText(first, ok.shorten.lastPeriod) : NO_FIGURE}
            />
            <Line label="提前结清" value={fewer === undefined ? NO_FIGURE : `${fewer} 个月`} />
          </OptionCard>
          <OptionCard testId="prepay-lower" title="减少月供" better={lowerBetter}>
            <Line label="节省利息" value={saved(ok?.lower.interestSaved)} strong />
            <Line label="新月供" value={ok ? saved(ok.lower.nextPayment) : NO_FIGURE} />
            <Line label="原月供" value={ok ? saved(ok.paymentBefore) : NO_FIGURE} />
          </OptionCard>
        </div>
      </div>
    </Surface>
  );
});
