import { useRef, useState } from 'react';
import './ChatInputBar.css';

export interface ChatInputBarProps {
  /** Sends the text as typed; the field is emptied when it answers true. */
  onSend: (text: string) => boolean | Promise<boolean>;
  maxLength?: number;
  placeholder?: string;
  /** Drops the focus (the keyboard closes) after a line is sent. */
  blurOnSend?: boolean;
}

/** The one-line field and the "发送" button under a conversation. */
export default function ChatInputBar({ onSend, maxLength, placeholder, blurOnSend = false }: ChatInputBarProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const send = async () => {
    const typed = text;
    if (await onSend(typed)) {
      setText((now) => (now === typed ? '' : now));
      if (blurOnSend) input.current?.blur();
    }
  };

  return (
    <form
      className="zk-chat-input"
      onSubmit={(e) => {
        e.preventDefault();
        void send();
      }}
    >
      <input
        ref={input}
        type="text"
        value={text}
        maxLength={maxLength}
        placeholder={placeholder}
        aria-label="输入消息"
        enterKeyHint="send"
        onChange={(e) => setText(e.target.value)}
      />
      {/* The tap must not take the focus from the field. */}
      <button type="submit" onMouseDown={(e) => e.preventDefault()}>
        发送
      </button>
    </form>
  );
}
