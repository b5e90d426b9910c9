import Star from '@mui/icons-material/Star';
import Warning from '@mui/icons-material/Warning';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useTheme } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import { withOpacity } from '../../ui/color';
import { Surface } from '../../ui/surface';
import type { Product } from './product';
import { buildReportTexts, REPORT_NOTE, type ComparisonMethod, type ReportTexts } from './report_texts';

const AMBER = '#FFC107';

function useReportColors() {
  const theme = useTheme();
  const scheme = theme.app.scheme;
  return {
    primary: 'var(--ink-primary)',
    onSurface: scheme.onSurface,
    onSurfaceVariant: scheme.onSurfaceVariant,
    bestRow: withOpacity(scheme.secondaryContainer, 0.3),
  };
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function Heading({ text, size, marginBottom }: { text: string; size: number; marginBottom: number }) {
  const { primary } = useReportColors();
  return <h2 style={{ margin: `0 0 ${marginBottom}px`, fontSize: size, fontWeight: 700, color: primary }}>{text}</h2>;
}

function Recommendation({ texts }: { texts: ReportTexts }) {
  const colors = useReportColors();
  const [pick, why, figures] = texts.recommendation;
  return (
    <Surface kind="panel" className="pc-panel" data-testid="recommendation">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ fontSize: 24, fontWeight: 700, color: colors.primary, overflowWrap: 'anywhere' }}>{pick}</div>
        <div style={{ fontSize: 16, color: colors.onSurface, overflowWrap: 'anywhere' }}>{why}</div>
        <div style={{ fontSize: 16, color: colors.onSurface, overflowWrap: 'anywhere' }}>{figures}</div>
      </div>
    </Surface>
  );
}

function MethodCard({ method }: { method: ComparisonMethod }) {
  const colors = useReportColors();
  return (
    <Surface kind="panel" className="pc-panel pc-method-card" data-testid="method-card">
      <div style={{ ...twoLines, fontSize: 18, fontWeight: 700, color: colors.primary }}>{method.title}</div>
      <div style={{ marginTop: 15, fontSize: 20, fontWeight: 700, color: colors.onSurface, overflowWrap: 'anywhere' }}>
        {method.result}
      </div>
      <div style={{ ...twoLines, marginTop: 10, fontSize: 14, color: colors.onSurfaceVariant }}>{method.desc}</div>
    </Surface>
  );
}

function ComparisonMethods({ texts }: { texts: ReportTexts }) {
  // The cards' own bottom margin is folded into the row gap, so rows stand 20 apart.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 20, marginBottom: 20 }}>
      {texts.methods.map((method) => (
        <MethodCard key={method.title} method={method} />
      ))}
    </div>
  );
}

const UNIT_TABLE_LABEL = '单位价格对比表';

function UnitTable({ texts }: { texts: ReportTexts }) {
  const colors = useReportColors();
  const cell = { padding: '16px', color: colors.onSurface, whiteSpace: 'nowrap' } as const;
  // The table is wider than a phone: its scrolling box takes focus, so the arrow keys scroll it.
  return (
    <Surface kind="panel" className="pc-panel pc-table-panel">
      <div
        role="region"
        aria-label={UNIT_TABLE_LABEL}
        tabIndex={0}
        data-testid="unit-table-scroller"
        className="focus-ring-inset"
        style={{ overflowX: 'auto', borderRadius: 19 }}
      >
        <Table data-testid="unit-table" sx={{ width: 'auto', minWidth: '100%' }}>
          <TableHead>
            <TableRow>
              {texts.tableHeadings.map((text) => (
                <TableCell key={text} sx={{ ...cell, fontWeight: 700 }}>
                  {text}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {texts.tableRows.map((row) => (
              <TableRow
                key={row.id}
                data-best={row.isBest || undefined}
                sx={row.isBest ? { backgroundColor: colors.bestRow } : undefined}
              >
                <TableCell sx={cell}>
                  <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                    {row.name}
                    {row.isBest && <Star titleAccess="最划算" style={{ fontSize: 16, color: AMBER, marginLeft: 5 }} />}
                  </span>
                </TableCell>
                {row.cells.map((text, i) => (
                  <TableCell key={i} sx={cell}>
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
  const { onSurface } = useReportColors();
  return (
    <Surface kind="panel" className="pc-panel">
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <Warning aria-hidden style={{ fontSize: 30, color: AMBER, flex: 'none' }} />
        <span style={{ fontSize: 16, color: onSurface }}>{REPORT_NOTE}</span>
      </div>
    </Surface>
  );
}

/** The comparison report below the buttons: recommendation, four methods, the table and a note. */
export const ComparisonReport = memo(function ComparisonReport({
  products,
  baseCurrency,
}: {
  products: readonly Product[];
  baseCurrency: string;
}) {
  const texts = useMemo(() => buildReportTexts(products, baseCurrency), [products, baseCurrency]);
  if (!texts) return null;
  return (
    <section data-testid="comparison-report" aria-label="价格比较结果">
      <Heading text="价格比较结果" size={32} marginBottom={30} />
      <Recommendation texts={texts} />
      <Heading text="详细比较方法" size={24} marginBottom={20} />
      <ComparisonMethods texts={texts} />
      <div style={{ height: 30 }} />
      <Heading text={UNIT_TABLE_LABEL} size={24} marginBottom={20} />
      <UnitTable texts={texts} />
      <div style={{ height: 30 }} />
      <Note />
    </section>
  );
});
