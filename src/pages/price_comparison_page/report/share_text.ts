import { dealLabel, type DealOutcome } from '../deals/deal';
import type { FullReport } from './full_report';

/** What a product's line says of its deal: applied, not reached, or nothing (no deal, or one left out for bad input). */
function dealNote(outcome: DealOutcome): string {
  if (!outcome.deal) return '';
  if (outcome.status === 'applied') return `，已计入优惠 ${dealLabel(outcome.deal)}`;
  if (outcome.status === 'notReached') return `，未达优惠条件 ${dealLabel(outcome.deal)}`;
  return '';
}

/**
 * The result as text to send to someone: the heading (with the saved comparison's name, if any),
 * the line about units of different kinds, the verdict, then each product's unit price after its
 * deal in the unit in effect (or its own unit while the products cannot be compared), with its deal.
 */
export function buildShareText(report: FullReport, base: string, comparisonName?: string): string {
  const name = comparisonName?.trim();
  const lines = [name ? `价格比较结果：${name}` : '价格比较结果'];
  if (report.unitWarning) lines.push(report.unitWarning);
  if (report.texts) lines.push(report.texts.recommendation[0], report.texts.recommendation[1]);
  report.unitPrices.forEach((entry, i) => {
    lines.push(`${entry.name}：${entry.label} ${entry.price} ${base}${dealNote(report.outcomes[i])}`);
  });
  return lines.join('\n');
}
