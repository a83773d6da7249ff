import HtmlComponent from '../../commonwidget/HtmlComponent';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import './editors.css';

export interface CasePreviewPageViewProps {
  /** Stored HTML as the editor wrote it. */
  html: string;
}

/** 案例预览: written content as readers will see it, before anything is sent. */
export default function CasePreviewPageView({ html }: CasePreviewPageViewProps) {
  const route = usePageRoute();
  return (
    <PageComponent
      title="案例预览"
      onBack={() => route.pop()}
      body={
        <div className="zk-preview" data-testid="preview">
          <HtmlComponent html={html} />
        </div>
      }
    />
  );
}
