import { useCallback, useMemo, useState } from 'react';
import { useToolInputs, useToolInputsStore } from '../../providers/tool_inputs_hooks';
import { ToolActions, type SharedResult } from '../../ui/tool/tool_actions';
import { ToolScreen } from '../../ui/tool/tool_screen';
import { Surface } from '../../ui/surface';
import { separateBonusTaxAllowed } from './bonus';
import { DeductionsPanel } from './deductions_panel';
import { SalaryPanel } from './salary_panel';
import { TaxField } from './tax_field';
import { cityRateTexts, readTaxForm, type TaxFieldKey, type TaxFormReading } from './tax_form';
import { TAX_INPUTS, taxFormOf } from './tax_inputs';
import { TaxResults } from './tax_results';
import { separateBonusRuleText, taxShareText, yuanText } from './tax_texts';
import { taxYear } from './tax_year';
import './income_tax_page.css';

function todayOf(date: Date) {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The 个税计算器, shown as a full screen; `onBack` closes it. */
export function IncomeTaxPage({ onBack }: { onBack?: () => void }) {
  return (
    <ToolScreen title="个税计算器" onBack={onBack}>
      <IncomeTaxForm />
    </ToolScreen>
  );
}

function whyNoResult(reading: TaxFormReading): string {
  return Object.keys(reading.errors).length > 0 ? '请先改正标出的输入' : '输入税前月工资后显示计算结果';
}

function IncomeTaxForm() {
  const kept = useToolInputs(TAX_INPUTS);
  const store = useToolInputsStore(TAX_INPUTS);
  const form = useMemo(() => taxFormOf(kept.inputs), [kept.inputs]);
  // The day the screen opened decides whether a bonus may still be taxed on its own.
  const [today] = useState(() => todayOf(new Date()));
  const reading = useMemo(() => readTaxForm(form, today), [form, today]);
  const { income } = reading;
  const year = useMemo(() => income && taxYear(income), [income]);

  const onField = useCallback((key: TaxFieldKey, text: string) => store.set(key, text), [store]);
  const onCity = useCallback(
    (city: string) => store.replace({ ...store.getSnapshot().inputs, city, ...cityRateTexts(city) }),
    [store],
  );
  const onReset = useCallback(() => store.reset(), [store]);

  const shared = useMemo((): SharedResult | undefined => {
    if (!income || !year) return undefined;
    const contributionsNote =
      form.contributionMode === 'typed'
        ? '自填'
        : `${form.city}比例，缴费基数 ${yuanText(reading.contributionBase ?? income.pay.salary)}`;
    return {
      title: '个税计算结果',
      text: taxShareText({ ...income.pay, contributionsNote, year }),
    };
  }, [income, year, form, reading.contributionBase]);

  // Until the kept inputs are read the form is not drawn, so that they never move what is on show.
  if (!kept.loaded) return <div className="tax-waiting" />;
  return (
    <>
      <SalaryPanel form={form} reading={reading} onField={onField} onCity={onCity} />
      <DeductionsPanel form={form} reading={reading} onField={onField} />
      <Surface kind="panel" as="section" aria-labelledby="tax-bonus-input-heading" className="tool-panel">
        <h2 id="tax-bonus-input-heading" className="tax-panel-heading">
          年终奖
        </h2>
        <div className="tool-rows">
          <TaxField
            fieldKey="bonus"
            label="全年一次性奖金（元，没有可不填）"
            form={form}
            reading={reading}
            onField={onField}
          />
          <div className="tool-note">{separateBonusRuleText(separateBonusTaxAllowed(today))}</div>
        </div>
      </Surface>
      <ToolActions onReset={onReset} result={shared} />
      {year && income ? (
        <TaxResults year={year} pay={income.pay} />
      ) : (
        <p className="tool-note tax-no-result" data-testid="tax-no-result">
          {whyNoResult(reading)}
        </p>
      )}
    </>
  );
}

export default IncomeTaxPage;
