export default function WebviewPage(_props: Record<string, unknown>) {
  return <div>WebviewPage</div>;
}
