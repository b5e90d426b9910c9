import { memo } from 'react';
import { Surface } from '../../ui/surface';
import type { MethodResult } from './mortgage_results';
import { METHOD_NAMES, yuanText } from './mortgage_texts';

const NO_FIGURE = '—';

function Figure({ label, fen, strong = false }: { label: string; fen: number | undefined; strong?: boolean }) {
  return (
    <div className={strong ? 'mortgage-figure mortgage-figure-strong' : 'mortgage-figure'}>
      <span className="mortgage-figure-label">{label}</span>
      <span className="mortgage-figure-value">{fen === undefined ? NO_FIGURE : `${yuanText(fen)} 元`}</span>
    </div>
  );
}

/**
 * 等额本息 and 等额本金 side by side. Without a result each keeps its lines, showing "—", so that
 * fixing a field moves nothing.
 */
export const MethodCards = memo(function MethodCards({
  installment,
  principal,
}: {
  installment: MethodResult | undefined;
  principal: MethodResult | undefined;
}) {
  return (
    <div className="mortgage-side-by-side">
      <Surface
        kind="result"
        className="mortgage-card"
        data-testid="method-equalInstallment"
        aria-label={METHOD_NAMES.equalInstallment}
        role="group"
      >
        <div className="mortgage-card-title">{METHOD_NAMES.equalInstallment}</div>
        <Figure label="月供" fen={installment?.firstPayment} strong />
        <Figure label="总利息" fen={installment?.totalInterest} />
        <Figure label="还款总额" fen={installment?.totalPayment} />
      </Surface>
      <Surface
        kind="result"
        className="mortgage-card"
        data-testid="method-equalPrincipal"
        aria-label={METHOD_NAMES.equalPrincipal}
        role="group"
      >
        <div className="mortgage-card-title">{METHOD_NAMES.equalPrincipal}</div>
        <Figure label="首月月供" fen={principal?.firstPayment} strong />
        <Figure label="每月递减" fen={principal?.monthlyDecrease} />
        <Figure label="末月月供" fen={principal?.lastPayment} />
        <Figure label="总利息" fen={principal?.totalInterest} />
        <Figure label="还款总额" fen={principal?.totalPayment} />
      </Surface>
    </div>
  );
});
