import { apiGet } from '../../utils/api';
import { banFacts } from './banFacts';

/** What the newest ban on the member says; unknown facts stay null. */
export function fetchBanFacts(userId: number) {
  return apiGet('banneds/', { bannedUser: userId }, (data) => banFacts(data));
}
