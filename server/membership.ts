import dayjs from 'dayjs';
import { clock } from './question_bank/clock';
import type { UserRecord } from './store';

/**
 * The one membership rule of the stand-in: a student is a member through the last day of `vipValidity`, and not
 * at all without one. Every member-only check and the user record's `isVip` ask this, so a card that ran out
 * closes everything it opened on the same day.
 */
export function isMember(user: Pick<UserRecord, 'vipValidity'> | undefined, now: Date = clock.now()): boolean {
  if (!user || user.vipValidity === '') return false;
  const until = dayjs(user.vipValidity);
  return until.isValid() && !until.isBefore(dayjs(now), 'day');
}
