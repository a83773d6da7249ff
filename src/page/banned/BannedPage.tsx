/*
 * Turns the signed-in member's id into a ban notice. The id drives one query for the ban facts,
 * and those facts decide whether a reason line appears and how the release line reads. A failed
 * read shows no toast, because the page falls back to the same wording as an unknown end date.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { useCurrentUser } from '../../utils/session';
import { settings } from '../../utils/settings';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchBanFacts, type BanFacts } from '../../api/bans';
import './BannedPage.css';

/** The banned notice: that the account is blocked, why, and when the ban ends. */
export default function BannedPage() {
  const id = useCurrentUser()?.user?.id ?? null;
  const query = useServiceQuery((member) => (member === null ? undefined : fetchBanFacts(member)), [id], { toast: false });
  const facts: BanFacts = query.data ?? { reason: null, remainingDays: null };
  // Settled means there is no member to ask about, or the answer or failure has come. Until then
  // the release line stays blank, so the fallback wording does not flash before a day count such
  // as 5天后.
  const loaded = id === null || query.status === 'ok' || query.status === 'error';

  // Without a known end date nothing is promised: the notice defers to the administrators.
  const release =
    facts.remainingDays != null ? (
      `${facts.remainingDays}天后`
    ) : (
      <span className="zk-banned-open">{loaded ? '以管理员通知为准' : ''}</span>
    );

  return (
    <div className="zk-banned">
      <header className="zk-banned-bar">
        <h1>提示</h1>
      </header>
      <main className="zk-banned-body">
        <div className="zk-banned-icon" aria-hidden>
          <ExclamationCircleFill fontSize={80} />
        </div>
        <p className="zk-banned-title">账号已被封</p>
        {facts.reason ? <p className="zk-banned-reason">封号原因:{facts.reason}</p> : null}
        <p className="zk-banned-release">解封时间:{release}</p>
        <p className="zk-banned-contact">
          您的账号已被查封，如果疑问请联系管理员QQ群：{settings.supportGroup}
        </p>
      </main>
    </div>
  );
}
