/*
 * Switches between two lists under a pair of tabs, with the chosen index held in local state. Only
 * the chosen list is mounted, so changing tabs unmounts the other one and drops its component
 * state.
 */
import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import { usePageRoute } from '../../utils/hooks';
import ConversationList from './ConversationList';
import SystemMessageList from './SystemMessageList';
import './messages.css';

/**
 * The order matters: index 0 shows SystemMessageList and index 1 shows ConversationList, so
 * reordering the labels means changing that test too.
 */
const TABS = ['系统消息', '用户私信'];

/** The member's messages: system messages and private conversations. */
export default function MessagesPage() {
  const route = usePageRoute();
  const [tab, setTab] = useState(0);
  return (
    <PageComponent
      title="消息"
      onBack={() => route.pop()}
      body={
        <div className="zk-messages">
          <div className="zk-messages-tabs" role="tablist">
            {TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className={'zk-messages-tab' + (i === tab ? ' zk-selected' : '')}
                onClick={() => i !== tab && setTab(i)}
              >
                {t}
              </button>
            ))}
          </div>
          <div className="zk-messages-list">{tab === 0 ? <SystemMessageList key="system" /> : <ConversationList key="conversations" />}</div>
        </div>
      }
    />
  );
}
