export function FoodPage() {
  return <div style={{ padding: 24 }}>今天吃什么</div>;
}
