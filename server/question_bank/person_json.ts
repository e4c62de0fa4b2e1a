import { findUserById } from '../users';
import type { QuestionBankData } from './types';
import type { Viewer } from './viewer';

/**
 * Another person as a record embeds them (note authors, participants, candidates): name and avatar only, never
 * the account (a phone number) or anything else private.
 */
export function personJson(data: QuestionBankData, viewer: Viewer, userId: number): Record<string, unknown> {
  const user = findUserById(userId);
  if (user) return { id: user.id, name: user.name, avatar: viewer.url(user.avatar) };
  const classmate = data.classmates.find((c) => c.id === userId);
  if (classmate) return { id: classmate.id, name: classmate.name, avatar: viewer.url(classmate.avatar) };
  return { id: userId, name: '学员', avatar: viewer.url('/static/avatar_default.svg') };
}
