import Star from '@mui/icons-material/Star';
import Warning from '@mui/icons-material/Warning';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { readTypedNumber } from '../../../models/typed_number';
import { GlassTextField } from '../../../ui/glass_field/glass_text_field';
import { Surface } from '../../../ui/surface';
import type { ProductWithDeal } from '../comparison/page_comparison';
import { buildFullReport, type FullReport } from './full_report';
import { REPORT_NOTE, type ComparisonMethod, type ReportTexts } from './report_texts';
import { watchScrollEdges } from './scroll_edges';
import { ShareResultButton } from './share_result_button';
import { DropdownItemType, GlassDropdown, type DropdownItem } from '../../../ui/dropdown/glass_dropdown';
import { choiceLabel, type ChosenUnit, type UnitChoice } from '../units/unit_choice';

function Heading({ text, large }: { text: string; large?: boolean }) {
  return <h2 className={large ? 'pc-report-heading pc-report-title' : 'pc-report-heading'}>{text}</h2>;
}

/** The line above the report when the products are measured in different kinds of unit. */
function UnitWarning({ text }: { text: string }) {
  return (
    <div className="pc-unit-warning" role="note" data-testid="unit-warning">
      <Warning aria-hidden className="pc-unit-warning-icon" />
      <span>{text}</span>
    </div>
  );
}

const PIECE_WEIGHT_TEXTS = { pieceWeight: '' };

/** "每个约重 ___ g": what makes pieces comparable with weights and volumes. */
function PieceWeightQuestion({ text, onChanged }: { text: string; onChanged: (text: string) => void }) {
  const texts = useMemo(() => ({ ...PIECE_WEIGHT_TEXTS, pieceWeight: text }), [text]);
  const changed = useCallback((_: string, edited: string) => onChanged(edited), [onChanged]);
  return (
    <div className="pc-piece-weight" data-testid="piece-weight">
      <div className="pc-piece-weight-field">
        <GlassTextField
          fieldKey="pieceWeight"
          label="每个约重"
          texts={texts}
          keyboardType="decimal"
          onChange={changed}
        />
      </div>
      <span className="pc-report-text">g</span>
    </div>
  );
}

/** While the products cannot be set against each other: each one's own unit price, and no pick. */
function OwnUnitPrices({ report, baseCurrency }: { report: FullReport; baseCurrency: string }) {
  return (
    <div className="pc-recommendation" data-testid="own-unit-prices">
      <div className="pc-report-text">暂不推荐：各商品的单位价格如下</div>
      {report.unitPrices.map((entry) => (
        <div key={entry.id} className="pc-report-text">
          {`${entry.name}：${entry.label} ${entry.price} ${baseCurrency}`}
        </div>
      ))}
    </div>
  );
}

function Recommendation({
  report,
  baseCurrency,
  pieceWeight,
  onPieceWeightChanged,
}: {
  report: FullReport;
  baseCurrency: string;
  pieceWeight: string;
  onPieceWeightChanged: (text: string) => void;
}) {
  const question = report.asksPieceWeight && (
    <PieceWeightQuestion text={pieceWeight} onChanged={onPieceWeightChanged} />
  );
  if (!report.texts) {
    return (
      <Surface kind="panel" className="pc-panel" data-testid="recommendation">
        {question}
        <OwnUnitPrices report={report} baseCurrency={baseCurrency} />
      </Surface>
    );
  }
  const [pick, why, figures] = report.texts.recommendation;
  return (
    <Surface kind="panel" className="pc-panel" data-testid="recommendation">
      {question}
      <div className="pc-recommendation">
        <div className="pc-recommendation-pick">{pick}</div>
        <div className="pc-report-text">{why}</div>
        <div className="pc-report-text">{figures}</div>
        {report.appliedDeals && (
          <div className="pc-report-text pc-report-deals" data-testid="applied-deals">
            {report.appliedDeals}
          </div>
        )}
        {report.unreachedDeals && (
          <div className="pc-report-text pc-report-deals" data-testid="unreached-deals">
            {report.unreachedDeals}
          </div>
        )}
      </div>
    </Surface>
  );
}

function MethodCard({ method }: { method: ComparisonMethod }) {
  return (
    <Surface kind="panel" className="pc-panel pc-method-card" data-testid="method-card">
      <div className="pc-two-lines pc-method-title">{method.title}</div>
      <div className="pc-method-result">{method.result}</div>
      <div className="pc-two-lines pc-method-desc">{method.desc}</div>
    </Surface>
  );
}

function ComparisonMethods({ texts }: { texts: ReportTexts }) {
  // The cards' own bottom margin is folded into the row gap, so rows stand 20 apart.
  return (
    <div className="pc-methods">
      {texts.methods.map((method) => (
        <MethodCard key={method.title} method={method} />
      ))}
    </div>
  );
}

const UNIT_TABLE_LABEL = '单位价格对比表';

