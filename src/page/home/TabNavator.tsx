export default function TabNavator(_props: Record<string, unknown>) {
  return <div>TabNavator</div>;
}
