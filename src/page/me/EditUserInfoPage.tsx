/*
 * Lets a member file a new picture, name or signature. Each change has its own action: a picture
 * goes out as soon as it is picked, a signature goes through a text dialog, and a rename first
 * passes the monthly check and a warning before its dialog opens. The rows keep showing the record
 * read when the page opened, since a filed change only waits for review. While the page is in
 * front, a history step back hands that record to the opener.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { EditSOutline, RightOutline, TextOutline, UserCircleOutline } from 'antd-mobile-icons';
import NetImage, { AVATAR_IMAGE } from '../../commonwidget/NetImage';
import PageComponent from '../../commonwidget/PageComponent';
import '../../commonwidget/MenuList.css';
import type { UserModel } from '../../model/user_model';
import { Utils } from '../../utils/Utils';
import { useIsTopPage, usePageRoute } from '../../utils/hooks';
import { session } from '../../utils/session';
import { confirmDialog, showToast } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { fetchRenames, postNameChange, postPhotoChange, postSignatureChange } from '../../api/members';
import { checkSignature, renameAllowed } from './profileRules';
import TextInputDialog from './TextInputDialog';
import './me.css';

/**
 * The line breaks are part of the text, which the confirm dialog shows inside `zk-edit-notice`.
 */
const RENAME_NOTICE =
  '1、修改用户名每个月只可以修改一次，并且需要工作人员审核。\n2、修改用户名如果审核通过，当前账号会立即退出登录，并需要重新登录。\n3、修改成功后，老用户名将不可用来登录系统。\n4、系统将允许其它用户注册您已废弃的用户名';

export interface EditUserInfoPageProps {
  /** Told the member's record when the member leaves by the device's back. */
  callback: (user: UserModel) => void;
}

