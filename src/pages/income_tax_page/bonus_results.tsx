import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Surface } from '../../ui/surface';
import { TaxFigures } from './tax_figures';
import { bonusTrapTexts, cheaperText, yuanText } from './tax_texts';
import type { BonusComparison } from './tax_year';

function BonusWayCard({
  title,
  lines,
  cheaper,
  unavailable,
}: {
  title: string;
  lines: readonly (readonly [string, string])[];
  cheaper: boolean;
  unavailable?: boolean;
}) {
  return (
    <Surface
      kind="result"
      as="section"
      aria-label={title}
      data-testid="tax-bonus-way"
      data-cheaper={cheaper || undefined}
      className={cheaper ? 'tax-bonus-way tax-bonus-way-cheaper' : 'tax-bonus-way'}
    >
      <div className="tax-bonus-way-title">
        <h4>{title}</h4>
        {cheaper && <span className="tax-cheaper-mark">更省</span>}
        {unavailable && <span className="tax-unavailable-mark">已不可选</span>}
      </div>
      <TaxFigures lines={lines} />
    </Surface>
  );
}

/** 单独计税 and 并入综合所得 side by side, the cheaper marked, and the warning for a bonus just over an edge. */
export function BonusResults({ bonus }: { bonus: BonusComparison }) {
  const { separate, combined, cheaper, trap } = bonus;
  return (
    <section aria-labelledby="tax-bonus-heading" className="tax-result-section">
      <h3 id="tax-bonus-heading" className="tax-result-heading">
        年终奖 {yuanText(bonus.amount)}怎么计税
      </h3>
      <div className="tax-bonus-ways">
        <BonusWayCard
          title="单独计税"
          cheaper={cheaper === 'separate'}
          unavailable={!bonus.separateAllowed}
          lines={[
            [
              '年终奖个税',
              `${yuanText(separate.bonusTax)}（税率 ${separate.ratePercent}%，速算扣除数 ${yuanText(separate.quickDeduction)}）`,
            ],
            ['全年个税合计', yuanText(separate.totalTax)],
            ['全年税后收入', yuanText(separate.afterTax)],
          ]}
        />
        <BonusWayCard
          title="并入综合所得"
          cheaper={cheaper === 'combined'}
          lines={[
            ['全年个税合计', yuanText(combined.totalTax)],
            ['全年税后收入', yuanText(combined.afterTax)],
          ]}
        />
      </div>
      <p className="tax-verdict" data-testid="tax-bonus-verdict">
        {cheaperText(bonus)}
      </p>
      {trap && (
        <Surface kind="result" role="note" data-testid="tax-bonus-trap" className="tax-trap">
          <WarningAmberRounded aria-hidden className="tax-trap-icon" />
          <div className="tax-trap-texts">
            <strong>年终奖临界点提醒</strong>
            {bonusTrapTexts(bonus.amount, trap).map((text) => (
              <p key={text}>{text}</p>
            ))}
          </div>
        </Surface>
      )}
    </section>
  );
}
