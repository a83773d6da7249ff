import { Dialog } from 'antd-mobile';
import type { AgreementKind } from './AgreementRow';
import './ConsentDialog.css';

export interface ConsentDialogProps {
  visible: boolean;
  /** "拒绝" on the first-run page, "退出" on the sign-in page. */
  refuseText: string;
  onRefuse: () => void;
  onAgree: () => void;
  /** Opens an agreement over the dialog. */
  onOpen: (kind: AgreementKind) => void;
}

const POINTS =
  '1、为切实保护Zorvik用户的个人信息，未经你同意，我们不会从第三方获取、共享或对外提供你的信息。\n' +
  '2、为了更好地为你提供服务并保障账号设备安全，我们会根据你使用功能的场景收集必要信息用于统计和账号安全风控:相册、摄像头、电话等敏感权限均不会默认开启，您拒绝这类权限后不会影响您的使用。\n' +
  '3、我们的部分功能和服务可能由第三方提供，如、QQ/微信登录分享,短信认证。会根据你使用功能的场景收集必要信息，如设备识别码(包含:IMEI、IDFA、Android ID、MAC、OAIDAdvertising ID、Serial Number、lMSl、 UAID、ICCID)，设备MAC地址、软件列表等信息.\n';

/**
 * The privacy consent dialog. It is drawn inside its page's layer, so an agreement
 * opened from it covers it, and going back finds it where it was.
 */
export default function ConsentDialog({ visible, refuseText, onRefuse, onAgree, onOpen }: ConsentDialogProps) {
  return (
    <Dialog
      visible={visible}
      getContainer={null}
      className="zk-consent-dialog"
      closeOnMaskClick={false}
      title="温馨提示"
      content={
        <div className="zk-consent-body">
          {POINTS}
          4、阅读
          <button type="button" className="zk-consent-link" onClick={() => onOpen('user')}>
            《用户协议》
          </button>
          与
          <button type="button" className="zk-consent-link" onClick={() => onOpen('privacy')}>
            《隐私协议》
          </button>
          {' 了解详细信息。如你同意，请点击“同意”开始接受我们的服务。'}
        </div>
      }
      actions={[
        [
          { key: 'refuse', text: refuseText, onClick: onRefuse },
          { key: 'agree', text: '同意', bold: true, onClick: onAgree },
        ],
      ]}
    />
  );
}
