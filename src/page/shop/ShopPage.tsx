import { useEffect, useRef, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import SectionSelect from '../../commonwidget/SectionSelect';
import ShopCell from '../../commonwidget/cell/ShopCell';
import ListView from '../../commonwidget/list/ListView';
import { Loading } from '../../utils/Loading';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { type DialogHandle, showDialog } from '../../utils/toast';
import { usePagedList } from '../../utils/usePagedList';
import { goodsList } from '../../api/goods';
import './shop.css';

/** zoze, the shop: the goods of one half in a grid, the member's coins, orders and a word to customer service. */
export default function ShopPage() {
  const route = usePageRoute();
  const mounted = useMounted();
  const [type, setType] = useState(1);
  const list = usePagedList(goodsList(type));
  const dialog = useRef<DialogHandle | null>(null);
  const shownType = useRef(type);

  // A half's goods replace the other's; the list takes the new filter after this render.
  useEffect(() => {
    if (shownType.current === type) return;
    shownType.current = type;
    list.setItems([]);
    void Loading.around(() => list.refresh());
  }, [type, list]);

  useEffect(() => () => dialog.current?.close(), []);

  // ---- handlers ----

  /** The balance as the service has it now; the cached one when it cannot say. */
  const showCoins = async () => {
    if (!(await Utils.checkUserToLogin())) return;
    await Loading.around(() => session.reloadMember());
    if (!mounted.current) return;
    dialog.current = showDialog({
      title: '当前有侦探币：' + (session.currentUser?.user?.coins ?? 0) + ' 个',
      closeOnMaskClick: false,
      closeOnAction: true,
      actions: [{ key: 'ok', text: '知道了' }],
    });
  };

  // ---- layout ----

  const body = (
    <div className="zk-shop">
      <SectionSelect onSelect={(i) => setType(i + 1)} />
      <ListView
        list={list}
        className="zk-shop-grid"
        columns={2}
        gap={20}
        itemKey={(g, i) => g.id ?? `i${i}`}
        renderItem={(g) => (
          <div className="zk-shop-tile">
            <ShopCell goods={g} />
          </div>
        )}
      />
    </div>
  );

  return (
    <PageComponent
      title="zoze"
      onBack={() => route.pop()}
      rightImage2="/lib/res/newImage/coinicon.png"
      rightLabel2="我的侦探币"
      onRight2={() => void showCoins()}
      rightImage="/lib/res/newImage/shu3.png"
      rightLabel="我的订单"
      onRight={() => void NavigatorUtil.open('GoodsOrdersPage')}
      body={body}
      floatingButton={
        <button type="button" className="zk-shop-fab" aria-label="留言给客服" onClick={() => void NavigatorUtil.open('OrderMessagePage')}>
          <img src="/lib/res/newImage/action4.png" alt="" width={60} height={60} />
        </button>
      }
    />
  );
}
