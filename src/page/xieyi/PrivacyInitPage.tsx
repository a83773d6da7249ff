export default function PrivacyInitPage(_props: Record<string, unknown>) {
  return <div>PrivacyInitPage</div>;
}
