import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useMemo, useRef } from 'react';
import type { ScheduleRow, YearRow } from './loan_math';
import { yuanText } from './mortgage_texts';

/** Every row is one line of this height, so the list knows where each lies without measuring. */
const ROW_HEIGHT = 40;
const OVERSCAN = 8;

interface TableRow {
  key: number;
  first: string;
  payment: number;
  principal: number;
  interest: number;
  balance: number;
}

function monthRows(rows: readonly ScheduleRow[]): TableRow[] {
  return rows.map((row) => ({ key: row.period, first: String(row.period), ...row }));
}

function yearRows(rows: readonly YearRow[]): TableRow[] {
  return rows.map((row) => ({ key: row.year, first: `第${row.year}年`, ...row }));
}

/** One row; a row already drawn is not drawn again while the list scrolls past it. */
const TableLine = memo(function TableLine({ row, index, start }: { row: TableRow; index: number; start: number }) {
  return (
    <div
      role="row"
      aria-rowindex={index + 2}
      className="mortgage-table-row"
      data-testid="schedule-row"
      style={{ transform: `translateY(${start}px)` }}
    >
      <span role="cell">{row.first}</span>
      <span role="cell">{yuanText(row.payment)}</span>
      <span role="cell">{yuanText(row.principal)}</span>
      <span role="cell">{yuanText(row.interest)}</span>
      <span role="cell">{yuanText(row.balance)}</span>
    </div>
  );
});

const HEADINGS = {
  month: ['期数', '月供', '本金', '利息', '剩余本金'],
  year: ['年份', '还款额', '本金', '利息', '剩余本金'],
} as const;

/**
 * The schedule as a table of five columns whose rows are drawn only while in view, so 360 months
 * scroll as smoothly as 30 years.
 */
export function ScheduleTable({
  view,
  months,
  years,
}: {
  view: 'month' | 'year';
  months: readonly ScheduleRow[];
  years: readonly YearRow[];
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const rows = useMemo(() => (view === 'month' ? monthRows(months) : yearRows(years)), [view, months, years]);
  // The virtualizer hands out new functions on every render by design; this component is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: OVERSCAN,
  });
  const label = view === 'month' ? '按月还款计划' : '按年还款计划';
  return (
    <div role="table" aria-label={label} aria-rowcount={rows.length + 1} className="mortgage-table">
      <div role="rowgroup">
        <div role="row" aria-rowindex={1} className="mortgage-table-row mortgage-table-head">
          {HEADINGS[view].map((heading) => (
            <span key={heading} role="columnheader">
              {heading}
            </span>
          ))}
        </div>
      </div>
      <div
        ref={scroller}
        role="rowgroup"
        tabIndex={0}
        aria-label={label}
        className="focus-ring-inset mortgage-table-scroller"
        data-testid="schedule-scroller"
      >
        <div className="mortgage-table-rows" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            return <TableLine key={row.key} row={row} index={item.index} start={item.start} />;
          })}
        </div>
      </div>
    </div>
  );
}
