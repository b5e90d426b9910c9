import { defineToolInputs } from '../../providers/tool_inputs_store';
import { DEFAULT_INPUTS } from './mortgage_inputs';

export const MORTGAGE_INPUTS_FILE = 'mortgage_inputs.json';

/** The 房贷计算器's inputs, kept between visits and runs. */
export const MORTGAGE_INPUTS = defineToolInputs(MORTGAGE_INPUTS_FILE, DEFAULT_INPUTS);
