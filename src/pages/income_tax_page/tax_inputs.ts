/* The calculator's inputs, kept between visits as the user left them. */
import { defineToolInputs, type ToolInputs } from '../../providers/tool_inputs_store';
import { DEFAULT_TAX_FORM, type TaxFieldKey, type TaxForm } from './tax_form';

export const TAX_INPUTS = defineToolInputs('income_tax_inputs.json', DEFAULT_TAX_FORM);

const KEYS = Object.keys(DEFAULT_TAX_FORM) as TaxFieldKey[];

/** The kept inputs as the form; a key the file lacks takes its default. */
export function taxFormOf(inputs: ToolInputs): TaxForm {
  return Object.fromEntries(KEYS.map((key) => [key, inputs[key] ?? DEFAULT_TAX_FORM[key]])) as unknown as TaxForm;
}
