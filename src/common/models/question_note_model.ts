import { QuestionNotePublicStateEnum } from '@/common/enums/question_note_public_state_enum';
import { JsonReader } from '@/common/models/json_reader';
import { QuestionModel } from '@/common/models/question_model';
import { UserModel } from '@/common/models/user_model';

/** One note on a question. */
export class QuestionNoteModel {
  /** The author; the student's own note when the id is the signed-in user's. */
  declare readonly user: UserModel | undefined;
  /** The question the note belongs to. */
  declare readonly question: QuestionModel | undefined;
  declare readonly id: number | undefined;
  declare readonly content: string | undefined;
  declare readonly publicState: QuestionNotePublicStateEnum | undefined;
  /** As received. */
  declare readonly createTime: string | undefined;
  /** Addresses of the pictures attached when it was written; shown under the text. */
  declare readonly images: readonly string[];

  constructor(fields: QuestionNoteModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): QuestionNoteModel {
    const r = JsonReader.of(json, 'QuestionNoteModel');
    // Dropped keys are read only so that a value of the wrong type still fails the note.
    r.int('userId');
    r.int('questionId');
    return new QuestionNoteModel({
      user: r.record('user', UserModel),
      question: r.record('question', QuestionModel),
      id: r.int('id'),
      content: r.text('content'),
      publicState: r.enumOf('publicState', QuestionNotePublicStateEnum),
      createTime: r.text('createTime'),
      images: r.texts('images'),
    });
  }
}
