/* The options of the calculator's pickers: what each choice keeps in the form and the label it shows. */
import { choiceItems, type ChoiceOption } from '../../ui/tool/tool_choice';
import { CITY_CONTRIBUTION_RATES, SPECIAL_DEDUCTIONS } from './tax_tables';

const options = (list: readonly ChoiceOption<string>[]) => ({ options: list, items: choiceItems(list) });
const amount = (yuan: number) => yuan.toLocaleString('en-US');
const { housingRent } = SPECIAL_DEDUCTIONS;

export const CONTRIBUTION_MODES = options([
  { value: 'city', label: '按城市比例计算' },
  { value: 'typed', label: '直接填写金额' },
]);

export const CITIES = options(CITY_CONTRIBUTION_RATES.map((city) => ({ value: city.name, label: city.name })));

export const SHARES = options([
  { value: '100', label: '本人扣除 100%' },
  { value: '50', label: '夫妻各扣 50%' },
]);

export const EDUCATION = options([
  { value: 'none', label: '无' },
  { value: 'degree', label: `学历（学位）继续教育 ${SPECIAL_DEDUCTIONS.degreeEducation} 元/月` },
  { value: 'certificate', label: `职业资格证书 ${amount(SPECIAL_DEDUCTIONS.certificateEducationYearly)} 元/年` },
]);

export const HOUSING = options([
  { value: 'none', label: '无' },
  { value: 'loan', label: `首套住房贷款利息 ${amount(SPECIAL_DEDUCTIONS.housingLoanInterest)} 元/月` },
  { value: 'rent', label: '住房租金' },
]);

export const RENT_CITIES = options([
  { value: 'majorCity', label: `直辖市、省会、计划单列市 ${amount(housingRent.majorCity)} 元/月` },
  { value: 'largeCity', label: `户籍人口超过 100 万的城市 ${amount(housingRent.largeCity)} 元/月` },
  { value: 'smallCity', label: `其他城市 ${amount(housingRent.smallCity)} 元/月` },
]);

export const ELDERLY = options([
  { value: 'none', label: '无' },
  { value: 'only', label: `独生子女 ${amount(SPECIAL_DEDUCTIONS.elderlySupport)} 元/月` },
  { value: 'shared', label: '非独生子女分摊' },
]);
