/*
 * Collects a name, an introduction and a cover, and posts them as a new group. The header button
 * runs the create action with the user read from the session at that moment, and the same user
 * reaches the check, the form and the success step. The group that comes back is given its leader,
 * announced on the bus and passed to the opener. The cover area shows either the held picture or a
 * file picker.
 */
import { useState } from 'react';
import PageComponent from '../../../commonwidget/PageComponent';
import type { ChatGroup } from '../../../model/chat_model';
import type { UserModel } from '../../../model/user_model';
import { bus } from '../../../utils/EventBus';
import { Utils } from '../../../utils/Utils';
import { usePageRoute } from '../../../utils/hooks';
import { session } from '../../../utils/session';
import { showToast } from '../../../utils/toast';
import { useAction } from '../../../utils/useAction';
import { postGroup } from '../../../api/groups';
import { usePickedPictures } from '../../../commonwidget/usePickedPictures';
import '../camp.css';

export interface EditChatGroupPageProps {
  /** Receives the new group, with the signed-in member as its leader. */
  onCreated?: (group: ChatGroup) => void;
}

/** Creating a detective group: a name, a short introduction and a cover. */
export default function EditChatGroupPage({ onCreated }: EditChatGroupPageProps) {
  const route = usePageRoute();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const cover = usePickedPictures();

  // The cover is converted first, then sent with the group's texts in one form; without a cover nothing is sent.
  const create = useAction(
    async (me: UserModel | null) => {
      const picked = cover.pictures[0];
      if (!picked) return undefined;
      try {
        const image = await Utils.imgConversionIdentifier(picked.file);
        const form = new FormData();
        form.append('name', name);
        form.append('key', name);
        form.append('description', description);
        form.append('pubilc', '0');
        form.append('admission', '2');
        // This relies on the check below refusing a member without an id; String would turn a
        // missing one into the text "undefined".
        form.append('user', String(me?.id));
        form.append('image', image, image.name);
        // The await keeps a rejected post inside this try; returned bare, the promise would bypass
        // the catch.
        return await postGroup(form);
      } catch (e) {
        console.debug('group cover not prepared', e);
        showToast('图片处理失败');
        return undefined;
      }
    },
    {
      // The first rule that matches wins: with both texts empty, only the name is asked for. A
      // signed-in member is demanded only when a cover is held, since without one the action stops
      // before it needs an id.
      check: (me) => (name === '' ? '请输入组名' : description === '' ? '请输入简介' : cover.pictures[0] && me?.id == null ? '暂未登录' : null),
      success: '创建成功',
      // The leader is set before the group is handed out, because bus listeners and the opener
      // receive this same object.
      done: (group, me) => {
        // The creator leads the group, whatever leader the answer named.
        group.user = me;
        bus.emit('addGroup', group);
        onCreated?.(group);
      },
      pop: true,
    },
  );

  // One cover is used, the first picture; removing it brings the picker back.
  const held = cover.pictures[0];
  return (
    <PageComponent
      title="创建侦探组"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="发布"
      onRight={() => void create.run(session.currentUser?.user ?? null)}
      body={
        <div className="zk-editor">
          <input className="zk-field-input" style={{ width: '100%' }} maxLength={8} placeholder="请输入小于8字组名" value={name} onChange={(e) => setName(e.target.value)} />
          <input
            className="zk-field-input"
            style={{ width: '100%', marginTop: 12 }}
            maxLength={18}
            placeholder="小于18字侦探组简介..."
            value={description}
            onChange={(e) => setDescription(e.target.value)}
          />
          <div className="zk-editor-grid">
            {held ? (
              <div className="zk-editor-cell" data-testid="group-cover">
                <img src={held.url} alt="封面" />
                <button type="button" className="zk-editor-delete" aria-label="删除封面" onClick={() => cover.remove(held)}>
                  ×
                </button>
              </div>
            ) : (
              <label className="zk-editor-add" aria-label="添加封面">
                <span className="zk-editor-add-text">添加封面</span>
                <input
                  type="file"
                  accept="image/*"
                  onChange={(e) => {
                    // The files are copied into an array before the input is cleared below, as
                    // clearing empties the input's own list. The slice keeps one file even if
                    // several arrive.
                    const files = Array.from(e.target.files ?? []).slice(0, 1);
                    // A cancelled choice gives an empty array and leaves the cover as it was.
                    if (files.length) cover.replace(files);
                    // Without this reset, choosing the same file again after deleting the cover
                    // would fire no change event.
                    e.target.value = '';
                  }}
                />
              </label>
            )}
          </div>
        </div>
      }
    />
  );
}
