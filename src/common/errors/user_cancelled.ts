/**
 * Raised on purpose when the student answers a confirmation with "取消" (or closes it), so the action stops
 * where it is. It is not a failure: the failure dialog shows nothing for it.
 */
export class UserCancelled extends Error {
  override readonly name = 'UserCancelled';

  constructor(message = '已取消') {
    super(message);
  }
}
