import { ticketList } from '../../api/tickets';
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { useMounted, usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import StaffListRow from './StaffListRow';
import './admin.css';

export interface TicketsPageProps {
  /** A tap on a ticket hands it back and closes the list (the stage editor's pick). */
  picking?: boolean;
}

/** "所有门票": every activity ticket; "新增" makes one, which heads the list at once. */
export default function TicketsPage({ picking = false }: TicketsPageProps) {
  const route = usePageRoute();
  const mounted = useMounted();
  const list = usePagedList(ticketList);

  const add = async () => {
    const made = await NavigatorUtil.open('EditActivateStageTicketsPage');
    if (made && mounted.current) list.setItems((l) => [made, ...l]);
  };

  return (
    <PageComponent
      title="所有门票"
      onBack={() => route.pop()}
      trailing={
        <button type="button" className="zk-admin-bar-btn" onClick={() => void add()}>
          新增
        </button>
      }
      body={
        <ListView
          list={list}
          itemKey={(t, i) => t.id ?? 'i' + i}
          renderItem={(t) => (
            <StaffListRow
              title={t.name ?? ''}
              subtitle={Utils.formDayTimeStr(t.add_time)}
              // Browsing, a ticket opens nothing.
              onTap={picking ? () => route.pop(t) : undefined}
              arrow={picking}
            />
          )}
        />
      }
    />
  );
}
