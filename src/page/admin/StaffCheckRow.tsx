import './admin.css';

export interface StaffCheckRowProps {
  title: string;
  checked: boolean;
  onToggle: () => void;
}

/** A checkbox row of the permission and grant editors; a tap inverts it. */
export default function StaffCheckRow({ title, checked, onToggle }: StaffCheckRowProps) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className="zk-admin-check" onClick={onToggle}>
      {title}
    </button>
  );
}
