import { memo } from 'react';
import type { YearRow } from './loan_math';

const BAR = 10;
const GAP = 2;
const HEIGHT = 100;

/**
 * Each year of the loan as a bar of what it pays, the principal below and the interest above it,
 * all on one scale: the interest's share shrinks as the years go by.
 */
export const ScheduleChart = memo(function ScheduleChart({ years }: { years: readonly YearRow[] }) {
  const highest = Math.max(1, ...years.map((year) => year.payment));
  const width = Math.max(1, years.length) * (BAR + GAP);
  const first = years[0];
  const last = years[years.length - 1];
  const label = first
    ? `每年还款中的本金与利息：第1年本金占 ${Math.round((first.principal / first.payment) * 100)}%，第${last.year}年占 ${Math.round((last.principal / last.payment) * 100)}%`
    : '每年还款中的本金与利息';
  return (
    <figure className="mortgage-chart">
      <svg
        viewBox={`0 0 ${width} ${HEIGHT}`}
        preserveAspectRatio="none"
        role="img"
        aria-label={label}
        data-testid="schedule-chart"
      >
        {years.map((year, i) => {
          const principal = (year.principal / highest) * HEIGHT;
          const interest = (year.interest / highest) * HEIGHT;
          const x = i * (BAR + GAP) + GAP / 2;
          return (
            <g key={year.year}>
              <rect className="mortgage-chart-principal" x={x} y={HEIGHT - principal} width={BAR} height={principal} />
              <rect
                className="mortgage-chart-interest"
                x={x}
                y={HEIGHT - principal - interest}
                width={BAR}
                height={interest}
              />
            </g>
          );
        })}
      </svg>
      <figcaption className="mortgage-chart-legend">
        <span className="mortgage-legend-principal">本金</span>
        <span className="mortgage-legend-interest">利息</span>
        <span className="mortgage-chart-axis">{first ? `第1年 — 第${last.year}年` : ''}</span>
      </figcaption>
    </figure>
  );
});
