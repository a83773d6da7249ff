import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import './CaseAnswerUploadPage.css';

const MAX_LENGTH = 3000;

export interface CaseAnswerUploadPageProps {
  /** Receives the answer text when the member submits; true once it was sent. */
  onSubmit: (text: string) => Promise<boolean>;
}

/** The written answer of a case stage. */
export default function CaseAnswerUploadPage({ onSubmit }: CaseAnswerUploadPageProps) {
  const route = usePageRoute();
  const [text, setText] = useState('');

  // The service judges the text, an empty one included; a failed post keeps the page and the text.
  const submit = async () => {
    if (await onSubmit(text)) route.pop();
  };

  return (
    <PageComponent
      title="提交答案"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/fabu1.png"
      onRight={() => void submit()}
      rightLabel="提交"
      body={
        <div className="zk-answer-entry">
          <div className="zk-answer-box">
            <textarea
              rows={10}
              maxLength={MAX_LENGTH}
              value={text}
              aria-label="答案内容"
              onChange={(e) => setText(e.target.value)}
            />
            <span className="zk-answer-count">
              {text.length}/{MAX_LENGTH}
            </span>
          </div>
          <p className="zk-answer-hint">请输入答案内容</p>
        </div>
      }
    />
  );
}
