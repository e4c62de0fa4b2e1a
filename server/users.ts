/*
 * Finds users by scanning db.users, where the first match wins and no match gives undefined, and
 * builds the record sent to the client.
 */
import type { Context } from 'hono';
import { isMember } from './membership';
import { db, type UserRecord } from './store';
import { publicUrl } from './urls';

export function findUserById(id: number): UserRecord | undefined {
  return db.users.find((u) => u.id === id);
}

export function findUserByAccount(account: string): UserRecord | undefined {
  return db.users.find((u) => u.account === account);
}

/** The user record as the client reads it; never carries the password hash. */
export function toUserJson(c: Context, user: UserRecord): Record<string, unknown> {
  // Fields are listed one by one, so a new UserRecord field stays out of the answer until it is
  // added here.
  return {
    id: user.id,
    name: user.name,
    avatar: publicUrl(c, user.avatar),
    account: user.account,
    wallet: user.wallet,
    vipValidity: user.vipValidity,
    isVip: isMember(user),
    uniqueCode: user.uniqueCode,
    voiceDuration: user.voiceDuration,
  };
}
