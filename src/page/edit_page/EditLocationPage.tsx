import { useState } from 'react';
import PageComponent from '../../commonwidget/PageComponent';
import type { LocationModel } from '../../model/location_model';
import { session } from '../../utils/session';
import { useAction } from '../../utils/useAction';
import { useDiscardGuard } from '../../utils/useDiscardGuard';
import { saveAddress } from '../../api/addresses';
import FormTextField from '../../commonwidget/FormTextField';
import './editors.css';
import './EditLocationPage.css';

export interface EditLocationPageProps {
  /** The address to change; none creates one. */
  address?: LocationModel | null;
}

/** The first failed check of an address, in the form's order, or null. */
export function addressRefusal(name: string, mobile: string, address: string): string | null {
  if (name === '') return '请输入收件人';
  if (mobile.length !== 11) return '请输入正确的收件人手机号';
  if (address === '') return '请输入收件人地址';
  return null;
}

/** 创建收货地址: a new delivery address, or a change of one. Closes with the address as the service saved it. */
export default function EditLocationPage({ address = null }: EditLocationPageProps) {
  const [name, setName] = useState(address?.name ?? '');
  const [mobile, setMobile] = useState(address?.mobile ?? '');
  const [place, setPlace] = useState(address?.address ?? '');
  const leave = useDiscardGuard(name !== (address?.name ?? '') || mobile !== (address?.mobile ?? '') || place !== (address?.address ?? ''));

  const save = useAction(() => saveAddress(address?.id ?? null, { user: session.currentUser!.user!.id!, name, mobile, address: place }), {
    check: () => addressRefusal(name, mobile, place) ?? (session.currentUser?.user?.id == null && '暂未登录'),
    // Whatever the service answered.
    error: '上传失败',
    success: address ? '修改成功' : '创建成功',
    pop: true,
  });

  const body = (
    <div className="zk-address-editor">
      <FormTextField label="收件人" value={name} onChange={setName} hint="请输入收件人" />
      <FormTextField label="收件人手机号" value={mobile} onChange={setMobile} hint="请输入收件人手机号" />
      <FormTextField label="收件人地址" value={place} onChange={setPlace} hint="请输入收件人地址" />
    </div>
  );

  return <PageComponent title="创建收货地址" onBack={leave} rightImage="/lib/res/newImage/fabu1.png" rightLabel="保存" onRight={() => void save.run()} body={body} />;
}
