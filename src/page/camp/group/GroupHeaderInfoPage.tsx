/*
 * Draws a group's summary card from the record it is handed and makes no request itself. The
 * wording of type, admission and introduction, and the decision to offer invitations, come from
 * groupRules, which leaves layout and fallbacks here. A missing member count reads as 0 and a
 * missing name as an empty heading, while an empty image string becomes null before it reaches the
 * picture.
 */
import NetImage, { AVATAR_IMAGE } from '../../../commonwidget/NetImage';
import type { ChatGroup } from '../../../model/chat_model';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { admissionText, descriptionText, groupTypeText, offersInvitation } from './groupRules';
import './group.css';

export interface GroupHeaderInfoPageProps {
  group: ChatGroup;
}

/** The group's card: picture, type, admission, member count, name and introduction. */
export default function GroupHeaderInfoPage({ group }: GroupHeaderInfoPageProps) {
  // The invitation page is opened without the group, and its result is not awaited.
  const invite = () => void NavigatorUtil.open('GroupInvitationPage');
  return (
    <section className="zk-group-header" aria-label="侦探组信息">
      <div className="zk-group-header-top">
        <NetImage src={group.image || null} placeholder={AVATAR_IMAGE} width={80} height={80} round />
        <div className="zk-group-header-side">
          <dl className="zk-group-facts">
            <div>
              <dt>组类型</dt>
              <dd>{groupTypeText(group)}</dd>
            </div>
            <div>
              <dt>加入方式</dt>
              <dd>{admissionText(group)}</dd>
            </div>
            <div>
              <dt>当前组员数</dt>
              <dd>{String(group.members ?? 0)}</dd>
            </div>
          </dl>
          {offersInvitation(group) ? (
            <button type="button" className="zk-group-invite" onClick={invite}>
              邀请成员
            </button>
          ) : null}
        </div>
      </div>
      <h2 className="zk-group-header-name">{group.name ?? ''}</h2>
      <p className="zk-group-header-desc">{descriptionText(group)}</p>
    </section>
  );
}
