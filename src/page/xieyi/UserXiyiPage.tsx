export default function UserXiyiPage(_props: Record<string, unknown>) {
  return <div>UserXiyiPage</div>;
}