/** 编辑个人资料: picture, name and signature changes, each filed for review. */
export default function EditUserInfoPage({ callback }: EditUserInfoPageProps) {
  const route = usePageRoute();
  // Listening depends on this: pages lying above this one cause `popstate` events too.
  const inFront = useIsTopPage();
  // The signed-in record as the page opened.
  const [login] = useState(() => session.checkUser());
  const [, setPicked] = useState<File | null>(null);
  // One value for both dialogs, so they can't be open together; null means neither is.
  const [dialog, setDialog] = useState<'name' | 'signature' | null>(null);
  // The texts last typed live as long as the page; a dialog opens with its last text.
  const [nameText, setNameText] = useState('');
  const [signatureText, setSignatureText] = useState('');
  const fileInput = useRef<HTMLInputElement>(null);
  // Lets the long-lived `popstate` listener read the current callback without being registered
  // again on every render.
  const latest = useRef({ login, callback });
  // Has no dependency list on purpose: it runs after each render and keeps the ref current.
  useEffect(() => {
    latest.current = { login, callback };
  });

  // The device's back hands the record to the opener before the page closes.
  useEffect(() => {
    // When another page covers this one, the cleanup below has removed the listener and no new one
    // is added until the page is in front again.
    if (!inFront) return;
    const onBack = () => {
      const { login: l, callback: cb } = latest.current;
      // Without a user in the record there is nothing to hand over, and the opener is not called.
      if (l?.user) cb(l.user);
    };
    window.addEventListener('popstate', onBack);
    return () => window.removeEventListener('popstate', onBack);
  }, [inFront]);

  // The record from the page's opening wins, and the session's current user is the fallback. Every
  // handler below asks here for the id it sends.
  const member = (): UserModel | null => login?.user ?? session.currentUser?.user ?? null;

  // ---- handlers ----

  // The picture is converted, then sent.
  const uploadImage = useAction(
    async (file: File, userId: number) => {
      // The `await` after `return` matters: without it a rejected upload would leave the function
      // past this `catch`. As written, a failed conversion and a rejected post both end in the
      // same toast.
      try {
        return await postPhotoChange(userId, await Utils.imgConversionIdentifier(file));
      } catch (e) {
        console.debug('picture not prepared', e);
        showToast('图片处理失败，请换一张图片');
        // Ends the run without a result instead of throwing further, as the toast has already told
        // the member.
        return undefined;
      }
    },
    { success: '已提交修改，正在等待审核' },
  );

  // A rename asks first whether the month's rename is still free, then has the member confirm.
  const rename = useAction((userId: number) => fetchRenames(userId), {
    overlay: false,
    done: (renames) => {
      // The month's rename is used up, so neither the warning nor the name dialog appears.
      if (!renameAllowed(renames)) return showToast('名字每个月只可以修改一次');
      void confirmDialog({
        title: '温馨提示',
        content: <div className="zk-edit-notice">{RENAME_NOTICE}</div>,
        cancelText: '取消',
        confirmText: '仍要修改',
        closeOnMaskClick: false,
      }).then((go) => {
        // The name dialog opens only after the member chose to go on; cancelling leaves the page
        // as it was.
        if (go) setDialog('name');
      });
    },
  });

  const uploadChangeName = useAction((userId: number, name: string) => postNameChange(userId, name), { success: '名字已提交修改，正在等待审核' });

  const uploadSignature = useAction((userId: number, signature: string) => postSignatureChange(userId, signature), { success: '签名已提交修改，正在等待审核' });

  // The real file input is hidden, so the row passes its tap on to it.
  const pickPicture = () => {
    fileInput.current?.click();
  };

  const onPicked = (e: ChangeEvent<HTMLInputElement>) => {
    // The file is taken before the input's value is cleared below, because clearing also empties
    // the input's file list.
    const file = e.target.files?.[0] ?? null;
    // The same picture may be picked again.
    e.target.value = '';
    const u = member();
    // Closing the chooser without a choice gives no file, and a missing or zero id stops the
    // upload as well.
    if (!file || !u?.id) return;
    void uploadImage.run(file, u.id);
    setPicked(file);
  };

  // Opens nothing itself: it fetches the past renames, and the `done` step of `rename` decides
  // what follows.
  const remanes = () => {
    const u = member();
    if (u?.id) void rename.run(u.id);
  };

  const onNameConfirm = () => {
    const u = member();
    // Outer blanks are dropped before the test, so a name of blanks only counts as empty: nothing
    // is sent and the dialog stays open.
    const name = nameText.trim();
    if (!u?.id || name === '') return;
    // The dialog closes before the answer arrives; `nameText` is kept, so reopening shows the same
    // text.
    setDialog(null);
    void uploadChangeName.run(u.id, name);
  };

  const onSignatureConfirm = () => {
    const u = member();
    // The check has two refusals: 'empty' returns silently, 'long' explains itself with a toast.
    // Both leave the dialog open with the text for correction.
    const check = checkSignature(signatureText);
    if (!u?.id || check === 'empty') return;
    if (check === 'long') return showToast('签名不能超过50个字！');
    setDialog(null);
    // Unlike the name, the signature is sent exactly as typed.
    void uploadSignature.run(u.id, signatureText);
  };

  // ---- layout ----

  const shown = login?.user ?? null;
  // Only a picture value containing "http" is passed on as a source. Anything else, a missing one
  // included, becomes null and leaves the row to the avatar placeholder.
  const image = shown?.image?.includes('http') ? shown.image : null;
  return (
    <PageComponent
      title="编辑个人资料"
      onBack={() => route.pop()}
      body={
        <>
          <ul className="zk-menu zk-edit-list">
            <li>
              <button type="button" className="zk-menu-row zk-edit-row" onClick={pickPicture}>
                <UserCircleOutline className="zk-menu-icon" aria-hidden />
                <span className="zk-menu-text">编辑头像</span>
                <span className="zk-edit-picture">
                  <NetImage src={image} placeholder={AVATAR_IMAGE} className="zk-edit-avatar" alt="当前头像" />
                </span>
                <RightOutline className="zk-menu-arrow" aria-hidden />
              </button>
            </li>
            <li>
              <button type="button" className="zk-menu-row zk-edit-row" onClick={remanes}>
                <TextOutline className="zk-menu-icon" aria-hidden />
                <span className="zk-menu-text">修改用户名</span>
                <span className="zk-edit-trailing">{shown?.username ?? ''}</span>
                <RightOutline className="zk-menu-arrow" aria-hidden />
              </button>
            </li>
            <li>
              <button type="button" className="zk-menu-row zk-edit-row" onClick={() => setDialog('signature')}>
                <EditSOutline className="zk-menu-icon" aria-hidden />
                <span className="zk-menu-text">修改签名</span>
                <span className="zk-edit-trailing">{shown?.signature ?? ''}</span>
                <RightOutline className="zk-menu-arrow" aria-hidden />
              </button>
            </li>
          </ul>
          <input ref={fileInput} type="file" accept="image/*" hidden onChange={onPicked} data-testid="picture-input" />
          <TextInputDialog
            visible={dialog === 'name'}
            title="修改用户名"
            placeholder="输入新用户名"
            initial={nameText}
            onChange={setNameText}
            onCancel={() => setDialog(null)}
            onConfirm={onNameConfirm}
          />
          <TextInputDialog
            visible={dialog === 'signature'}
            title="修改签名"
            placeholder="输入签名"
            initial={signatureText}
            onChange={setSignatureText}
            onCancel={() => setDialog(null)}
            onConfirm={onSignatureConfirm}
          />
        </>
      }
    />
  );
}
