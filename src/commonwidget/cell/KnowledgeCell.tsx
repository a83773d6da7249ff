import { useMemo } from 'react';
import { StarFill } from 'antd-mobile-icons';
import type { KnowledgeModel } from '../../model/knowledge_model';
import { EditType } from '../../model/edit_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils, Utils } from '../../utils/Utils';
import { openProfile } from '../openers';
import './knowledgeCell.css';

export interface KnowledgeCellProps {
  knowledge: KnowledgeModel;
  /** Handed to the detail page: true hides its test button. */
  hideTest: boolean;
  /** Told when the detail page changed the item (its like count). */
  onChanged?: () => void;
}

/** The plain text of an item without a summary: the text blocks of its stored content, a line each. */
export function knowledgeSummary(k: KnowledgeModel): string {
  if (k.text !== null) return k.text;
  if (!k.content) return '';
  return Utils.extractContent(k.content)
    .filter((b) => b.type === EditType.text)
    .map((b) => b.text)
    .join('\n');
}

/** Difficulty as stars: gold for each point, grey up to five. */
export function difficultyStars(difficulty: number | null): { gold: number; grey: number } {
  const gold = Math.max(0, difficulty ?? 0);
  return { gold, grey: Math.max(0, 5 - gold) };
}

/** A knowledge item of the study lists; the card opens it (or its web page), its publisher line the profile. */
export default function KnowledgeCell({ knowledge: k, hideTest, onChanged }: KnowledgeCellProps) {
  const summary = useMemo(() => knowledgeSummary(k), [k]);
  const stars = difficultyStars(k.difficulty);

  const open = () => {
    if (k.url) void NavigatorUtil.open('WebviewPage', { title: k.title ?? '', url: k.url });
    else void NavigatorUtil.open('KnowLedgeDetailPageView', { knowledge: k, hideTest, onChanged });
  };

  return (
    <div className="zk-knowledge-cell" style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}>
      <button type="button" className="zk-knowledge-card" aria-label={k.title ?? '知识点'} onClick={open}>
        <span className="zk-knowledge-head">知识点</span>
        <span className="zk-knowledge-stars" aria-label={'难度 ' + stars.gold}>
          难度
          {Array.from({ length: stars.gold }, (_, i) => (
            <StarFill key={'g' + i} className="zk-knowledge-star-gold" />
          ))}
          {Array.from({ length: stars.grey }, (_, i) => (
            <StarFill key={'e' + i} className="zk-knowledge-star-grey" />
          ))}
        </span>
        <span className="zk-knowledge-line" />
        <span className="zk-knowledge-title">{k.title ?? ''}</span>
        <span className="zk-knowledge-text">{summary}</span>
      </button>
      <button type="button" className="zk-knowledge-publisher" onClick={() => void openProfile(k.user)}>
        {'发布者:' + (k.user?.username ?? '')}
      </button>
    </div>
  );
}
