export default function BannedPage(_props: Record<string, unknown>) {
  return <div>BannedPage</div>;
}
