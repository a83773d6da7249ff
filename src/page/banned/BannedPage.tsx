import { useEffect, useState } from 'react';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { BannedResultModel } from '../../model/banned_model';
import type { UserModel } from '../../model/user_model';
import { HttpUtil } from '../../utils/HttpUtil';
import { Utils } from '../../utils/Utils';
import { useMounted } from '../../utils/hooks';
import { settings } from '../../utils/settings';
import './BannedPage.css';

/** What the notice knows of the ban; null where no record told it. */
export interface BanFacts {
  reason: string | null;
  remainingDays: number | null;
}

/** Reads the first ban of an answer: its reason, and the days left while it is in force. */
export function banFacts(data: unknown, now = Date.now()): BanFacts {
  const none: BanFacts = { reason: null, remainingDays: null };
  let page: BannedResultModel;
  try {
    page = BannedResultModel.fromJson(data);
  } catch {
    return none;
  }
  const first = page.count ? page.results?.[0] : undefined;
  if (!first) return none;
  const reason = first.content ? first.content : null;
  let remainingDays: number | null = null;
  if (first.add_time && first.days != null) {
    // A ban stamped ahead of this device's clock counts from now, never beyond its length.
    const elapsed = Math.max(0, Utils.formTimeBetweenDays(first.add_time, now));
    if (elapsed < first.days) remainingDays = first.days - elapsed;
  }
  return { reason, remainingDays };
}

/** The banned notice: that the account is blocked, why, and when the ban ends. */
export default function BannedPage() {
  const mounted = useMounted();
  const [facts, setFacts] = useState<BanFacts>({ reason: null, remainingDays: null });
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const _checkBanneds = async (user: UserModel) => {
      const res = await new HttpUtil().get('banneds/', { bannedUser: user.id });
      if (!mounted.current) return;
      if (res.code === 200) setFacts(banFacts(res.data));
      setLoaded(true);
    };
    void Utils.checkUser().then((u) => {
      if (!mounted.current) return;
      if (u?.user?.id != null) void _checkBanneds(u.user);
      else setLoaded(true);
    });
  }, [mounted]);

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
