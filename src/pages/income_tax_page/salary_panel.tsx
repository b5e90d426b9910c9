import { memo } from 'react';
import { Surface } from '../../ui/surface';
import { ToolChoice } from '../../ui/tool/tool_choice';
import { formatYuan } from './fen';
import { CITIES, CONTRIBUTION_MODES } from './tax_choices';
import { TaxField } from './tax_field';
import {
  RATE_KEYS,
  type ContributionLine,
  type RateKey,
  type TaxFieldKey,
  type TaxForm,
  type TaxFormReading,
} from './tax_form';
import { CITY_CONTRIBUTION_RATES } from './tax_tables';

const RATE_LABELS: Record<RateKey, { field: string; line: string }> = {
  pensionRate: { field: '养老保险（%）', line: '养老' },
  medicalRate: { field: '医疗保险（%）', line: '医疗' },
  unemploymentRate: { field: '失业保险（%）', line: '失业' },
  housingFundRate: { field: '住房公积金（%）', line: '公积金' },
};

function contributionSum(lines: readonly ContributionLine[], city: string): string {
  const fixed = CITY_CONTRIBUTION_RATES.find((c) => c.name === city)?.medicalFixed ?? 0;
  const parts = lines.map(
    ({ key, amount }) =>
      `${RATE_LABELS[key].line} ${formatYuan(amount)}${key === 'medicalRate' && fixed > 0 ? `（含大额医疗互助 ${fixed} 元）` : ''}`,
  );
  return `${parts.join(' + ')} = ${formatYuan(lines.reduce((sum, line) => sum + line.amount, 0))} 元/月`;
}

/** 税前月工资 and the 五险一金: typed, or the base × a city's rates. */
export const SalaryPanel = memo(function SalaryPanel({
  form,
  reading,
  onField,
  onCity,
}: {
  form: TaxForm;
  reading: TaxFormReading;
  onField: (key: TaxFieldKey, text: string) => void;
  onCity: (city: string) => void;
}) {
  const fieldProps = { form, reading, onField };
  return (
    <Surface kind="panel" as="section" aria-labelledby="tax-salary-heading" className="tool-panel">
      <h2 id="tax-salary-heading" className="tax-panel-heading">
        工资与五险一金
      </h2>
      <div className="tool-rows">
        <TaxField fieldKey="salary" label="税前月工资（元）" {...fieldProps} />
        <ToolChoice
          label="五险一金"
          value={form.contributionMode === 'typed' ? 'typed' : 'city'}
          options={CONTRIBUTION_MODES.options}
          items={CONTRIBUTION_MODES.items}
          onChanged={(mode) => onField('contributionMode', mode)}
        />
        {form.contributionMode === 'typed' ? (
          <TaxField fieldKey="contributions" label="五险一金个人部分（元/月）" {...fieldProps} />
        ) : (
          <>
            <div className="tool-row">
              <ToolChoice
                label="城市"
                value={form.city}
                options={CITIES.options}
                items={CITIES.items}
                onChanged={onCity}
              />
              <TaxField fieldKey="base" label="缴费基数（元，不填按月工资）" {...fieldProps} />
            </div>
            <div className="tool-row tax-rate-row">
              {RATE_KEYS.map((key) => (
                <TaxField key={key} fieldKey={key} label={RATE_LABELS[key].field} {...fieldProps} />
              ))}
            </div>
            <div className="tool-note" data-testid="tax-contribution-lines">
              {reading.contributionLines.length > 0
                ? contributionSum(reading.contributionLines, form.city)
                : '个人缴纳比例取自当地公布的标准，可按单位实际比例修改'}
            </div>
          </>
        )}
      </div>
    </Surface>
  );
});
