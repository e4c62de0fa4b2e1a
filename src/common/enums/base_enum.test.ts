/*
 * Pins member names, wire values and order for a set of value enumerations, then the behaviour
 * they share: lookup by value, text form and freezing. The table cases read `values`, while the
 * lookups go through each enumeration's fromValue into BaseEnum.fromValue, which is also called
 * directly near the end. The enumerations are built once when their modules load and are frozen,
 * so the tests share them without a reset.
 */
import { BaseEnum, defineEnum, InvalidValueError } from '@/common/enums/base_enum';
import { AdLocationEnum } from '@/common/enums/ad_location_enum';
import { CourseBuyTypeEnum } from '@/common/enums/course_buy_type_enum';
import { CourseKnowledgeTypeEnum } from '@/common/enums/course_knowledge_type_enum';
import { ExamFilterTypeEnum } from '@/common/enums/exam_filter_type_enum';
import { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { GuideInterviewStateEnum } from '@/common/enums/guide_interview_state_enum';
import { InformationBuyTypeEnum } from '@/common/enums/information_buy_type_enum';
import { PaymentMethodEnum } from '@/common/enums/payment_method_enum';
import { PaymentStatusEnum } from '@/common/enums/payment_status_enum';
import { QuestionNotePublicStateEnum } from '@/common/enums/question_note_public_state_enum';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { QuestionTypeEnum } from '@/common/enums/question_type_enum';
import { ResponseCodeEnum } from '@/common/enums/response_code_enum';
import { VersionPlatformEnum } from '@/common/enums/version_platform_enum';

/**
 * Reduces members to [name, value] pairs, because a member also carries its own toString closure,
 * which a deep comparison with plain literals would trip over. The structural parameter type lets
 * send-only enumerations through too, as it doesn't ask for fromValue.
 */
const wireValues = (enumeration: { values: readonly { name: string; value: unknown }[] }) =>
  enumeration.values.map((member) => [member.name, member.value]);

describe('value enumerations', () => {
  // The order of the pairs counts: `values` follows the order of declaration and toEqual compares
  // arrays by position. Adding, moving or renaming a member therefore needs the same edit in its
  // row here.
  it.each([
    [
      'ResponseCodeEnum',
      ResponseCodeEnum,
      [
        ['succeed', 200],
        ['fail', 400],
        ['error', 500],
        ['authFail', 401],
      ],
    ],
    [
      'QuestionTypeEnum',
      QuestionTypeEnum,
      [
        ['singleChoice', 'SINGLE_CHOICE'],
        ['multipleChoice', 'MULTIPLE_CHOICE'],
        ['verdict', 'VERDICT'],
        ['shortAnswer', 'GAP_FILLING'],
      ],
    ],
    [
      'QuestionResultEnum',
      QuestionResultEnum,
      [
        ['error', 'ERROR'],
        ['correct', 'CORRECT'],
        ['unknown', 'UNKNOWN'],
      ],
    ],
    [
      'QuestionNotePublicStateEnum',
      QuestionNotePublicStateEnum,
      [
        ['private', 'PRIVATE'],
        ['public', 'PUBLIC'],
        ['awaitCheck', 'AWAIT_CHECK'],
      ],
    ],
    [
      'ExamTypeEnum',
      ExamTypeEnum,
      [
        ['simulate', 'SIMULATE'],
        ['history', 'HISTORY'],
        ['timeLimit', 'TIME_LIMIT'],
      ],
    ],
    [
      'ExamFilterTypeEnum',
      ExamFilterTypeEnum,
      [
        ['examFinished', 'EXAM_FINISHED'],
        ['examUnfinished', 'EXAM_UNFINISHED'],
      ],
    ],
    [
      'CourseBuyTypeEnum',
      CourseBuyTypeEnum,
      [
        ['free', 'FREE'],
        ['money', 'MONEY'],
        ['vip', 'VIP'],
      ],
    ],
    [
      'CourseKnowledgeTypeEnum',
      CourseKnowledgeTypeEnum,
      [
        ['assets', 'ASSETS'],
        ['testPaper', 'TEST_PAPER'],
      ],
    ],
    [
      'InformationBuyTypeEnum',
      InformationBuyTypeEnum,
      [
        ['free', 'FREE'],
        ['money', 'MONEY'],
        ['vip', 'VIP'],
        ['share', 'SHARE'],
      ],
    ],
    [
      'GuideInterviewStateEnum',
      GuideInterviewStateEnum,
      [
        ['await', 'AWAIT'],
        ['finish', 'FINISH'],
      ],
    ],
    [
      'PaymentStatusEnum',
      PaymentStatusEnum,
      [
        ['await', 'AWAIT'],
        ['payment', 'PAYMENT'],
      ],
    ],
    [
      'PaymentMethodEnum',
      PaymentMethodEnum,
      [
        ['wx', 'WX'],
        ['aliPay', 'ALIPAY'],
        ['wallet', 'WALLET'],
      ],
    ],
    [
      'VersionPlatformEnum',
      VersionPlatformEnum,
      [
        ['ios', 'IOS'],
        ['android', 'ANDROID'],
      ],
    ],
    [
      'AdLocationEnum',
      AdLocationEnum,
      [
        ['homeSwiper', 'HOME_SWIPER'],
        ['courseSwiper', 'COURSE_SWIPER'],
        ['homeMenu', 'HOME_MENU'],
        ['launch', 'LAUNCH'],
      ],
    ],
  ])('%s lists its members and wire values in order', (_name, enumeration, expected) => {
    expect(wireValues(enumeration)).toEqual(expected);
  });

  // These lookups run while the table is being built, before any test starts, so one that throws
  // breaks the collection of the file instead of failing a single case.
  it.each([
    [QuestionTypeEnum.fromValue('GAP_FILLING'), QuestionTypeEnum.shortAnswer],
    [ResponseCodeEnum.fromValue(401), ResponseCodeEnum.authFail],
    [ResponseCodeEnum.fromValue(200), ResponseCodeEnum.succeed],
    [PaymentMethodEnum.fromValue('ALIPAY'), PaymentMethodEnum.aliPay],
    [PaymentStatusEnum.fromValue('PAYMENT'), PaymentStatusEnum.payment],
  ])('fromValue finds the member (%#)', (found, member) => {
    // Identity, not equality: defineEnum copies references when it spreads the base, so the lookup
    // and the property must give the same frozen object. Code that compares members with ===
    // depends on this.
    expect(found).toBe(member);
  });

  // Each lookup is wrapped in a function so that it throws inside expect. The text '200' fails
  // although the number 200 is a member, since the match uses === and converts nothing; null gets
  // the same failure, printed through String().
  it.each<[() => unknown, string]>([
    [() => PaymentStatusEnum.fromValue('PAID'), '无效的值: PAID'],
    [() => ResponseCodeEnum.fromValue(403), '无效的值: 403'],
    [() => ResponseCodeEnum.fromValue('200'), '无效的值: 200'],
    [() => QuestionTypeEnum.fromValue(null), '无效的值: null'],
  ])('fromValue of an unknown value is an argument failure (%#)', (lookup, message) => {
    expect(lookup).toThrow(InvalidValueError);
    expect(lookup).toThrow(message);
  });

  it('every order text reads back to a member showing the same text', () => {
    for (const text of ['WX', 'ALIPAY', 'WALLET']) expect(PaymentMethodEnum.fromValue(text).value).toBe(text);
  });

  // Both conversions call the member's own toString, whose text was fixed when the enumeration was
  // built; without it they would give "[object Object]".
  it('a member reads as "EnumName.member"', () => {
    expect(String(PaymentStatusEnum.payment)).toBe('PaymentStatusEnum.payment');
    expect(`${QuestionTypeEnum.shortAnswer}`).toBe('QuestionTypeEnum.shortAnswer');
  });

  // defineSendOnlyEnum attaches only the members and `values`; fromValue is added by defineEnum
  // alone.
  it('the exam filter is only sent and has no lookup', () => {
    expect('fromValue' in ExamFilterTypeEnum).toBe(false);
  });

  // Object.freeze is shallow, so the enumeration, a member and the `values` array are checked
  // separately; freezing only the outer object would leave a member's value writable.
  it('enumerations and members cannot be changed', () => {
    expect(Object.isFrozen(QuestionTypeEnum)).toBe(true);
    expect(Object.isFrozen(QuestionTypeEnum.verdict)).toBe(true);
    expect(Object.isFrozen(QuestionTypeEnum.values)).toBe(true);
  });
});

describe('BaseEnum', () => {
  // Both entries carry 'A'; the search stops at the first, the one with n 1, so a duplicated value
  // makes the later member unreachable by lookup.
  it('takes the first member carrying the value', () => {
    const first = { value: 'A', n: 1 };
    expect(BaseEnum.fromValue([first, { value: 'A', n: 2 }], 'A')).toBe(first);
  });

  // Members are spread before `values` is set, so a member of that name would be silently
  // overwritten; the builder throws while still collecting members.
  it('refuses member names that would hide the lookup', () => {
    expect(() => defineEnum('BrokenEnum', { values: 'V' })).toThrow('"values" cannot be a member name');
  });
});
