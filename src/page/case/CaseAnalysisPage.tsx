import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import './case.css';

export interface CaseAnalysisPageProps {
  analysis: string | null;
}

/** A case's analysis: plain text, cut after its thirtieth line on screen. */
export default function CaseAnalysisPage({ analysis }: CaseAnalysisPageProps) {
  const route = usePageRoute();
  return <PageComponent title="案例解析" onBack={() => route.pop()} body={<p className="zk-analysis">{analysis ?? ''}</p>} />;
}
