import { useCallback, useMemo } from 'react';
import { UNIT_KINDS } from '../../data/everyday_units';
import { useToolInputs, useToolInputsStore } from '../../providers/tool_inputs_hooks';
import { defineToolInputs } from '../../providers/tool_inputs_store';
import { GlassFieldSlot } from '../../ui/glass_field/glass_field_slot';
import { Surface } from '../../ui/surface';
import { ToolActions, type SharedResult } from '../../ui/tool/tool_actions';
import { choiceItems, ToolChoice } from '../../ui/tool/tool_choice';
import { ToolScreen } from '../../ui/tool/tool_screen';
import { convertTyped } from './unit_convert';
import { conversionShareText, kindNamed, unitLabel, unitNamed, valueText } from './unit_texts';
import './unit_converter_page.css';

const INPUTS = defineToolInputs('unit_converter.json', { kind: '面积', unit: '亩', amount: '1' });

const KIND_OPTIONS = UNIT_KINDS.map((kind) => ({ value: kind.name, label: kind.name }));
const KIND_ITEMS = choiceItems(KIND_OPTIONS);
const UNIT_OPTIONS = new Map(
  UNIT_KINDS.map((kind) => {
    const options = kind.units.map((unit) => ({ value: unit.name, label: unitLabel(unit) }));
    return [kind.name, { options, items: choiceItems(options) }] as const;
  }),
);

/** 单位换算: an amount in one unit, and the same amount in every other unit of its kind. */
export function UnitConverterPage({ onBack }: { onBack?: () => void }) {
  const { inputs } = useToolInputs(INPUTS);
  const store = useToolInputsStore(INPUTS);
  const kind = kindNamed(inputs.kind);
  const from = unitNamed(kind, inputs.unit);
  const conversion = convertTyped(kind, from, inputs.amount);
  const units = UNIT_OPTIONS.get(kind.name)!;

  const chooseKind = useCallback(
    (name: string) => store.replace({ ...store.getSnapshot().inputs, kind: name, unit: kindNamed(name).units[0].name }),
    [store],
  );
  const chooseUnit = useCallback((name: string) => store.set('unit', name), [store]);
  const type = useCallback((key: 'amount', text: string) => store.set(key, text), [store]);
  const texts = useMemo(() => ({ amount: inputs.amount }), [inputs.amount]);

  let result: SharedResult | undefined;
  if (conversion.state === 'converted') {
    const typed = conversion.values.find((value) => value.unit === from)!;
    result = { title: '单位换算', text: conversionShareText(from, typed, conversion.values) };
  }

  return (
    <ToolScreen title="单位换算" onBack={onBack}>
      <Surface kind="panel" as="section" className="tool-panel" aria-label="换算">
        <div className="tool-rows">
          <div className="tool-row">
            <ToolChoice
              label="种类"
              value={kind.name}
              options={KIND_OPTIONS}
              items={KIND_ITEMS}
              onChanged={chooseKind}
            />
            <ToolChoice
              label="单位"
              value={from.name}
              options={units.options}
              items={units.items}
              onChanged={chooseUnit}
            />
          </div>
          <GlassFieldSlot
            fieldKey="amount"
            label={`数值（${from.name}）`}
            keyboardType="decimal"
            texts={texts}
            message={conversion.state === 'refused' ? conversion.message : undefined}
            onChange={type}
          />
        </div>
      </Surface>
      <Surface kind="result" as="section" className="tool-panel" aria-label="换算结果" data-testid="unit-results">
        <ul className="unit-results">
          {kind.units.map((unit, i) => (
            <li key={unit.name} className={unit === from ? 'unit-result unit-result-typed' : 'unit-result'}>
              <span className="unit-result-name">{unitLabel(unit)}</span>
              <span className="unit-result-value" data-testid={`unit-value-${unit.name}`}>
                {conversion.state === 'converted' ? valueText(conversion.values[i]) : '—'}
              </span>
              <span className="unit-result-definition">{unit.definition}</span>
            </li>
          ))}
        </ul>
      </Surface>
      <ToolActions onReset={store.reset} result={result} />
    </ToolScreen>
  );
}
