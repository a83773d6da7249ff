import { settings } from '../../utils/settings';

const BEIAN_BADGE = '/lib/res/newImage/beian.png';

/** The public-security filing badge and text at the foot of the sign-in page. */
export default function FilingFooter() {
  return (
    <footer className="zk-login-footer">
      <img src={BEIAN_BADGE} alt="" draggable={false} />
      <span>{settings.filingText}</span>
    </footer>
  );
}
