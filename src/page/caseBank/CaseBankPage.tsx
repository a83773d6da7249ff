/*
 * Loads the case-bank labels once, sorts them into tabs and shows the labels of the selected one.
 * The user read at opening is passed down for the level check on a tap, so browsing needs no
 * login, whereas the member's own cases and contributing ask for one first.
 */
import { useMemo, useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import TabSection from '../../commonwidget/TabSection';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { Utils } from '../../utils/Utils';
import { usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { useServiceQuery } from '../../utils/useServiceQuery';
import CaseBankBodyPage from './CaseBankBodyPage';
import { fetchLabelTree } from '../../api/caseLabels';
import { bankTabs } from './caseBankRules';
import './caseBank.css';

/** 探案专区: the case-bank labels in three tabs by level; guests may browse. */
export default function CaseBankPage() {
  const route = usePageRoute();
  // Read once, when the page opens.
  const [user] = useState(() => session.checkUser());
  const [tab, setTab] = useState(0);
  // The empty dependency list means that switching tabs does not ask the service again.
  const labels = useServiceQuery(fetchLabelTree, [], { overlay: true });
  // Until the labels arrive there are no tabs, so `shown` is undefined and the body stays empty.
  const tabs = useMemo(() => (labels.data ? bankTabs(labels.data) : []), [labels.data]);

  // ---- handlers ----

  const openRules = () => void NavigatorUtil.open('TipPageView', { type: 8 });
  // Only a member has taken part in anything; a guest signs in first.
  const openMine = async () => {
    // A null label asks for no particular label, unlike the list page of one label, which passes
    // its id.
    if (await Utils.checkUserToLogin()) void NavigatorUtil.open('CaseForkPage', { label: null });
  };
  const pushToEditPage = async () => {
    if (await Utils.checkUserToLogin()) void NavigatorUtil.open('ContributePage', { group: null });
  };

  // ---- layout ----

  const shown = tabs[tab];
  // Keying the body by tab makes React mount a new one on each switch instead of reusing the
  // previous tab's cards.
  const body = (
    <div className="zk-bank">
      <div className="zk-bank-tabs">
        <TabSection titles={tabs.map((t) => t.name ?? '')} selectedIndex={tab} onTap={setTab} />
      </div>
      <div className="zk-bank-body">{shown ? <CaseBankBodyPage key={tab} labels={shown.labels ?? []} user={user} /> : null}</div>
    </div>
  );

  return (
    <PageComponent
      title="探案专区"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/shu3.png"
      rightLabel="我参与的"
      onRight={() => void openMine()}
      rightImage2="/lib/res/newImage/guangchang1.png"
      rightLabel2="案例库规则"
      onRight2={openRules}
      body={body}
      floatingButton={
        <button type="button" className="zk-bank-fab" aria-label="投稿" onClick={() => void pushToEditPage()}>
          <img src="/lib/res/newImage/action1.png" alt="" width={60} height={60} draggable={false} />
        </button>
      }
    />
  );
}
