/*
 * Builds server JSON for the interview records, and ready models from it, for use in tests. Each
 * JSON builder returns a fresh object of valid defaults and spreads the caller's overrides last,
 * so they win, even when undefined. Larger records are composed of smaller ones: an interview
 * holds answers, and an answer holds a question and sentences. The model builders pass that JSON
 * through the real fromJson, so an override the reading rules refuse throws in the builder.
 */
import { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { GuideCategoryModel } from '@/common/models/guide_category_model';
import { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';
import { GuideQuestionModel } from '@/common/models/guide_question_model';
import { nextFixtureId, type JsonFixture } from '@/common/models/test_factories';

/**
 * The id is fixed at 1, so a test needing several areas has to override it.
 */
export function makeGuideAreaJson(overrides: JsonFixture = {}): JsonFixture {
  return { id: 1, name: '浙江', code: '330000', notice: '<p>面试时间约 15 分钟。</p>', ...overrides };
}

/**
 * recordId and videoId are left out, so by default the question reads as not practised and without
 * a video.
 */
export function makeGuideQuestionJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: nextFixtureId(),
    categoryId: 11,
    title: '请为游客讲解西湖的“断桥残雪”。',
    cover: '/static/course/cover_interview.svg',
    answer: '<p>各位游客，我们眼前的这座桥就是断桥……</p>',
    analysis: '',
    ...overrides,
  };
}

export function makeGuideQuestion(overrides: JsonFixture = {}): GuideQuestionModel {
  return GuideQuestionModel.fromJson(makeGuideQuestionJson(overrides));
}

export function makeGuideVoiceTimingJson(overrides: JsonFixture = {}): JsonFixture {
  return { startTime: 0, endTime: 2500, text: '各位游客大家好。', ...overrides };
}

/** An analysed practice answer. */
export function makeGuideAnswerJson(overrides: JsonFixture = {}): JsonFixture {
  // Overrides are shallow: passing question or voiceTiming replaces the whole default value. The
  // two default sentences adjoin, 0 to 2500 and 2500 to 6000 milliseconds.
  return {
    id: nextFixtureId(),
    questionId: 101,
    voiceUrl: 'http://api.test/api/client/file/oss/voice/0a1b.webm',
    duration: 65.4,
    createTime: '2026-12-27 09:30:00',
    score: 86.5,
    evaluating: '<p>讲解条理清楚。</p>',
    question: makeGuideQuestionJson(),
    globalAnswerCount: 1280,
    globalMaxScore: 98,
    voiceTiming: [makeGuideVoiceTimingJson(), makeGuideVoiceTimingJson({ startTime: 2500, endTime: 6000 })],
    ...overrides,
  };
}

/**
 * The answer is not frozen, so a test may change voiceUrl and duration on it; its question and
 * sentences are frozen.
 */
export function makeGuideAnswer(overrides: JsonFixture = {}): GuideAnswerModel {
  return GuideAnswerModel.fromJson(makeGuideAnswerJson(overrides));
}

export function makeGuideCategoryJson(overrides: JsonFixture = {}): JsonFixture {
  // The id matches the categoryId of the default questions. The counts 12 and 3 are independent of
  // the two listed questions, and answerList is absent and so reads as empty.
  return {
    id: 11,
    name: '景点讲解',
    cover: '/static/course/cover_interview.svg',
    totalQuestionCount: 12,
    exerciseQuestionCount: 3,
    questionList: [makeGuideQuestionJson(), makeGuideQuestionJson({ recordId: 7 })],
    ...overrides,
  };
}

export function makeGuideCategory(overrides: JsonFixture = {}): GuideCategoryModel {
  return GuideCategoryModel.fromJson(makeGuideCategoryJson(overrides));
}

/** An unfinished mock interview with two slots, the first recorded. */
export function makeGuideInterviewRecordJson(overrides: JsonFixture = {}): JsonFixture {
  return {
    id: nextFixtureId(),
    state: 'AWAIT',
    createTime: '2026-12-27 10:00:00',
    questionList: [
      makeGuideAnswerJson({ score: undefined, voiceTiming: undefined }),
      makeGuideAnswerJson({ voiceUrl: '', duration: undefined, score: undefined, voiceTiming: undefined }),
    ],
    ...overrides,
  };
}

export function makeGuideInterviewRecord(overrides: JsonFixture = {}): GuideInterviewRecordModel {
  return GuideInterviewRecordModel.fromJson(makeGuideInterviewRecordJson(overrides));
}
