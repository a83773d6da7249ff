import { PushService } from '../platform/PushService';
import { Utils } from './Utils';

export const PushUtils = {
  /** Privacy grant, then the alias; waits for neither. */
  registerPush(): void {
    PushService.setPrivacyGranted(true);
    void PushUtils._setAlias();
  },

  /** The alias is the signed-in member's user name. */
  async _setAlias(): Promise<void> {
    const user = await Utils.checkUser();
    const name = user?.user?.username;
    if (!user || !name) return;
    const current = await PushService.getAlias();
    if (typeof current.res === 'string' && current.res !== '' && current.res === name) return;
    await PushService.setAlias(name);
  },
};
