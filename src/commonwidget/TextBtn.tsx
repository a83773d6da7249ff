import './frames.css';
export interface TextBtnProps {
  text: string;
  onTap?: (tapped: true) => void;
}

/** A short label on the framed button picture. */
export default function TextBtn({ text, onTap }: TextBtnProps) {
  return (
    <button
      type="button"
      className="zk-text-btn"
      onClick={(e) => {
        e.stopPropagation();
        onTap?.(true);
      }}
    >
      {text}
    </button>
  );
}
