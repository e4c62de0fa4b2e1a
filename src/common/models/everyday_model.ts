import { JsonReader } from '@/common/models/json_reader';
import { UserModel } from '@/common/models/user_model';

/** One daily practice set. */
export class EverydayModel {
  /** The student's report of this set; present once the student has done it. */
  declare readonly reportId: number | undefined;
  /** Participants. */
  declare readonly userList: readonly UserModel[];
  /** Average weight, shown as a star rating. */
  declare readonly avgDifficulty: number | undefined;
  declare readonly questionCount: number | undefined;
  /** Days the student has kept up daily practice. */
  declare readonly myEverydayCount: number | undefined;
  declare readonly id: number | undefined;
  declare readonly title: string | undefined;
  /** As received. */
  declare readonly date: string | undefined;
  /** False for past sets. */
  declare readonly isToday: boolean | undefined;

  constructor(fields: EverydayModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): EverydayModel {
    const r = JsonReader.of(json, 'EverydayModel');
    return new EverydayModel({
      reportId: r.int('reportId'),
      userList: r.list('userList', UserModel),
      avgDifficulty: r.number('avgDifficulty'),
      questionCount: r.int('questionCount'),
      myEverydayCount: r.int('myEverydayCount'),
      id: r.int('id'),
      title: r.text('title'),
      date: r.text('date'),
      isToday: r.bool('isToday'),
    });
  }
}
