import { useState } from 'react';
import CountedTextArea from '../../commonwidget/CountedTextArea';
import PageComponent from '../../commonwidget/PageComponent';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import { useMounted } from '../../utils/hooks';
import { session, useCurrentUser } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchOrders, postGoodsMessage } from '../../api/orders';
import './shop.css';

export const MESSAGE_MAX = 3000;

/** 留言给客服: a message to customer service, linked to one of the member's orders if the member wants. */
export default function OrderMessagePage() {
  const mounted = useMounted();
  const meId = useCurrentUser()?.user?.id ?? null;
  const [text, setText] = useState('');
  const { ask, picker } = useWheelPicker();
  const orders = useServiceQuery(() => (meId === null ? undefined : fetchOrders(meId)), [meId]);
  const leave = useDiscardGuard(text !== '');

  const send = useAction((order: number | null) => postGoodsMessage(session.currentUser!.user!.id!, text, order), {
    success: '留言已提交，请注意查看系统消息',
    pop: true,
  });

  const submit = async () => {
    if (text.trim() === '') return showToast('请输入留言内容');
    const list = orders.data ?? [];
    if (list.length === 0) return send.run(null);
    // "不关联" sends without an order, so only the buttons answer.
    const row = await ask(
      '是否关联订单',
      list.map((o) => o.goods?.title ?? ''),
      { cancel: '不关联', confirm: '确定', closeOnMaskClick: false },
    );
    if (!mounted.current) return;
    return send.run(row === null ? null : (list[row]?.id ?? null));
  };

  const body = (
    <div className="zk-order-message">
      <CountedTextArea label="留言内容" value={text} onChange={setText} maxLength={MESSAGE_MAX} hint="请输入留言内容" />
      {picker}
    </div>
  );

  return (
    <PageComponent
      title="留言给客服"
      onBack={leave}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="发送"
      onRight={() => void submit()}
      body={body}
    />
  );
}
