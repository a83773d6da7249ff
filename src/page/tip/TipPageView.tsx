export default function TipPageView(_props: Record<string, unknown>) {
  return <div>TipPageView</div>;
}
