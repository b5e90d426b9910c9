import { Surface } from '../../ui/surface';
import { TaxFigures } from './tax_figures';
import { BonusResults } from './bonus_results';
import { settlementText, yuanText } from './tax_texts';
import type { TaxYear } from './tax_year';
import { WithholdingTable } from './withholding_table';
import type { MonthlyPay } from './withholding';

/** The year: withheld against the annual table, the bonus compared, and the months. */
export function TaxResults({ year, pay }: { year: TaxYear; pay: MonthlyPay }) {
  const takeHomeBeforeTax = pay.salary - pay.contributions;
  const summary: readonly (readonly [string, string])[] = [
    ['全年预扣个税', yuanText(year.withheld)],
    ['全年应纳税额（按年度税率表）', yuanText(year.annualTax)],
    ['月均税后工资', yuanText(year.averageTakeHome)],
  ];
  return (
    <div data-testid="tax-results" className="tax-results">
      <Surface kind="result" as="section" aria-labelledby="tax-summary-heading" className="tax-summary">
        <h3 id="tax-summary-heading" className="tax-result-heading">
          全年工资个税
        </h3>
        <TaxFigures lines={summary} />
        <p className="tax-verdict" data-testid="tax-settlement">
          {settlementText(year.settlement)}
        </p>
      </Surface>
      {year.bonus && <BonusResults bonus={year.bonus} />}
      <section aria-labelledby="tax-months-heading" className="tax-result-section">
        <h3 id="tax-months-heading" className="tax-result-heading">
          逐月预扣预缴（累计预扣法）
        </h3>
        <WithholdingTable months={year.months} takeHomeBeforeTax={takeHomeBeforeTax} />
      </section>
    </div>
  );
}
