// antd-mobile's imperative overlays, with React 19's root installed for them. This
// module pulls in the animation packages, so it is loaded on first use only
// (see toast.ts), never by the first screen.
import { Dialog, Toast } from 'antd-mobile';
import { installAntdRender } from './antdRender';

installAntdRender();

export { Dialog, Toast };
