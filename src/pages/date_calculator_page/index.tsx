import { useCallback, useMemo } from 'react';
import { LUNAR_YEAR_RANGE } from '../../models/lunar_months';
import { readTypedWholeNumber } from '../../models/typed_number';
import { useHolidayTable } from '../../providers/holiday_hooks';
import { useToolInputs, useToolInputsStore } from '../../providers/tool_inputs_hooks';
import { defineToolInputs } from '../../providers/tool_inputs_store';
import { GlassFieldSlot } from '../../ui/glass_field/glass_field_slot';
import { Surface } from '../../ui/surface';
import { ToolActions, type SharedResult } from '../../ui/tool/tool_actions';
import { choiceItems, ToolChoice, type ChoiceOption } from '../../ui/tool/tool_choice';
import { ToolScreen } from '../../ui/tool/tool_screen';
import {
  ageAnswer,
  FIRST_DATE,
  LAST_DATE,
  LUNAR_DAY_CHOICES,
  lunarMonthChoices,
  readDateField,
  spanAnswer,
  stepAnswer,
  toLunarAnswer,
  toSolarAnswer,
  type DateResult,
  type StepDirection,
  type StepUnit,
} from './date_answers';
import { DateField } from './date_field';
import { dateText } from './date_texts';
import './date_calculator_page.css';

type Mode = 'span' | 'step' | 'lunar' | 'age';
type LunarDirection = 'to-lunar' | 'to-solar';

const INPUTS = defineToolInputs('date_calculator.json', {
  mode: 'span',
  spanFrom: '',
  spanTo: '',
  stepFrom: '',
  stepCount: '',
  stepUnit: 'working-days',
  stepDirection: 'after',
  lunarDirection: 'to-solar',
  solarDate: '',
  lunarYear: '',
  lunarMonth: '1',
  lunarDay: '1',
  birthDate: '',
});

function options<T extends string>(entries: ReadonlyArray<readonly [T, string]>) {
  const list: ChoiceOption<T>[] = entries.map(([value, label]) => ({ value, label }));
  return { list, items: choiceItems(list) };
}

const MODES = options<Mode>([
  ['span', '间隔'],
  ['step', '推算'],
  ['lunar', '农历 ⇄ 公历'],
  ['age', '年龄'],
]);
const STEP_UNITS = options<StepUnit>([
  ['working-days', '工作日'],
  ['days', '天'],
]);
const STEP_DIRECTIONS = options<StepDirection>([
  ['after', '之后'],
  ['before', '之前'],
]);
const LUNAR_DIRECTIONS = options<LunarDirection>([
  ['to-solar', '农历 → 公历'],
  ['to-lunar', '公历 → 农历'],
]);
const LUNAR_DAYS = { list: LUNAR_DAY_CHOICES, items: choiceItems(LUNAR_DAY_CHOICES) };
const PLAIN_MONTHS = lunarMonthChoices(2026);

