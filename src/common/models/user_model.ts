import { JsonReader } from '@/common/models/json_reader';

/** A user: the signed-in student, or another person the server embeds (note authors, participants). */
export class UserModel {
  declare readonly id: number | undefined;
  declare readonly name: string | undefined;
  declare readonly avatar: string | undefined;
  /** The account, which is the mobile phone number. */
  declare readonly account: string | undefined;
  /** Study-coin balance. */
  declare readonly wallet: number | undefined;
  /** Date until which the membership card is valid, as received. */
  declare readonly vipValidity: string | undefined;
  /** Undefined counts as no membership. */
  declare readonly isVip: boolean | undefined;
  /** The user's public id. */
  declare readonly uniqueCode: string | undefined;
  /** Purchased interview-analysis time left, in seconds (may have a fraction). */
  declare readonly voiceDuration: number | undefined;

  constructor(fields: UserModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserModel {
    const r = JsonReader.of(json, 'UserModel');
    return new UserModel({
      id: r.int('id'),
      name: r.text('name'),
      avatar: r.text('avatar'),
      account: r.text('account'),
      wallet: r.number('wallet'),
      vipValidity: r.text('vipValidity'),
      isVip: r.bool('isVip'),
      uniqueCode: r.text('uniqueCode'),
      voiceDuration: r.number('voiceDuration'),
    });
  }
}
