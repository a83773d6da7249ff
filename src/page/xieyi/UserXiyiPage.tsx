/*
 * Shows a title and a long text handed in by whoever opens the page, such as openAgreement, and
 * goes back without a result.
 */
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import './xieyi.css';

export interface UserXiyiPageProps {
  title: string;
  /**
   * Rendered as a plain text child, so React escapes it and any markup inside would appear
   * literally.
   */
  text: string;
}

/** One agreement text, read in full. */
export default function UserXiyiPage({ title, text }: UserXiyiPageProps) {
  const route = usePageRoute();
  return (
    <PageComponent
      title={title}
      onBack={() => route.pop()}
      body={<article className="zk-xieyi-text">{text}</article>}
    />
  );
}
