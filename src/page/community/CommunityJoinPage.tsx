import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import TabGroupSection from '../../commonwidget/TabGroupSection';
import type { MemberTypeModel } from '../../model/member_model';
import { useCurrentUser } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { postJoinApplication } from '../../api/members';
import { EMPTY_JOIN_FORM, ageInput, defaultClassId, joinFormProblem, typedSince, type JoinForm } from './communityRules';
import './community.css';

export interface CommunityJoinPageProps {
  /** The class tree of the community. */
  tree: MemberTypeModel[];
}

const FIELDS: { key: keyof JoinForm; label: string; numeric?: boolean }[] = [
  { key: 'name', label: '真实姓名' },
  { key: 'age', label: '真实年龄', numeric: true },
  { key: 'area', label: '真实地区' },
  { key: 'mobile', label: '联系方式' },
  { key: 'content', label: '自我推荐说明' },
];

/** "申请加入总社": a class of the tree and five facts about the applicant, sent for review. */
export default function CommunityJoinPage({ tree }: CommunityJoinPageProps) {
  const me = useCurrentUser()?.user ?? null;
  // Each text as last typed; none until typed.
  const [form, setForm] = useState<JoinForm>(EMPTY_JOIN_FORM);
  // The texts of the last application sent: the form stays open with them, and they are not lost work.
  const [sent, setSent] = useState<JoinForm>(EMPTY_JOIN_FORM);
  const [classId, setClassId] = useState(() => defaultClassId(tree) ?? -1);
  const leave = useDiscardGuard(typedSince(form, sent));

  const submit = useAction(
    (form: JoinForm) =>
      me?.id == null
        ? undefined
        : postJoinApplication({
            user: me.id,
            name: form.name,
            mobile: form.mobile || null,
            area: form.area,
            age: form.age,
            content: form.content,
            member: classId,
            state: 0,
          }),
    {
      check: (form) => joinFormProblem(form, classId) ?? (me?.id == null ? '暂未登录' : null),
      success: '申请提交成功，等待审核',
      done: (_answer, form) => setSent(form),
    },
  );

  return (
    <PageComponent
      title="申请加入总社"
      onBack={leave}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="提交申请"
      onRight={() => void submit.run(form)}
      body={
        <div className="zk-join">
          <TabGroupSection items={tree} onSelect={setClassId} />
          <div className="zk-join-fields">
            {FIELDS.map((f) => (
              <label key={f.key} className="zk-join-field">
                <span className="zk-join-label">{f.label}</span>
                <input
                  className="zk-join-input"
                  inputMode={f.numeric ? 'numeric' : 'text'}
                  enterKeyHint={f.key === 'content' ? 'done' : 'next'}
                  placeholder={'请输入' + f.label}
                  value={form[f.key] ?? ''}
                  onChange={(e) => {
                    const text = f.numeric ? ageInput(e.target.value) : e.target.value;
                    setForm((old) => ({ ...old, [f.key]: text }));
                  }}
                />
              </label>
            ))}
          </div>
        </div>
      }
    />
  );
}
