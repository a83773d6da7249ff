import ListView from '../../commonwidget/list/ListView';
import CaseCell from '../../commonwidget/cell/CaseCell';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { participatedList } from '../../api/participations';
import './caseFork.css';

export interface CaseForkPageProps {
  /** The id of a case-bank label that narrows the list; none lists every case taken part in. */
  label: number | null;
}

/** 我参与的: the cases the member posted deductions on. */
export default function CaseForkPage({ label }: CaseForkPageProps) {
  const route = usePageRoute();
  const list = usePagedList(participatedList(label));
  return (
    <PageComponent
      title="我参与的"
      onBack={() => route.pop()}
      body={
        <div className="zk-fork">
          <ListView
            list={list}
            itemKey={(r, i) => r.id ?? `i${i}`}
            renderItem={(r) => (r.case ? <CaseCell caseModel={r.case} onChanged={() => list.setItems((l) => [...l])} /> : null)}
          />
        </div>
      }
    />
  );
}
