import { Dialog, Input } from 'antd-mobile';

export interface TextInputDialogProps {
  visible: boolean;
  title: string;
  placeholder: string;
  /** The text the field starts with each time the dialog opens. */
  initial: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A one-line text dialog with "取消" and "确定"; the opener decides when it closes. */
export default function TextInputDialog({ visible, title, placeholder, initial, onChange, onCancel, onConfirm }: TextInputDialogProps) {
  return (
    <Dialog
      visible={visible}
      title={title}
      destroyOnClose
      closeOnMaskClick={false}
      bodyClassName="zk-input-dialog"
      content={<Input className="zk-input-dialog-field" placeholder={placeholder} defaultValue={initial} onChange={onChange} autoFocus aria-label={title} />}
      actions={[
        [
          { key: 'cancel', text: '取消', className: 'zk-input-dialog-cancel' },
          { key: 'ok', text: '确定', bold: true },
        ],
      ]}
      onAction={(a) => (a.key === 'ok' ? onConfirm() : onCancel())}
    />
  );
}
