export function HomePage() {
  return <div style={{ padding: 24 }}>首页</div>;
}
