/** A result's figures: each label at the left, its amount at the right. */
export function TaxFigures({ lines }: { lines: readonly (readonly [string, string])[] }) {
  return (
    <dl className="tax-figures">
      {lines.map(([label, value]) => (
        <div key={label}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
