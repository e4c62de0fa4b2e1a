/*
 * Checks how four models read server JSON: users, the daily question set, study statistics and
 * question notes. Each group starts from a valid record, reads it once, and most then change one
 * value at a time and expect `fromJson` to throw. The expected messages are matched as substrings,
 * so some rows give only the path in brackets or only the opening words. Those paths name the
 * model, the key and, in lists, the index, which is how a nested failure can be located.
 */
import { QuestionNotePublicStateEnum } from '@/common/enums/question_note_public_state_enum';
import { EverydayModel } from '@/common/models/everyday_model';
import { MyStudyDataModel } from '@/common/models/my_study_data_model';
import { QuestionNoteModel } from '@/common/models/question_note_model';
import { makeEverydayJson, makeQuestionJson, makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';

describe('UserModel.fromJson', () => {
  it('reads every key, all of them optional', () => {
    // `toEqual` ignores the class of the object, so a plain literal can stand for the `UserModel`.
    expect(UserModel.fromJson(makeUserJson())).toEqual({
      id: 7,
      name: '备考小王',
      avatar: 'https://example.com/avatar/7.png',
      account: '13812345678',
      wallet: 12.5,
      vipValidity: '2025-01-01',
      isVip: true,
      uniqueCode: 'U0007',
      voiceDuration: 90.7,
    });
    // An absent `isVip` stays undefined and is not turned into false.
    expect(UserModel.fromJson({}).isVip).toBeUndefined();
  });

  // Values are not converted between types: the text "12.5" fails as a number and "true" fails as
  // a boolean.
  it.each([
    [{ id: 7.5 }, '字段 id 应为整数，收到 7.5（UserModel.id）'],
    [{ isVip: 'true' }, '字段 isVip 应为布尔值，收到 "true"（UserModel.isVip）'],
    [{ wallet: '12.5' }, '字段 wallet 应为数字，收到 "12.5"（UserModel.wallet）'],
  ])('fails %j', (overrides, message) => {
    expect(() => UserModel.fromJson(makeUserJson(overrides))).toThrow(message);
  });
});

describe('EverydayModel.fromJson', () => {
  it('reads the set with its participants', () => {
    const set = EverydayModel.fromJson(makeEverydayJson({ id: 3 }));
    expect(set).toMatchObject({ id: 3, reportId: 31, questionCount: 10, isToday: true, date: '2024-06-01' });
    expect(set.userList.map((user) => user.name)).toEqual(['备考小王', '小李']);
  });

  it('fails the set for one broken participant', () => {
    // Only the second user is broken, so the path must carry index 1, and the whole set fails
    // instead of coming back with one participant.
    const userList = [makeUserJson(), makeUserJson({ avatar: 3 })];
    expect(() => EverydayModel.fromJson(makeEverydayJson({ userList }))).toThrow(
      '（EverydayModel.userList[1].avatar）',
    );
  });
});

describe('MyStudyDataModel.fromJson', () => {
  // Both lists are required, so the failing rows below start from two empty ones; otherwise a
  // missing list could be reported in place of the fault under test.
  const lists = { accuracyDateList: [], answerCountDateList: [] };

  it('reads chart points, labelling each with the text form of its date', () => {
    // The dates cover a text, a number and a missing key: 20240602 becomes the text "20240602",
    // and the point without a date is kept, not dropped.
    const data = MyStudyDataModel.fromJson({
      accuracy: 71.5,
      accuracyDateList: [{ date: '06-01', value: 70 }, { date: 20240602, value: 72.5 }, { value: 1 }],
      answerCountDateList: [],
    });
    expect(data.accuracyDateList).toEqual([
      { date: '06-01', value: 70 },
      { date: '20240602', value: 72.5 },
      { date: '', value: 1 },
    ]);
    expect(data.accuracy).toBe(71.5);
  });

  // An `undefined` and a null list both count as missing, while a bad value inside a list is
  // reported with its index.
  it.each([
    [{ ...lists, accuracyDateList: undefined }, '字段 accuracyDateList 缺失'],
    [{ ...lists, answerCountDateList: null }, '字段 answerCountDateList 缺失'],
    [{ ...lists, accuracyDateList: [{ value: '70' }] }, '（MyStudyDataModel.accuracyDateList[0].value）'],
    [{ ...lists, studyDays: '3天' }, '字段 studyDays 应为数字'],
  ])('fails %j', (json, message) => {
    expect(() => MyStudyDataModel.fromJson(json)).toThrow(message);
  });
});

describe('QuestionNoteModel.fromJson', () => {
  const note = {
    user: makeUserJson(),
    question: makeQuestionJson({ id: 42 }),
    id: 9,
    userId: 7,
    questionId: 42,
    content: '注意区分公定力与确定力',
    publicState: 'AWAIT_CHECK',
    images: ['https://example.com/1.png'],
    createTime: '2024-06-01 10:00:00',
  };

  it('reads the note with its author, question and pictures, dropping ids', () => {
    const model = QuestionNoteModel.fromJson(note);
    expect(model).toMatchObject({
      id: 9,
      content: '注意区分公定力与确定力',
      publicState: QuestionNotePublicStateEnum.awaitCheck,
      images: ['https://example.com/1.png'],
    });
    // With `?.`, a missing author shows up as a failed comparison with 7 and not as a TypeError.
    expect(model.user?.id).toBe(7);
    expect(model.question?.id).toBe(42);
    expect(Object.keys(model)).not.toEqual(expect.arrayContaining(['userId', 'questionId']));
  });

  // `questionId` must be an integer although the note does not keep it. The last row shows that a
  // question needs its id, and that its failure carries the path through the note.
  it.each([
    [{ publicState: 'SECRET' }, '无效的值: SECRET（QuestionNoteModel.publicState）'],
    [{ images: 'a.png' }, '字段 images 应为数组'],
    [{ questionId: '42' }, '字段 questionId 应为整数'],
    [{ question: makeQuestionJson({ id: undefined }) }, '字段 id 缺失（QuestionNoteModel.question.id）'],
  ])('fails %j', (overrides, message) => {
    // The spread makes a new object for each row, so the shared `note` stays unchanged.
    expect(() => QuestionNoteModel.fromJson({ ...note, ...overrides })).toThrow(message);
  });
});
