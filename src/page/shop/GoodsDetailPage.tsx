import { useEffect, useRef } from 'react';
import HtmlComponent from '../../commonwidget/HtmlComponent';
import PageComponent from '../../commonwidget/PageComponent';
import { useWheelPicker } from '../../commonwidget/useWheelPicker';
import type { GoodsModel } from '../../model/goods_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session, useCurrentUser } from '../../utils/session';
import { type DialogHandle, showDialog } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useServiceQuery } from '../../utils/useServiceQuery';
import { fetchAddresses } from '../../api/addresses';
import { postGoodsOrder } from '../../api/orders';
import './shop.css';

export interface GoodsDetailPageProps {
  goods: GoodsModel;
}

/** One goods item and "购买": ordered to one of the member's addresses, or to a first one made here. */
export default function GoodsDetailPage({ goods }: GoodsDetailPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const meId = useCurrentUser()?.user?.id ?? null;
  const { ask, picker } = useWheelPicker();
  // A guest sees the goods; the addresses are asked for once a member is signed in.
  const addresses = useServiceQuery(() => (meId === null ? undefined : fetchAddresses(meId)), [meId]);
  const dialog = useRef<DialogHandle | null>(null);

  useEffect(() => () => dialog.current?.close(), []);

  // ---- handlers ----

  const order = useAction((address: number) => postGoodsOrder(goods.id!, session.currentUser!.user!.id!, address), {
    success: '订单创建成功，请在我的订单页面查看订单状态',
    // The service took the coins: the cached balance follows.
    done: () => void session.reloadMember(),
  });

  const createAddress = async () => {
    const saved = await NavigatorUtil.open('EditLocationPage', { address: null });
    if (saved && mounted.current) addresses.setData([saved]);
  };

  const askToCreate = () => {
    dialog.current = showDialog({
      title: '提示',
      content: <div className="zk-shop-ask">您还没有创建收获地址，现在去创建？</div>,
      closeOnMaskClick: false,
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消', style: { color: '#8c98af' } },
          { key: 'go', text: '去创建' },
        ],
      ],
      onAction: (a) => {
        if (a.key === 'go') void createAddress();
      },
    });
  };

  const buy = async () => {
    if (!(await Utils.checkUserToLogin()) || goods.id == null) return;
    const list = addresses.data ?? [];
    if (list.length === 0) return askToCreate();
    const row = await ask('选择收获地址', list.map((a) => a.address ?? ''));
    const chosen = row === null ? null : list[row]?.id;
    if (chosen == null || !mounted.current) return;
    void order.run(chosen);
  };

  // ---- layout ----

  const body = (
    <div className="zk-goods">
      <div className="zk-goods-content">
        <HtmlComponent html={goods.content} />
      </div>
      <button type="button" className="zk-goods-buy" onClick={() => void buy()}>
        购买
      </button>
      {picker}
    </div>
  );

  return <PageComponent title={goods.title ?? ''} onBack={() => route.pop()} body={body} />;
}