/** The picker of the unit the table adds its unit prices in: the base unit, 100 g, 斤, …. */
function UnitChoicePicker({ report, onChanged }: { report: FullReport; onChanged: (choice: UnitChoice) => void }) {
  const { bestUnit } = report;
  const items = useMemo<DropdownItem<ChosenUnit>[]>(
    () => report.unitChoices.map((value) => ({ type: DropdownItemType.item, value })),
    [report.unitChoices],
  );
  const renderItem = useCallback(
    (item: DropdownItem<ChosenUnit>) =>
      item.type === DropdownItemType.group || item.value === undefined ? (
        <span />
      ) : (
        <span className="pc-entry">{choiceLabel(item.value, bestUnit)}</span>
      ),
    [bestUnit],
  );
  const changed = useCallback(
    (choice: ChosenUnit | undefined) => {
      if (choice !== undefined) onChanged(choice);
    },
    [onChanged],
  );
  return (
    <div className="pc-unit-choice">
      <span className="pc-unit-choice-label">单价单位：</span>
      <GlassDropdown
        label="单价单位"
        value={report.unitChoice}
        items={items}
        renderItem={renderItem}
        width={160}
        onChanged={changed}
      />
    </div>
  );
}

/** The table of every product's figures, the unit price in the unit in effect first, so a phone shows it beside the name. */
function UnitTable({ texts }: { texts: ReportTexts }) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = scroller.current;
    return element?.parentElement ? watchScrollEdges(element, element.parentElement) : undefined;
  }, []);
  // The table is wider than a phone: its scrolling box takes focus, so the arrow keys scroll it,
  // and a shadow at an edge shows that more of it lies beyond.
  return (
    <Surface kind="panel" className="pc-panel pc-table-panel">
      <div
        ref={scroller}
        role="region"
        aria-label={UNIT_TABLE_LABEL}
        tabIndex={0}
        data-testid="unit-table-scroller"
        className="focus-ring-inset pc-table-scroller"
      >
        <Table data-testid="unit-table" className="pc-unit-table">
          <TableHead>
            <TableRow>
              {texts.tableHeadings.map((text) => (
                <TableCell key={text} className="pc-table-cell pc-table-heading">
                  {text}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {texts.tableRows.map((row) => (
              <TableRow key={row.id} data-best={row.isBest || undefined} className="pc-table-row">
                <TableCell className="pc-table-cell">
                  <span className="pc-product-name">
                    {row.name}
                    {row.isBest && <Star titleAccess="最划算" className="pc-best-star" />}
                  </span>
                </TableCell>
                {row.cells.map((text, column) => (
                  <TableCell key={column} className="pc-table-cell">
                    {text}
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </div>
    </Surface>
  );
}

function Note() {
  return (
    <Surface kind="panel" className="pc-panel">
      <div className="pc-note">
        <Warning aria-hidden className="pc-note-icon" />
        <span className="pc-report-text">{REPORT_NOTE}</span>
      </div>
    </Surface>
  );
}

/** The comparison report below the buttons: recommendation, four methods, the table and a note. */
export const ComparisonReport = memo(function ComparisonReport({
  entries,
  baseCurrency,
  unitChoice,
  onUnitChoiceChanged,
  pieceWeight,
  onPieceWeightChanged,
  comparisonName,
}: {
  entries: readonly ProductWithDeal[];
  baseCurrency: string;
  unitChoice: UnitChoice;
  onUnitChoiceChanged: (choice: UnitChoice) => void;
  /** What the user typed as the weight of one piece, in grams. */
  pieceWeight: string;
  onPieceWeightChanged: (text: string) => void;
  /** The name of the saved comparison on the page, if any. */
  comparisonName?: string;
}) {
  const grams = readTypedNumber(pieceWeight)?.value;
  const report = useMemo(
    () => buildFullReport(entries, baseCurrency, unitChoice, grams),
    [entries, baseCurrency, unitChoice, grams],
  );
  const section = useRef<HTMLElement>(null);
  // The report appears after 计算比较结果, below the cards: it is brought into view, its verdict first.
  useEffect(() => {
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    section.current?.scrollIntoView?.({ block: 'start', behavior: reduced ? 'auto' : 'smooth' });
  }, []);
  if (!report) return null;
  const { texts } = report;
  return (
    <section ref={section} data-testid="comparison-report" aria-label="价格比较结果" className="pc-report">
      <Heading text="价格比较结果" large />
      {report.unitWarning && <UnitWarning text={report.unitWarning} />}
      <Recommendation
        report={report}
        baseCurrency={baseCurrency}
        pieceWeight={pieceWeight}
        onPieceWeightChanged={onPieceWeightChanged}
      />
      <ShareResultButton report={report} baseCurrency={baseCurrency} comparisonName={comparisonName} />
      {texts && (
        <>
          <Heading text="详细比较方法" />
          <ComparisonMethods texts={texts} />
          <div className="pc-report-gap" />
          <Heading text={UNIT_TABLE_LABEL} />
          <UnitChoicePicker report={report} onChanged={onUnitChoiceChanged} />
          <UnitTable texts={texts} />
        </>
      )}
      <div className="pc-report-gap" />
      <Note />
    </section>
  );
});
