import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { PRIVACY_POLICY_TEXT, PRIVACY_POLICY_TITLE, USER_AGREEMENT_TEXT, USER_AGREEMENT_TITLE } from './agreements';

export type AgreementKind = 'user' | 'privacy';

/** Opens the app's own copy of the user agreement or the privacy policy. */
export default function openAgreement(kind: AgreementKind): Promise<unknown> {
  return kind === 'user'
    ? NavigatorUtil.open('UserXiyiPage', { title: USER_AGREEMENT_TITLE, text: USER_AGREEMENT_TEXT })
    : NavigatorUtil.open('UserXiyiPage', { title: PRIVACY_POLICY_TITLE, text: PRIVACY_POLICY_TEXT });
}
