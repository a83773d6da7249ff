import { useRef, useState } from 'react';
import PageComponent from '../../../commonwidget/PageComponent';
import type { ChatGroup } from '../../../model/chat_model';
import { bus } from '../../../utils/EventBus';
import { showErrorToast } from '../../../utils/HttpUtil';
import { Loading } from '../../../utils/Loading';
import { Utils } from '../../../utils/Utils';
import { usePageRoute } from '../../../utils/hooks';
import { session } from '../../../utils/session';
import { showToast } from '../../../utils/toast';
import { postGroup } from '../../../api/groups';
import { usePickedPictures } from '../usePickedPictures';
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
  const busy = useRef(false);

  const create = async () => {
    if (name === '') return showToast('请输入组名');
    if (description === '') return showToast('请输入简介');
    const picked = cover.pictures[0];
    if (!picked || busy.current) return;
    const me = session.currentUser?.user;
    if (me?.id == null) return showToast('暂未登录');
    busy.current = true;
    Loading.show();
    let res: Awaited<ReturnType<typeof postGroup>> | null = null;
    try {
      const image = await Utils.imgConversionIdentifier(picked.file);
      const form = new FormData();
      form.append('name', name);
      form.append('key', name);
      form.append('description', description);
      form.append('pubilc', '0');
      form.append('admission', '2');
      form.append('user', String(me.id));
      form.append('image', image, image.name);
      res = await postGroup(form);
    } catch (e) {
      console.debug('group cover not prepared', e);
    } finally {
      Loading.hide();
      busy.current = false;
    }
    if (!res) return showToast('图片处理失败');
    if (!res.ok) return showErrorToast(res.res);
    showToast('创建成功');
    const group = res.data;
    // The creator leads the group, whatever leader the answer named.
    group.user = me;
    bus.emit('addGroup', group);
    onCreated?.(group);
    route.pop();
  };

  const held = cover.pictures[0];
  return (
    <PageComponent
      title="创建侦探组"
      onBack={() => route.pop()}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="发布"
      onRight={() => void create()}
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
                    const files = Array.from(e.target.files ?? []).slice(0, 1);
                    if (files.length) cover.replace(files);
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
