/*
 * Draws a fixed-height title row that acts as one button, so a click or key press anywhere on it
 * calls the same callback.
 */
import { RightOutline } from 'antd-mobile-icons';
import { IpadImgUtils } from '../utils/Utils';

export interface SectionHeaderProps {
  onTap: () => void;
}

/** The title row of the home tab's activity section, with its link "查看更多". */
export default function SectionHeader({ onTap }: SectionHeaderProps) {
  // A div gets no keyboard behaviour from its button role, hence the tabIndex that lets it take
  // focus and the key handler beside the click.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        // Enter and Space are the keys a native button answers to.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{ height: 41, display: 'flex', alignItems: 'center', cursor: 'pointer', color: '#A7B6D2' }}
    >
      <div
        style={{
          width: 120,
          height: 41,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingRight: 20,
          background: `url('${IpadImgUtils.getIpadOrIphoneImgPath('sectionheraderBg', undefined, 'webp')}') left center / auto 100% no-repeat`,
          fontSize: 20,
          whiteSpace: 'nowrap',
        }}
      >
        侦探活动
      </div>
      <div style={{ flex: 1 }} />
      <span style={{ fontSize: 12 }}>查看更多</span>
      <RightOutline fontSize={12} />
    </div>
  );
}
