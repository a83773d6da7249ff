import { useState } from 'react';
import type { LocationModel } from '../../model/location_model';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { IpadImgUtils } from '../../utils/Utils';
import { useMounted } from '../../utils/hooks';
import './economyCells.css';

/** The row's record takes what the service saved; its id and times stay. */
function takeSaved(row: LocationModel, saved: LocationModel): void {
  row.name = saved.name;
  row.mobile = saved.mobile;
  row.address = saved.address;
}

export interface LocationCellProps {
  /** The list's own record: a save from the editor is written into it. */
  address: LocationModel;
  /** Tells the list that the record changed. */
  onChanged?: () => void;
}

/** One delivery address; a tap opens the editor, and what it saved shows in the row at once. */
export default function LocationCell({ address, onChanged }: LocationCellProps) {
  const mounted = useMounted();
  const [, redraw] = useState(0);

  const edit = async () => {
    const saved = await NavigatorUtil.open('EditLocationPage', { address });
    if (!saved || !mounted.current) return;
    takeSaved(address, saved);
    redraw((n) => n + 1);
    onChanged?.();
  };

  return (
    <button
      type="button"
      className="zk-econ-cell zk-location-cell"
      data-address={address.id ?? undefined}
      style={{ backgroundImage: `url('${IpadImgUtils.getIpadOrIphoneImgPath('cellbg1')}')` }}
      onClick={() => void edit()}
    >
      <span className="zk-econ-cell-texts">
        <span className="zk-econ-cell-title zk-location-address">{'地址：' + (address.address ?? '')}</span>
        <span className="zk-econ-cell-sub">{'收件人：' + (address.name ?? '')}</span>
        <span className="zk-econ-cell-sub">{'电话:' + (address.mobile ?? '')}</span>
      </span>
    </button>
  );
}
