/*
 * Checks how the interview models read server JSON, both what they accept and what makes them
 * fail. The factories supply a valid record and each case overrides the few keys it is about, so a
 * result can be traced to those keys. An override of undefined still replaces the default, since
 * the spread copies it, and stands for a key the server did not send. Accepted records are
 * compared field by field; refused ones only have to throw a JsonReadError.
 */
import { GuideInterviewStateEnum } from '@/common/enums/guide_interview_state_enum';
import { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { GuideAreaModel } from '@/common/models/guide_area_model';
import { GuideCategoryModel } from '@/common/models/guide_category_model';
import { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';
import { GuideQuestionModel } from '@/common/models/guide_question_model';
import {
  makeGuideAnswerJson,
  makeGuideAreaJson,
  makeGuideCategoryJson,
  makeGuideInterviewRecordJson,
  makeGuideQuestionJson,
  makeGuideVoiceTimingJson,
} from '@/common/models/guide_test_factories';
import { JsonReadError } from '@/common/models/json_read_error';
import type { JsonFixture } from '@/common/models/test_factories';

describe('GuideAnswerModel', () => {
  it('reads an analysed answer with its question and transcript', () => {
    const answer = GuideAnswerModel.fromJson(
      makeGuideAnswerJson({
        id: 5,
        voiceTiming: [makeGuideVoiceTimingJson({ startTime: 1500, endTime: 4000, text: '大家好。' })],
      }),
    );
    // Only the id comes from the override. The 65.4, 86.5 and 98 are the factory's defaults, so
    // changing them there breaks this check.
    expect(answer).toMatchObject({ id: 5, duration: 65.4, score: 86.5, globalMaxScore: 98 });
    // Shows that the nested JSON went through GuideQuestionModel.fromJson and was not kept as a
    // plain object.
    expect(answer.question).toBeInstanceOf(GuideQuestionModel);
    expect(answer.voiceTiming).toEqual([{ startTime: 1500, endTime: 4000, text: '大家好。' }]);
  });

  // Each row holds a title, the overridden keys and the fields to compare; fields not named in the
  // third column are not checked.
  it.each<[string, JsonFixture, Partial<GuideAnswerModel>]>([
    ['no recording is the empty text', { voiceUrl: undefined }, { voiceUrl: '' }],
    ['a null recording is the empty text', { voiceUrl: null }, { voiceUrl: '' }],
    ['not analysed has no score', { score: undefined, evaluating: undefined }, { score: undefined }],
    ['an integer duration is a number too', { duration: 65 }, { duration: 65 }],
    ['no transcript is an empty list', { voiceTiming: undefined }, { voiceTiming: [] }],
    [
      'a sentence without times spans 0 to 0',
      { voiceTiming: [{ text: '嗯。' }] },
      {
        voiceTiming: [{ startTime: 0, endTime: 0, text: '嗯。' }],
      },
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(GuideAnswerModel.fromJson(makeGuideAnswerJson(overrides))).toMatchObject(expected);
  });
});

// Includes dropped keys: voiceText, category and code do not reach the models, yet a wrong type in
// one of them refuses the record.
describe('Interview records fail on a value the reading rules refuse', () => {
  // Used at three depths below: in an answer, in a category's answer and in an interview slot. One
  // bad sentence has to fail the outermost record, not just vanish from its list.
  const sentenceWithoutText = { voiceTiming: [makeGuideVoiceTimingJson({ text: undefined })] };
  // The reads are wrapped in functions because the table is built while tests are being collected;
  // a direct call would throw there, outside the assertion.
  it.each<[string, () => unknown]>([
    ['a recording address that is a number', () => GuideAnswerModel.fromJson(makeGuideAnswerJson({ voiceUrl: 3 }))],
    ['a sentence without text', () => GuideAnswerModel.fromJson(makeGuideAnswerJson(sentenceWithoutText))],
    [
      'a sentence time with a fraction',
      () =>
        GuideAnswerModel.fromJson(makeGuideAnswerJson({ voiceTiming: [makeGuideVoiceTimingJson({ startTime: 1.5 })] })),
    ],
    ['a score as text', () => GuideAnswerModel.fromJson(makeGuideAnswerJson({ score: '86' }))],
    ['a dropped key of the wrong type', () => GuideAnswerModel.fromJson(makeGuideAnswerJson({ voiceText: 1 }))],
    [
      'a category count with a fraction',
      () => GuideCategoryModel.fromJson(makeGuideCategoryJson({ totalQuestionCount: 12.5 })),
    ],
    [
      'a category answer without sentence text',
      () =>
        GuideCategoryModel.fromJson(makeGuideCategoryJson({ answerList: [makeGuideAnswerJson(sentenceWithoutText)] })),
    ],
    [
      'an interview slot without sentence text',
      () =>
        GuideInterviewRecordModel.fromJson(
          makeGuideInterviewRecordJson({ questionList: [makeGuideAnswerJson(sentenceWithoutText)] }),
        ),
    ],
    [
      'an interview state no member carries',
      () => GuideInterviewRecordModel.fromJson(makeGuideInterviewRecordJson({ state: 'DONE' })),
    ],
    [
      'a dropped category that is not an object',
      () => GuideInterviewRecordModel.fromJson(makeGuideInterviewRecordJson({ category: '景点讲解' })),
    ],
    ['a question video id as text', () => GuideQuestionModel.fromJson(makeGuideQuestionJson({ videoId: '9' }))],
    ['an area code that is a number', () => GuideAreaModel.fromJson(makeGuideAreaJson({ code: 330000 }))],
  ])('%s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('GuideInterviewRecordModel', () => {
  it.each<[string, unknown, GuideInterviewStateEnum | undefined]>([
    ['AWAIT', 'AWAIT', GuideInterviewStateEnum.await],
    ['FINISH', 'FINISH', GuideInterviewStateEnum.finish],
    ['a missing state', undefined, undefined],
  ])('reads %s', (_name, state, expected) => {
    // toBe compares identity, so the wire text must come back as the enum member itself. The
    // undefined row replaces the factory's AWAIT and must stay undefined, without falling back to
    // a state.
    expect(GuideInterviewRecordModel.fromJson(makeGuideInterviewRecordJson({ state })).state).toBe(expected);
  });

  it('keeps the slots in server order and reads the report categories with their answers', () => {
    const record = GuideInterviewRecordModel.fromJson(
      makeGuideInterviewRecordJson({
        category: makeGuideCategoryJson(),
        categoryList: [makeGuideCategoryJson({ name: '应变能力', answerList: [makeGuideAnswerJson({ id: 3 })] })],
      }),
    );
    // The factory's first slot has a recording address and its second has the empty text, so
    // [true, false] proves both the order and the unrecorded slot.
    expect(record.questionList.map((slot) => slot.voiceUrl !== '')).toEqual([true, false]);
    expect(record.categoryList[0].name).toBe('应变能力');
    expect(record.categoryList[0].answerList[0].id).toBe(3);
    // The single category was valid and read, but only categoryList is passed on to the
    // constructor.
    expect(record).not.toHaveProperty('category');
  });
});

describe('GuideCategoryModel and GuideQuestionModel', () => {
  it('read missing lists as empty and the practised mark from recordId', () => {
    // Covers both forms of a missing list: questionList is overridden with undefined, while
    // answerList is a key the factory does not set.
    const category = GuideCategoryModel.fromJson(makeGuideCategoryJson({ questionList: undefined, notice: '<p/>' }));
    expect(category.questionList).toEqual([]);
    expect(category.answerList).toEqual([]);
    const practised = GuideQuestionModel.fromJson(makeGuideQuestionJson({ recordId: 7, videoId: 9 }));
    expect(practised).toMatchObject({ recordId: 7, videoId: 9 });
    // The factory does send analysis, so its absence here shows that fromJson leaves it out.
    expect(practised).not.toHaveProperty('analysis');
  });
});
