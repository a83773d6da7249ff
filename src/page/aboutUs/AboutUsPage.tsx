export default function AboutUsPage(_props: Record<string, unknown>) {
  return <div>AboutUsPage</div>;
}
