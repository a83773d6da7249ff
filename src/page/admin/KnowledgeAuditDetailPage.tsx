/*
 * Maps a knowledge post onto the shared audit frame, which draws it and handles the decision.
 */
import type { KnowledgeModel } from '../../model/knowledge_model';
import PostAuditDetailFrame from './PostAuditDetailFrame';

export interface KnowledgeAuditDetailPageProps {
  knowledge: KnowledgeModel;
}

/** One knowledge post under review, passed or refused. */
export default function KnowledgeAuditDetailPage({ knowledge: k }: KnowledgeAuditDetailPageProps) {
  // Only a missing difficulty drops the header: a value of 0 still shows as 难度：0.
  return (
    <PostAuditDetailFrame
      subject={{ kind: 'knowledge', id: k.id! }}
      title={k.title}
      header={k.difficulty == null ? null : '难度：' + k.difficulty}
      contentLabel="知识点内容："
      content={k.content}
    />
  );
}
