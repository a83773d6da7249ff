/*
 * Collects a text and pictures in local state, then sends them as one multipart form. Picked files
 * pass through a limit check before they join the pictures held. Submitting runs the form checks
 * first, then the conversion and the request; leaving goes through a discard guard that is armed
 * once anything is typed or picked.
 */
import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import { Utils } from '../../utils/Utils';
import { session } from '../../utils/session';
import { showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { postCamp } from '../../api/campPosts';
import { fitPictures, usePickedPictures } from '../../commonwidget/usePickedPictures';
import './camp.css';

const MAX_TEXT = 300;

/** Posting to the camp feed: a short text and one to nine pictures, sent for review. */
export default function EditCampPage() {
  const [text, setText] = useState('');
  const { pictures, add, remove } = usePickedPictures();
  const leave = useDiscardGuard(text !== '' || pictures.length > 0);

  const onPick = (files: File[]) => {
    if (files.length === 0) return;
    // The room left depends on the pictures already held; files beyond it are cut from the end of
    // the pick, and the earlier ones are still added.
    const { take, tooMany } = fitPictures(pictures.length, files.length);
    if (tooMany) showToast('图片最多选择9张');
    if (take > 0) add(files.slice(0, take));
  };

  // The pictures are converted first, then sent with the text in one form.
  const publish = useAction(
    async (userId: number | null) => {
      // Conversion and request share this try, so one unreadable picture abandons the whole post
      // before anything is sent.
      try {
        const form = new FormData();
        form.append('text', text);
        form.append('user', String(userId));
        form.append('category', '1');
        // Each conversion is awaited in turn, so the images enter the form in the order shown on
        // the page.
        for (const p of pictures) {
          const file = await Utils.imgConversionIdentifier(p.file);
          form.append('image', file, file.name);
        }
        // The await matters: without it a rejected request would escape the catch below.
        return await postCamp(form);
      } catch (e) {
        console.debug('camp post not prepared', e);
        showToast('上传失败');
        return undefined;
      }
    },
    {
      // The first failing check wins: pictures, then text, then sign-in. The null check also keeps
      // String(userId) from sending the text "null".
      check: (userId) => (pictures.length === 0 ? '请选择图片' : text === '' ? '请输入内容' : userId === null ? '暂未登录' : null),
      error: '上传失败',
      success: '提交成功，等待审核',
      pop: true,
    },
  );

  return (
    <PageComponent
      title="发布侦探圈"
      onBack={leave}
      rightImage="/lib/res/newImage/fabu1.png"
      rightLabel="发布"
      onRight={() => void publish.run(session.currentUser?.user?.id ?? null)}
      body={
        <div className="zk-editor">
          <textarea
            className="zk-editor-text"
            rows={6}
            maxLength={MAX_TEXT}
            placeholder="这一刻的想法..."
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <div className="zk-editor-grid">
            {pictures.map((p, i) => (
              <div key={p.url} className="zk-editor-cell" data-testid="picked-picture">
                <img src={p.url} alt={`图片${i + 1}`} />
                <button type="button" className="zk-editor-delete" aria-label={`删除图片${i + 1}`} onClick={() => remove(p)}>
                  ×
                </button>
              </div>
            ))}
            <label className="zk-editor-add" aria-label="添加图片">
              +
              <input
                type="file"
                accept="image/*"
                multiple
                onChange={(e) => {
                  // The files are copied into an array before the input is reset, since clearing
                  // its value empties the live file list.
                  onPick(Array.from(e.target.files ?? []));
                  // Without this reset, choosing the same file again after deleting it would fire
                  // no change event.
                  e.target.value = '';
                }}
              />
            </label>
          </div>
        </div>
      }
    />
  );
}
