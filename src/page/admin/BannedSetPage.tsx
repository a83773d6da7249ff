/*
 * Shows the bans page by page and lets a staff member lift one or add another. A tap on a row
 * opens a confirmation dialog, whose lift action runs the deletion, and its success drops that row
 * from the items already held. Adding goes through a separate form page, and a stored result
 * refreshes the whole list, since the new ban is not among the held items.
 */
import { useEffect, useRef } from 'react';
import type { BannedModel } from '../../model/banned_model';
import { banList, deleteBan } from '../../api/bans';
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { clock } from '../../utils/clock';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { showDialog, type DialogHandle } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { usePagedList } from '../../utils/usePagedList';
import StaffListRow from './StaffListRow';
import { LIFTED, banState } from './banState';

/** "查封管理": every ban with the days it has left; a tap lifts it. */
export default function BannedSetPage() {
  const route = usePageRoute();
  const mounted = useMounted();
  const list = usePagedList(banList);
  const asking = useRef<DialogHandle | null>(null);
  // The dialog is opened by a call and is not part of this page's JSX, so unmounting does not
  // remove it by itself. This cleanup closes it through the kept handle, and does nothing if no
  // dialog was ever opened.
  useEffect(() => () => asking.current?.close(), []);

  // The ban given to run comes back as the second argument of both callbacks. The filter compares
  // object identity, so run must get the very object the list holds; a copy with the same id would
  // leave the row in place.
  const lift = useAction((ban: BannedModel) => deleteBan(ban.id!), {
    success: (_d, ban) => '已解除对' + (ban.bannedUser?.username ?? '') + '的封号',
    // The row goes; the list is not asked again.
    done: (_d, ban) => list.setItems((l) => l.filter((b) => b !== ban)),
  });

  const askLift = (ban: BannedModel) => {
    asking.current = showDialog({
      title: '确定要解除封号吗',
      closeOnAction: true,
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'lift', text: '解除', danger: true },
        ],
      ],
      // Only the lift key starts the deletion. Cancel has no branch here, as closeOnAction already
      // closes the dialog for it.
      onAction: (a) => {
        if (a.key === 'lift') void lift.run(ban);
      },
    });
  };

  // Bans are added from a member; here the form picks the member first.
  const add = async () => {
    const stored = await NavigatorUtil.open('BannedAddPage', {});
    // A truthy result counts as a stored ban. The mounted check is there because the form can stay
    // open for any length of time, and this page may be gone when the await ends.
    if (stored && mounted.current) void list.refresh();
  };

  // Read once per render, so the rows are all measured against the same moment. The days left move
  // on only when the page renders again.
  const now = clock.now();
  return (
    <PageComponent
      title="查封管理"
      onBack={() => route.pop()}
      trailing={
        <button type="button" className="zk-admin-bar-btn" onClick={() => void add()}>
          新增
        </button>
      }
      body={
        <ListView
          list={list}
          itemKey={(b, i) => b.id ?? 'i' + i}
          renderItem={(b) => {
            // The state is both the text shown and the test for the look: a ban equal to LIFTED
            // loses the zk-live class.
            const state = banState(b, now);
            return (
              <StaffListRow
                title={'被封号者:' + (b.bannedUser?.username ?? '')}
                subtitle={'处理者:' + (b.user?.username ?? '')}
                trailing={<span className={'zk-admin-row-end' + (state === LIFTED ? '' : ' zk-live')}>{state}</span>}
                onTap={() => askLift(b)}
              />
            );
          }}
        />
      }
    />
  );
}
