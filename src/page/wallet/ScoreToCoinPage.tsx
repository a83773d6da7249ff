/*
 * Exchanges score for coins. The service's rule gives the score per coin, and with the member's
 * score it sets the largest amount, to which typed text is clamped on each change. On sending, the
 * text becomes a number, and the state in the reply decides between success and refusal. A success
 * clears the field, reloads the session's member and emits USER_REFASH, which the wallet page
 * listens for; the page itself stays open.
 */
import { useRef, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { UserModel } from '../../model/user_model';
import { bus } from '../../utils/EventBus';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { usePageRoute } from '../../utils/hooks';
import { session, useCurrentUser } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { EXCHANGE_DONE, EXCHANGE_RULE, fetchCoinRule, postScoreToCoin } from '../../api/coins';
import CoinAmountField from './CoinAmountField';
import { amountOf, clampAmount } from './billTexts';
import './wallet.css';

export interface ScoreToCoinPageProps {
  /** The wallet's member: the signed-in member. */
  user: UserModel;
}

/** 积分兑换: score for coins at the service's ratio, at most what the member's score buys. */
export default function ScoreToCoinPage({ user }: ScoreToCoinPageProps) {
  const route = usePageRoute();
  // The available score in the card's foot is read from the session, so it can follow the reload
  // after an exchange.
  const cached = useCurrentUser()?.user ?? null;
  const rule = useServiceQuery(() => fetchCoinRule(EXCHANGE_RULE), []);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  // Score per coin; a missing or 0 ratio buys nothing.
  const ratio = rule.data ?? 0;
  // Only whole coins count: a score of 250 at 100 per coin gives 2.5, cut to 2. The ratio is
  // tested first because dividing by 0 would give Infinity or NaN.
  const most = ratio > 0 ? Math.trunc((user.score ?? 0) / ratio) : 0;

  // ---- handlers ----

  const exchange = useAction(() => postScoreToCoin(user.id!, amountOf(text)!), {
    // The non-null assertions in the request above rest on this check: without an amount or a
    // member id the message shows and nothing is posted.
    check: () => (amountOf(text) === null || user.id == null) && '请输入有效的兑换数量',
    // An answered request is not yet an exchange: the service can reply normally and still refuse,
    // so the toast goes by the state.
    success: (d) => (d.state === EXCHANGE_DONE ? '兑换成功！' : '兑换失败，请检查积分数量！'),
    done: (d) => {
      // After a refusal the typed amount stays for another try, and the member is not reloaded.
      if (d.state !== EXCHANGE_DONE) return;
      setText('');
      void refashUser();
    },
  });

  const refashUser = async () => {
    const res = await session.reloadMember();
    // The event must follow the reload, since the wallet page reads the session's member when it
    // fires. A failed reload emits nothing and leaves the shown balance as it was.
    if (res?.ok) bus.emit('USER_REFASH', true);
  };

  const exchangeAll = () => {
    // Writes the limit itself, so no clamping is needed. Before the ratio has come this puts "0"
    // in the field.
    setText(String(most));
    // Setting the text does not move the focus; the blur takes it off the field, which lets an
    // on-screen keyboard close.
    field.current?.blur();
  };

  // ---- layout ----

  const body = (
    <div className="zk-wallet">
      <div className="zk-exchange-card">
        <div className="zk-exchange-rate">
          <img src="/lib/res/newImage/laba.png" alt="" width={20} height={20} />
          <span>当前兑换比例:</span>
          <span className="zk-exchange-ratio">{ratio ? ratio + '积分=1侦探币' : ''}</span>
        </div>
        <div className="zk-coin-amount-title">兑换币额:</div>
        <CoinAmountField label="兑换币额" value={text} onChange={(t) => setText(clampAmount(t, most))} inputRef={field} />
        <div className="zk-exchange-foot">
          <span>{'当前可用积分：' + (cached?.score ?? 0)}</span>
          <button type="button" className="zk-exchange-all" onClick={exchangeAll}>
            全部兑换
          </button>
        </div>
      </div>
      <button type="button" className="zk-wallet-btn zk-wide" onClick={() => void exchange.run()}>
        确认兑换
      </button>
    </div>
  );

  return (
    <PageComponent
      title="积分兑换"
      onBack={() => route.pop()}
      trailing={
        <button type="button" className="zk-wallet-bill" onClick={() => void NavigatorUtil.open('MyOrdersPage', { user })}>
          兑换记录
        </button>
      }
      body={body}
    />
  );
}
