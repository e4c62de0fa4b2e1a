import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { EnvelopeFailure, ok } from '../envelope';
import { formatDateTime } from '../question_bank/clock';
import { db } from '../store';

/** A message as the stand-in keeps it: a personal one has its addressee, a system one (`userId` null) goes to all. */
export interface MessageRecord {
  id: number;
  userId: number | null;
  title: string;
  /** HTML */
  content: string;
  createdAt: Date;
  /** the students who have seen it in their list */
  readBy: number[];
}

/** The messages a student sees: the system ones and their own, newest first. */
export function messagesOf(userId: number): MessageRecord[] {
  return db.messages
    .filter((m) => m.userId === null || m.userId === userId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

export function unreadCountOf(userId: number): number {
  return messagesOf(userId).filter((m) => !m.readBy.includes(userId)).length;
}

/** An account that is deleted takes its personal messages along and leaves no trace in the system ones. */
export function forgetMessagesOf(userId: number): void {
  db.messages = db.messages.filter((m) => m.userId !== userId);
  for (const m of db.messages) m.readBy = m.readBy.filter((id) => id !== userId);
}

export function register(api: Hono): void {
  // The list is the reading: what it answers counts as read from then on, as the unread count shows.
  api.get('/message/getMessageList', (c) => {
    const user = requireUser(c);
    const list = messagesOf(user.id).map((m) => {
      const isRead = m.readBy.includes(user.id);
      if (!isRead) m.readBy.push(user.id);
      return {
        id: m.id,
        userId: m.userId,
        title: m.title,
        content: m.content,
        createTime: formatDateTime(m.createdAt),
        isRead,
      };
    });
    return ok(c, list);
  });

  // Only the addressee deletes a personal message; a system message belongs to everybody and stays.
  api.delete('/message/deleteMessageById/:id', (c) => {
    const user = requireUser(c);
    const id = Number(c.req.param('id'));
    const message = Number.isInteger(id) ? db.messages.find((m) => m.id === id) : undefined;
    if (!message || (message.userId !== null && message.userId !== user.id)) throw new EnvelopeFailure('消息不存在');
    if (message.userId === null) throw new EnvelopeFailure('系统消息不能删除');
    db.messages = db.messages.filter((m) => m !== message);
    return ok(c);
  });
}
