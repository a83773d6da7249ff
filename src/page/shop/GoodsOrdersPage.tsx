import PageComponent from '../../commonwidget/PageComponent';
import GoodsOrderCell from '../../commonwidget/cell/GoodsOrderCell';
import ListView from '../../commonwidget/list/ListView';
import { usePageRoute } from '../../utils/hooks';
import { useCurrentUser } from '../../utils/session';
import { usePagedList } from '../../utils/usePagedList';
import { orderList } from '../../api/orders';
import './shop.css';

/** 我的订单: the member's goods orders, newest first. */
export default function GoodsOrdersPage() {
  const route = usePageRoute();
  const me = useCurrentUser()?.user ?? null;
  const list = usePagedList(orderList(me?.id ?? null));
  const body = (
    <ListView
      list={list}
      className="zk-orders-list"
      empty={<div className="zk-shop-empty">还没有订单，去商城逛逛吧</div>}
      itemKey={(o, i) => o.id ?? `i${i}`}
      renderItem={(o) => <GoodsOrderCell order={o} />}
    />
  );
  return <PageComponent title="我的订单" onBack={() => route.pop()} body={body} />;
}
