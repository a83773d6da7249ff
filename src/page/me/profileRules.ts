import type { ModifyUserNameModel } from '../../model/modify_user_name_model';
import { Utils } from '../../utils/Utils';

export const SIGNATURE_MAX = 50;

/** A signature as typed: nothing typed, too long (UTF-16 units, as the service counts), or fine. */
export function checkSignature(text: string): 'empty' | 'long' | 'ok' {
  if (text.trim() === '') return 'empty';
  return text.length > SIGNATURE_MAX ? 'long' : 'ok';
}

/** A rename is allowed unless the newest earlier one is less than a month old. */
export function renameAllowed(renames: readonly ModifyUserNameModel[], now = Date.now()): boolean {
  const last = renames[0]?.add_time;
  return !last || !Utils.checkTimeLessMonth(last, now);
}
