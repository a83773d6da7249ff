import { useState } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import ListView from '../../commonwidget/list/ListView';
import PageComponent from '../../commonwidget/PageComponent';
import type { ActivateStageModel } from '../../model/activate_stage_model';
import { usePageRoute } from '../../utils/hooks';
import { showToast } from '../../utils/toast';
import { usePagedList } from '../../utils/usePagedList';
import { submittedStageList } from '../../api/stages';
import { toggledStage } from './staffEditorRules';
import './editors.css';
import './staffEditors.css';

/**
 * 阶段选择: the stages submitted and not yet placed, ticked in the order wanted. A stage
 * is ticked by its id, so after a refresh it stays ticked and is never taken twice.
 * "创建" closes with the ticked stages in their order (`pop`).
 */
export default function EditSelectStagePage() {
  const route = usePageRoute();
  const list = usePagedList(submittedStageList);
  const [picked, setPicked] = useState<ActivateStageModel[]>([]);

  const done = () => {
    if (picked.length === 0) return showToast('请选择活动阶段');
    route.pop(picked);
  };

  return (
    <PageComponent
      title="阶段选择"
      onBack={() => route.pop()}
      trailing={
        <button type="button" className="zk-nav-text-btn" onClick={done}>
          创建
        </button>
      }
      body={
        <ListView
          list={list}
          itemKey={(s, i) => s.id ?? 'i' + i}
          renderItem={(s) => {
            const on = picked.some((p) => p.id === s.id);
            return (
              <button type="button" className="zk-pick-row" role="checkbox" aria-checked={on} onClick={() => setPicked((l) => toggledStage(l, s))}>
                <span className="zk-pick-texts">
                  <span className="zk-pick-title">{s.title ?? ''}</span>
                  <span className="zk-pick-sub">{s.introduction || '--'}</span>
                </span>
                <CheckCircleFill className={'zk-pick-mark' + (on ? ' zk-on' : '')} aria-hidden />
              </button>
            );
          }}
        />
      }
    />
  );
}
