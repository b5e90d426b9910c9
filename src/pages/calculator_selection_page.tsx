export function CalculatorSelectionPage() {
  return <div style={{ padding: 24 }}>计算器</div>;
}
