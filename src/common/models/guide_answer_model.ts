import { JsonReader } from '@/common/models/json_reader';
import { GuideQuestionModel } from '@/common/models/guide_question_model';

/** One recognised sentence of a recorded answer; the times are milliseconds from the recording's start. */
export class GuideAnswerVoiceTimingModel {
  declare readonly startTime: number;
  declare readonly endTime: number;
  declare readonly text: string;

  constructor(fields: GuideAnswerVoiceTimingModel) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GuideAnswerVoiceTimingModel {
    const r = JsonReader.of(json, 'GuideAnswerVoiceTimingModel');
    return new GuideAnswerVoiceTimingModel({
      startTime: r.int('startTime', 0),
      endTime: r.int('endTime', 0),
      text: r.required.text('text'),
    });
  }
}

/**
 * One recorded answer and its analysis. A running mock interview shares its answer slots between its pages and
 * changes `voiceUrl` and `duration` in place when a slot is recorded or cleared; every other field stays as read.
 */
export class GuideAnswerModel {
  declare readonly id: number | undefined;
  /** Address of the recording; the empty text while the slot is not recorded. */
  declare voiceUrl: string;
  /** Length of the answer in seconds. */
  declare duration: number | undefined;
  /** As the server formats it. */
  declare readonly createTime: string | undefined;
  /** Absent until the answer has been analysed. */
  declare readonly score: number | undefined;
  /** The written evaluation as server HTML; sanitise before showing. */
  declare readonly evaluating: string | undefined;
  declare readonly question: GuideQuestionModel | undefined;
  /** Answers to this question over all users. */
  declare readonly globalAnswerCount: number | undefined;
  /** Best score over all users. */
  declare readonly globalMaxScore: number | undefined;
  /** The transcript, sentence by sentence, in playing order. */
  declare readonly voiceTiming: readonly GuideAnswerVoiceTimingModel[];

  constructor(fields: GuideAnswerModel) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GuideAnswerModel {
    const r = JsonReader.of(json, 'GuideAnswerModel');
    const id = r.int('id');
    r.int('questionId');
    r.int('interviewRecordId');
    const voiceUrl = r.text('voiceUrl', '');
    r.text('voiceText');
    return new GuideAnswerModel({
      id,
      voiceUrl,
      duration: r.number('duration'),
      createTime: r.text('createTime'),
      score: r.number('score'),
      evaluating: r.text('evaluating'),
      question: r.record('question', GuideQuestionModel),
      globalAnswerCount: r.number('globalAnswerCount'),
      globalMaxScore: r.number('globalMaxScore'),
      voiceTiming: r.list('voiceTiming', GuideAnswerVoiceTimingModel),
    });
  }
}
