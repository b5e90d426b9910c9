import Star from '@mui/icons-material/Star';
import Warning from '@mui/icons-material/Warning';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Surface } from '../../../ui/surface';
import type { ProductWithDeal } from '../comparison/page_comparison';
import { buildFullReport, type FullReport } from './full_report';
import { REPORT_NOTE, type ComparisonMethod, type ReportTexts } from './report_texts';
import { watchScrollEdges } from './scroll_edges';
import { ShareResultButton } from './share_result_button';
import { DropdownItemType, GlassDropdown, type DropdownItem } from '../dropdown/glass_dropdown';
import { choiceLabel, type UnitChoice } from '../units/unit_choice';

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

function Recommendation({ report }: { report: FullReport }) {
  const [pick, why, figures] = report.texts.recommendation;
  return (
    <Surface kind="panel" className="pc-panel" data-testid="recommendation">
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
  const items = useMemo<DropdownItem<UnitChoice>[]>(
    () => report.unitChoices.map((value) => ({ type: DropdownItemType.item, value })),
    [report.unitChoices],
  );
  const renderItem = useCallback(
    (item: DropdownItem<UnitChoice>) =>
      item.type === DropdownItemType.group || item.value === undefined ? (
        <span />
      ) : (
        <span className="pc-entry">{choiceLabel(item.value, bestUnit)}</span>
      ),
    [bestUnit],
  );
  const changed = useCallback(
    (choice: UnitChoice | undefined) => {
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

function UnitTable({ report }: { report: FullReport }) {
  const { texts } = report;
  // A chosen unit other than the base unit adds a column of its own after the base unit's.
  const chosen = report.unitChoice === 'base' ? undefined : report.unitPrices;
  const cell = { padding: '16px', color: 'var(--app-on-surface)', whiteSpace: 'nowrap' } as const;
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
        <Table data-testid="unit-table" sx={{ width: 'auto', minWidth: '100%' }}>
          <TableHead>
            <TableRow>
              {texts.tableHeadings.map((text) => (
                <TableCell key={text} sx={{ ...cell, fontWeight: 700 }}>
                  {text}
                </TableCell>
              ))}
              {chosen && <TableCell sx={{ ...cell, fontWeight: 700 }}>{report.unitPriceHeading}</TableCell>}
            </TableRow>
          </TableHead>
          <TableBody>
            {texts.tableRows.map((row, i) => (
              <TableRow key={row.id} data-best={row.isBest || undefined} className="pc-table-row">
                <TableCell sx={cell}>
                  <span className="pc-product-name">
                    {row.name}
                    {row.isBest && <Star titleAccess="最划算" className="pc-best-star" />}
                  </span>
                </TableCell>
                {row.cells.map((text, column) => (
                  <TableCell key={column} sx={cell}>
                    {text}
                  </TableCell>
                ))}
                {chosen && <TableCell sx={cell}>{chosen[i].price}</TableCell>}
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
  comparisonName,
}: {
  entries: readonly ProductWithDeal[];
  baseCurrency: string;
  unitChoice: UnitChoice;
  onUnitChoiceChanged: (choice: UnitChoice) => void;
  /** The name of the saved comparison on the page, if any. */
  comparisonName?: string;
}) {
  const report = useMemo(() => buildFullReport(entries, baseCurrency, unitChoice), [entries, baseCurrency, unitChoice]);
  if (!report) return null;
  const { texts } = report;
  return (
    <section data-testid="comparison-report" aria-label="价格比较结果">
      <Heading text="价格比较结果" large />
      {report.unitWarning && <UnitWarning text={report.unitWarning} />}
      <Recommendation report={report} />
      <ShareResultButton report={report} baseCurrency={baseCurrency} comparisonName={comparisonName} />
      <Heading text="详细比较方法" />
      <ComparisonMethods texts={texts} />
      <div className="pc-report-gap" />
      <Heading text={UNIT_TABLE_LABEL} />
      <UnitChoicePicker report={report} onChanged={onUnitChoiceChanged} />
      <UnitTable report={report} />
      <div className="pc-report-gap" />
      <Note />
    </section>
  );
});
