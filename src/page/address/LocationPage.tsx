/*
 * Shows the current member's addresses as a paged list built from their id. The top bar opens the
 * editor, and a truthy result from it refreshes the list, while a change made on a row goes
 * through the items already held.
 */
import PageComponent from '../../commonwidget/PageComponent';
import LocationCell from '../../commonwidget/cell/LocationCell';
import ListView from '../../commonwidget/list/ListView';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { useCurrentUser } from '../../utils/session';
import { usePagedList } from '../../utils/usePagedList';
import { addressList } from '../../api/addresses';
import './address.css';

/** 我的地址: the member's delivery addresses; a new one is added from the top bar, a row opens its editor. */
export default function LocationPage() {
  const route = usePageRoute();
  const mounted = useMounted();
  const me = useCurrentUser()?.user ?? null;
  const list = usePagedList(addressList(me?.id ?? null));

  const add = async () => {
    // The editor may stay open for long, so the mounted check keeps a late answer from refreshing
    // a list whose page is gone. A falsy result leaves the list untouched.
    const saved = await NavigatorUtil.open('EditLocationPage', { address: null });
    if (saved && mounted.current) void list.refresh();
  };

  // A row's change passes a new array around the same address objects, because React skips state
  // that is identical to the old.
  const body = (
    <ListView
      list={list}
      className="zk-address-list"
      empty={<div className="zk-address-empty">还没有收货地址，点右上角添加一个吧</div>}
      itemKey={(a, i) => a.id ?? `i${i}`}
      renderItem={(a) => <LocationCell address={a} onChanged={() => list.setItems((l) => [...l])} />}
    />
  );

  return <PageComponent title="我的地址" onBack={() => route.pop()} rightImage="/lib/res/newImage/fabu1.png" rightLabel="添加地址" onRight={() => void add()} body={body} />;
}
