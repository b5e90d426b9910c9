import { GlassFieldSlot } from '../../ui/glass_field/glass_field_slot';
import type { TaxFieldKey, TaxForm, TaxFormReading } from './tax_form';

/** One number field of the form, with its message below while its text cannot be used. */
export function TaxField({
  fieldKey,
  label,
  form,
  reading,
  onField,
  whole = false,
}: {
  fieldKey: TaxFieldKey;
  label: string;
  form: TaxForm;
  reading: TaxFormReading;
  onField: (key: TaxFieldKey, text: string) => void;
  /** A count of people: the keyboard without a decimal point. */
  whole?: boolean;
}) {
  return (
    <GlassFieldSlot
      fieldKey={fieldKey}
      label={label}
      keyboardType={whole ? 'number' : 'decimal'}
      texts={form}
      message={reading.errors[fieldKey]}
      onChange={onField}
    />
  );
}
