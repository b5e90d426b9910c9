export function SettingsPage() {
  return <div style={{ padding: 24 }}>设置</div>;
}
