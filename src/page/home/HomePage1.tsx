export default function HomePage1(_props: Record<string, unknown>) {
  return <div>HomePage1</div>;
}
