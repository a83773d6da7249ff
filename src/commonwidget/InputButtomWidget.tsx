import { useLayoutEffect, useRef, useState } from 'react';
import { usePageRoute } from '../utils/hooks';
import './CommandListPage.css';

export interface InputButtomWidgetProps {
  /**
   * Told the typed text (an empty one too) when "发送" or the keyboard's send key is pressed;
   * true once it was posted. The bar stays, with the text, until then.
   */
  sendCallback: (text: string) => Promise<boolean>;
  placeholder?: string;
}

const LINE = 20;
const MAX_LINES = 5;

/** The reply bar: a field at the bottom of a see-through page, focused at once; a tap above it closes it. */
export default function InputButtomWidget({ sendCallback, placeholder = '回复…' }: InputButtomWidgetProps) {
  const route = usePageRoute();
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);

  // The field grows with its text, one to five lines.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = Math.min(el.scrollHeight, LINE * MAX_LINES + 16) + 'px';
  }, [text]);

  const send = async () => {
    if (await sendCallback(text)) route.pop();
  };

  return (
    <div
      className="zk-reply-ground"
      onClick={(e) => {
        if (e.target === e.currentTarget) route.pop();
      }}
    >
      <div className="zk-input-bar" role="dialog" aria-label="回复">
        <textarea
          ref={field}
          className="zk-input-bar-field"
          rows={1}
          value={text}
          autoFocus
          placeholder={placeholder}
          aria-label="回复内容"
          enterKeyHint="send"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
              e.preventDefault();
              void send();
            }
          }}
        />
        <button type="button" className="zk-input-bar-send" onClick={() => void send()}>
          发送
        </button>
      </div>
    </div>
  );
}
