import { memo } from 'react';
import { Surface } from '../../ui/surface';
import { formatYuan } from './fen';
import type { WithholdingMonth } from './withholding';

const COLUMNS = ['月份', '累计收入', '累计扣除', '累计应纳税所得额', '税率', '速算扣除数', '本月预扣', '税后工资'];

/** January to December by 累计预扣法, with what each month's pay leaves after 五险一金 and tax. */
export const WithholdingTable = memo(function WithholdingTable({
  months,
  takeHomeBeforeTax,
}: {
  months: readonly WithholdingMonth[];
  /** The salary less 五险一金, in fen. */
  takeHomeBeforeTax: number;
}) {
  return (
    <Surface kind="panel" className="tax-table-scroll focus-ring" tabIndex={0} role="region" aria-label="逐月预扣预缴">
      <table className="tax-table" data-testid="tax-withholding-table">
        <thead>
          <tr>
            {COLUMNS.map((column) => (
              <th key={column} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {months.map((m) => (
            <tr key={m.month}>
              <th scope="row">{m.month} 月</th>
              <td>{formatYuan(m.cumulativeIncome)}</td>
              <td>{formatYuan(m.cumulativeDeductions)}</td>
              <td>{formatYuan(m.cumulativeTaxable)}</td>
              <td>{m.ratePercent}%</td>
              <td>{formatYuan(m.quickDeduction)}</td>
              <td>{formatYuan(m.withheld)}</td>
              <td>{formatYuan(takeHomeBeforeTax - m.withheld)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </Surface>
  );
});
