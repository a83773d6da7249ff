import { useEffect, useState } from 'react';
import ListView from '../../commonwidget/list/ListView';
import CaseCell from '../../commonwidget/cell/CaseCell';
import PageComponent from '../../commonwidget/PageComponent';
import SortSection from '../../commonwidget/SortSection';
import type { CaseBankModel } from '../../model/cases_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { usePagedList } from '../../utils/usePagedList';
import { caseBankList } from '../../api/cases';
import './caseBank.css';

export interface CaseBankListPageProps {
  label: CaseBankModel;
}

/** The approved cases of one label, newest or most viewed first. */
export default function CaseBankListPage({ label }: CaseBankListPageProps) {
  const route = usePageRoute();
  const [sort, setSort] = useState<0 | 1>(0);
  // Each choice of a sort, also of the one already chosen, asks for page one again.
  const [asked, setAsked] = useState(0);
  const list = usePagedList(caseBankList(label.id, sort));
  const { refresh } = list;

  // The first page loads when the page opens and after every choice, with the filters then in place.
  useEffect(() => {
    void refresh();
  }, [asked, refresh]);

  // ---- handlers ----

  const choose = (i: 0 | 1) => {
    setSort(i);
    setAsked((n) => n + 1);
  };
  const openMine = async () => {
    if (await Utils.checkUserToLogin()) void NavigatorUtil.open('CaseForkPage', { label: label.id });
  };

  // ---- layout ----

  const body = (
    <div className="zk-bank-list">
      <div className="zk-bank-sort">
        <SortSection label0="最新" label1="热度" showArrow alignment="end" onSelect={choose} />
      </div>
      <ListView list={list} itemKey={(c, i) => c.id ?? `i${i}`} renderItem={(c) => <CaseCell caseModel={c} onChanged={() => list.setItems((l) => [...l])} />} />
    </div>
  );

  return (
    <PageComponent
      title={label.name ?? ''}
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/shu3.png"
      rightLabel="我参与的"
      onRight={() => void openMine()}
      body={body}
    />
  );
}
