import { JsonReader } from '@/common/models/json_reader';

/** A student's note on a second of a video lesson. */
export class CourseNoteModel {
  /** Used to delete it. */
  declare readonly id: number | undefined;
  /** The author: kept so that only the student's own notes offer deleting. */
  declare readonly userId: number | undefined;
  /** The second of the video the note belongs to; may have a fraction. */
  declare readonly duration: number | undefined;
  declare readonly content: string | undefined;
  /** As the server formats it. */
  declare readonly createTime: string | undefined;

  constructor(fields: CourseNoteModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CourseNoteModel {
    const r = JsonReader.of(json, 'CourseNoteModel');
    const id = r.int('id');
    const userId = r.int('userId');
    r.int('assetsId');
    const duration = r.number('duration');
    const content = r.text('content');
    r.texts('images');
    return new CourseNoteModel({ id, userId, duration, content, createTime: r.text('createTime') });
  }
}
