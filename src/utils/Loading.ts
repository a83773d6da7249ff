import { Toast } from 'antd-mobile';

/** The modal loading overlay of long operations. */
export const Loading = {
  show(): void {
    Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
  },
  hide(): void {
    Toast.clear();
  },
};
