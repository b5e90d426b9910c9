import { memo } from 'react';
import { Surface } from '../../ui/surface';
import { ToolChoice } from '../../ui/tool/tool_choice';
import { formatYuan } from './fen';
import { EDUCATION, ELDERLY, HOUSING, RENT_CITIES, SHARES } from './tax_choices';
import { TaxField } from './tax_field';
import type { TaxFieldKey, TaxForm, TaxFormReading } from './tax_form';

/** The 专项附加扣除 and the monthly sum they come to. */
export const DeductionsPanel = memo(function DeductionsPanel({
  form,
  reading,
  onField,
}: {
  form: TaxForm;
  reading: TaxFormReading;
  onField: (key: TaxFieldKey, text: string) => void;
}) {
  const fieldProps = { form, reading, onField };
  const choose = (key: TaxFieldKey) => (value: string) => onField(key, value);
  return (
    <Surface kind="panel" as="section" aria-labelledby="tax-deductions-heading" className="tool-panel">
      <h2 id="tax-deductions-heading" className="tax-panel-heading">
        专项附加扣除
      </h2>
      <div className="tool-rows">
        <div className="tool-row">
          <TaxField fieldKey="children" label="子女教育（子女人数）" whole {...fieldProps} />
          <ToolChoice label="子女教育比例" value={form.childShare} {...SHARES} onChanged={choose('childShare')} />
        </div>
        <div className="tool-row">
          <TaxField fieldKey="infants" label="3 岁以下婴幼儿照护（人数）" whole {...fieldProps} />
          <ToolChoice label="婴幼儿照护比例" value={form.infantShare} {...SHARES} onChanged={choose('infantShare')} />
        </div>
        <ToolChoice label="继续教育" value={form.education} {...EDUCATION} onChanged={choose('education')} />
        <ToolChoice label="住房" value={form.housing} {...HOUSING} onChanged={choose('housing')} />
        {form.housing === 'loan' && (
          <ToolChoice label="房贷利息比例" value={form.loanShare} {...SHARES} onChanged={choose('loanShare')} />
        )}
        {form.housing === 'rent' && (
          <ToolChoice label="工作城市" value={form.rentCity} {...RENT_CITIES} onChanged={choose('rentCity')} />
        )}
        <ToolChoice label="赡养老人" value={form.elderly} {...ELDERLY} onChanged={choose('elderly')} />
        {form.elderly === 'shared' && (
          <TaxField fieldKey="elderlyShare" label="本人每月分摊（元，最多 1,500）" {...fieldProps} />
        )}
        <div className="tool-note" data-testid="tax-deductions-sum">
          {reading.specialAdditional === undefined
            ? '住房贷款利息与住房租金只能选一项'
            : `每月合计 ${formatYuan(reading.specialAdditional)} 元${form.education === 'certificate' ? '，职业资格证书在年度汇算时扣除' : ''}`}
        </div>
      </div>
    </Surface>
  );
});
