import { PushService } from '../platform/PushService';
import { LocalStore } from './LocalStore';

// The member's consent to the agreements, given once on the first run or at sign-in.

export function hasConsent(): boolean {
  return LocalStore.getBool('isChecked1') === true;
}

/** Tells the push service's common library that the member accepted the privacy policy. */
export function grantPushPrivacy(): void {
  PushService.setPrivacyGranted(true);
}