function todayOf(now: Date) {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** 日期计算: 间隔, 推算, 农历 ⇄ 公历 and 年龄, with working days from the app's holiday data. */
export function DateCalculatorPage({ onBack }: { onBack?: () => void }) {
  const { inputs } = useToolInputs(INPUTS);
  const store = useToolInputsStore(INPUTS);
  const holidays = useHolidayTable();
  const mode = (MODES.list.find((m) => m.value === inputs.mode)?.value ?? 'span') as Mode;
  const set = useCallback((key: string) => (value: string) => store.set(key, value), [store]);
  const type = useCallback((key: string, text: string) => store.set(key, text), [store]);
  const texts = useMemo(
    () => ({ stepCount: inputs.stepCount, lunarYear: inputs.lunarYear }),
    [inputs.stepCount, inputs.lunarYear],
  );

  const lunarYear = readTypedWholeNumber(inputs.lunarYear);
  const monthChoices = useMemo(() => {
    const list =
      lunarYear !== undefined && lunarYear >= LUNAR_YEAR_RANGE.first && lunarYear <= LUNAR_YEAR_RANGE.last
        ? lunarMonthChoices(lunarYear)
        : PLAIN_MONTHS;
    const plain = list.map(({ value, label }) => ({ value, label: label.replace(/（.）$/, '') }));
    return { list: plain, items: choiceItems(plain) };
  }, [lunarYear]);

  let result: DateResult;
  let summary = '';
  // What the answer's room says while an input is still empty.
  let prompt = '请选择日期';
  let fields;
  if (mode === 'span') {
    result = spanAnswer(inputs.spanFrom, inputs.spanTo, holidays);
    const [from, to] = [readDateField(inputs.spanFrom), readDateField(inputs.spanTo)];
    if (from && to) summary = `${dateText(from)} 至 ${dateText(to)}`;
    fields = (
      <div className="tool-row">
        <DateField
          label="开始日期"
          value={inputs.spanFrom}
          min={FIRST_DATE}
          max={LAST_DATE}
          onChange={set('spanFrom')}
        />
        <DateField label="结束日期" value={inputs.spanTo} min={FIRST_DATE} max={LAST_DATE} onChange={set('spanTo')} />
      </div>
    );
  } else if (mode === 'step') {
    const unit = inputs.stepUnit === 'days' ? 'days' : 'working-days';
    const direction = inputs.stepDirection === 'before' ? 'before' : 'after';
    result = stepAnswer(inputs.stepFrom, inputs.stepCount, unit, direction, holidays);
    if (inputs.stepFrom !== '') prompt = '请输入天数';
    fields = (
      <>
        <div className="tool-row">
          <DateField
            label="起始日期"
            value={inputs.stepFrom}
            min={FIRST_DATE}
            max={LAST_DATE}
            onChange={set('stepFrom')}
          />
          <GlassFieldSlot
            fieldKey="stepCount"
            label="天数"
            keyboardType="number"
            texts={texts}
            message={result && 'error' in result && inputs.stepFrom !== '' ? result.error : undefined}
            onChange={type}
          />
        </div>
        <div className="tool-row">
          <ToolChoice
            label="按"
            value={unit}
            options={STEP_UNITS.list}
            items={STEP_UNITS.items}
            onChanged={set('stepUnit')}
          />
          <ToolChoice
            label="方向"
            value={direction}
            options={STEP_DIRECTIONS.list}
            items={STEP_DIRECTIONS.items}
            onChanged={set('stepDirection')}
          />
        </div>
      </>
    );
  } else if (mode === 'lunar') {
    const direction = inputs.lunarDirection === 'to-lunar' ? 'to-lunar' : 'to-solar';
    result =
      direction === 'to-lunar'
        ? toLunarAnswer(inputs.solarDate)
        : toSolarAnswer(inputs.lunarYear, inputs.lunarMonth, inputs.lunarDay);
    if (direction === 'to-solar') prompt = '请输入农历年份';
    fields = (
      <>
        <ToolChoice
          label="换算"
          value={direction}
          options={LUNAR_DIRECTIONS.list}
          items={LUNAR_DIRECTIONS.items}
          onChanged={set('lunarDirection')}
        />
        {direction === 'to-lunar' ? (
          <DateField
            label="公历日期"
            value={inputs.solarDate}
            min={FIRST_DATE}
            max={LAST_DATE}
            onChange={set('solarDate')}
          />
        ) : (
          <div className="tool-row">
            <GlassFieldSlot
              fieldKey="lunarYear"
              label="农历年份"
              keyboardType="number"
              texts={texts}
              message={undefined}
              onChange={type}
            />
            <ToolChoice
              label="月"
              value={inputs.lunarMonth}
              options={monthChoices.list}
              items={monthChoices.items}
              onChanged={set('lunarMonth')}
            />
            <ToolChoice
              label="日"
              value={inputs.lunarDay}
              options={LUNAR_DAYS.list}
              items={LUNAR_DAYS.items}
              onChanged={set('lunarDay')}
            />
          </div>
        )}
      </>
    );
  } else {
    result = ageAnswer(inputs.birthDate, todayOf(new Date()));
    const birth = readDateField(inputs.birthDate);
    if (birth) summary = `出生日期 ${dateText(birth)}`;
    fields = (
      <DateField
        label="出生日期（公历）"
        value={inputs.birthDate}
        min={FIRST_DATE}
        max={LAST_DATE}
        onChange={set('birthDate')}
      />
    );
  }

  const answer = result && 'answer' in result ? result.answer : undefined;
  const modeLabel = MODES.list.find((m) => m.value === mode)!.label;
  const shared: SharedResult | undefined = answer && {
    title: '日期计算',
    text: [`日期计算 · ${modeLabel}`, summary, answer.headline, ...answer.lines, ...answer.notes]
      .filter(Boolean)
      .join('\n'),
  };

  return (
    <ToolScreen title="日期计算" onBack={onBack}>
      <Surface kind="panel" as="section" className="tool-panel" aria-label="输入">
        <div className="tool-rows">
          <ToolChoice label="计算" value={mode} options={MODES.list} items={MODES.items} onChanged={set('mode')} />
          {fields}
        </div>
      </Surface>
      <Surface kind="result" as="section" className="tool-panel" aria-label="结果">
        <div className="date-answer" data-testid="date-answer" aria-live="polite">
          {answer ? (
            <>
              <h2 className="date-answer-headline">{answer.headline}</h2>
              {answer.lines.map((line) => (
                <p key={line} className="date-answer-line">
                  {line}
                </p>
              ))}
              {answer.notes.length > 0 && (
                <ul className="date-answer-notes">
                  {answer.notes.map((note) => (
                    <li key={note} className="tool-note">
                      {note}
                    </li>
                  ))}
                </ul>
              )}
            </>
          ) : (
            <p className="tool-note">{result && 'error' in result ? result.error : prompt}</p>
          )}
        </div>
      </Surface>
      <ToolActions onReset={store.reset} result={shared} />
    </ToolScreen>
  );
}
