import { useState } from 'react';
import type { Authorzied } from '../../model/authorized_model';
import { fetchPermission } from '../../api/permissions';
import { session } from '../../utils/session';
import { useServiceQuery } from '../../utils/useServiceQuery';

/**
 * The signed-in staff member's permission record in force, read once when the page opens,
 * under the overlay; none for no record, and none without a word when the read fails.
 * `settled` is false until the answer has come.
 */
export function useOwnPermission(): { record: Authorzied | null; settled: boolean } {
  const [me] = useState(() => session.currentUser?.user?.id ?? null);
  const q = useServiceQuery(() => (me === null ? undefined : fetchPermission(me)), [me], { overlay: true, toast: false });
  return { record: q.data ?? null, settled: q.status !== 'loading' };
}
