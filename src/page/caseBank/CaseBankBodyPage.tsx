/*
 * Draws a card for each label it is given and decides on a tap whether the label's case list
 * opens. The decision and the choice of picture come from the shared rules; this component only
 * turns their outcome into a toast, a navigation or nothing.
 */
import NetImage from '../../commonwidget/NetImage';
import type { CaseBankModel } from '../../model/cases_model';
import type { LoginUser } from '../../model/Login_user_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils } from '../../utils/Utils';
import { showToast } from '../../utils/toast';
import { LEVEL_REFUSED, labelPicture, labelTap } from './caseBankRules';
import './caseBank.css';

export interface CaseBankBodyPageProps {
  labels: CaseBankModel[];
  /** The member as the case bank read it when it opened; none for a guest. */
  user: LoginUser | null;
}

/** The labels of one tab, one card each; a special label opens from level 12 only. */
export default function CaseBankBodyPage({ labels, user }: CaseBankBodyPageProps) {
  const open = (label: CaseBankModel) => {
    // The last argument tells a guest from a member whose level is missing: for a level 3 label
    // the guest gets "none" and nothing happens, while the member is refused with a toast.
    const outcome = labelTap(label, user?.user?.level, !!user);
    if (outcome === 'refuse') return showToast(LEVEL_REFUSED);
    if (outcome === 'open') void NavigatorUtil.open('CaseBankListPage', { label });
  };

  const background = `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')`;
  return (
    <div className="zk-bank-labels">
      {labels.map((l, i) => {
        // The rule counts rows from 1, so the third label without an image gets casecell3.png.
        const picture = labelPicture(l, i + 1);
        return (
          <button key={l.id ?? i} type="button" className="zk-bank-label" style={{ backgroundImage: background }} onClick={() => open(l)}>
            <span className="zk-bank-label-texts">
              <span className="zk-bank-label-name">{l.name ?? ''}</span>
              <span className="zk-bank-label-intro">{l.introduction ?? ''}</span>
            </span>
            <NetImage src={picture.src} width={53} height={53} radius={picture.own ? 5 : 0} className="zk-bank-label-picture" />
          </button>
        );
      })}
    </div>
  );
}
