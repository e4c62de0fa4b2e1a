import { JsonReader } from '@/common/models/json_reader';

/** One message of the message centre: a personal one carries its addressee, a system one (to everybody) none. */
export class MessageModel {
  declare readonly id: number | undefined;
  /** The addressee; absent for a system message. */
  declare readonly userId: number | undefined;
  declare readonly title: string | undefined;
  /** The body, as server HTML. */
  declare readonly content: string | undefined;
  /** When it was sent, as received. */
  declare readonly createTime: string | undefined;
  /** False for an unread message; absent counts as read. */
  declare readonly isRead: boolean | undefined;

  constructor(fields: Omit<MessageModel, 'isSystem'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Only personal messages can be deleted. */
  get isSystem(): boolean {
    return this.userId === undefined;
  }

  static fromJson(json: unknown): MessageModel {
    const r = JsonReader.of(json, 'MessageModel');
    return new MessageModel({
      id: r.int('id'),
      userId: r.int('userId'),
      title: r.text('title'),
      content: r.text('content'),
      createTime: r.text('createTime'),
      isRead: r.bool('isRead'),
    });
  }
}
