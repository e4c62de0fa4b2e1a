/*
 * Fixes how account records are read from server JSON: which keys are kept, which are checked and
 * then dropped, how absent values come out, and what error a wrong type gives. The first group
 * runs shared tables over several models, relying only on their common fromJson. The second covers
 * FeedbackModel in detail, since its picture list and nested question add checks of their own.
 * Failure rows list just a part of the message, as toThrow looks for the text anywhere in it.
 */
import { AddressModel } from '@/common/models/address_model';
import { FeedbackModel } from '@/common/models/feedback_model';
import type { JsonRecordType } from '@/common/models/json_reader';
import { QuestionModel } from '@/common/models/question_model';
import { makeFeedbackJson, makeQuestionJson } from '@/common/models/test_factories';
import { VipModel } from '@/common/models/vip_model';
import { WalletModel } from '@/common/models/wallet_model';
import { WalletRecordsModel } from '@/common/models/wallet_records_model';

/**
 * One wide type lets different models share a table; the tests call nothing on them but fromJson.
 */
type AnyRecord = JsonRecordType<object>;

describe('membership, wallet and address records', () => {
  // Each row holds a title, the model, the JSON and the fields expected from it. The wallet
  // movement expects neither id nor userId, though both are sent.
  it.each<[string, AnyRecord, Record<string, unknown>, Record<string, unknown>]>([
    [
      'VipModel',
      VipModel,
      { id: 3, name: '年度学籍卡', price: 199.9, originalPrice: 299, validity: 365 },
      { id: 3, name: '年度学籍卡', price: 199.9, originalPrice: 299, validity: 365 },
    ],
    [
      'WalletModel',
      WalletModel,
      { wallet: 12.5, totalRecharge: 100, totalConsum: 87.5 },
      { wallet: 12.5, totalRecharge: 100, totalConsum: 87.5 },
    ],
    [
      'WalletRecordsModel, dropping its ids',
      WalletRecordsModel,
      { id: 9, userId: 7, price: -30, description: '购买课程', createTime: '2024-06-01 08:30:00' },
      { price: -30, description: '购买课程', createTime: '2024-06-01 08:30:00' },
    ],
    [
      'AddressModel',
      AddressModel,
      { id: 4, name: '王同学', phone: '13812345678', area: '浙江省-杭州市-西湖区', detailAddress: '文三路 1 号' },
      { id: 4, name: '王同学', phone: '13812345678', area: '浙江省-杭州市-西湖区', detailAddress: '文三路 1 号' },
    ],
  ])('%s reads every key', (_name, type, json, fields) => {
    // The spread turns the record into a plain object. toEqual ignores keys that are undefined,
    // but a dropped id that kept its value would fail the row.
    expect({ ...type.fromJson(json) }).toEqual(fields);
  });

  it.each<[string, AnyRecord]>([
    ['VipModel', VipModel],
    ['WalletModel', WalletModel],
    ['WalletRecordsModel', WalletRecordsModel],
    ['AddressModel', AddressModel],
    ['FeedbackModel', FeedbackModel],
  ])('%s takes every key as optional, null as missing', (_name, type) => {
    // Reading an empty object yields the model's own keys, and each is then sent as null. Keys the
    // model does not keep are therefore not tried with null here.
    const nulls = Object.fromEntries(Object.keys(type.fromJson({})).map((key) => [key, null]));
    for (const json of [{}, nulls]) {
      const values = Object.values(type.fromJson(json));
      // An empty list is accepted beside undefined, because FeedbackModel reads absent images as
      // [].
      expect(values.every((v) => v === undefined || (Array.isArray(v) && v.length === 0))).toBe(true);
    }
  });

  // Values are not converted: the text '365' is refused for an integer and the number 13812345678
  // for a text. The ids of a wallet movement are not kept, yet a wrong one still fails the record.
  // The part in brackets names the model and the path to the field.
  it.each<[AnyRecord, Record<string, unknown>, string]>([
    [VipModel, { id: 3.5 }, '字段 id 应为整数，收到 3.5（VipModel.id）'],
    [VipModel, { validity: '365' }, '字段 validity 应为整数'],
    [VipModel, { price: '199' }, '字段 price 应为数字'],
    [WalletModel, { wallet: '12' }, '字段 wallet 应为数字'],
    [WalletRecordsModel, { id: 'a9' }, '（WalletRecordsModel.id）'],
    [WalletRecordsModel, { userId: 7.5 }, '（WalletRecordsModel.userId）'],
    [WalletRecordsModel, { price: '-30' }, '字段 price 应为数字'],
    [AddressModel, { phone: 13812345678 }, '字段 phone 应为文本'],
  ])('%o fails for %j', (type, json, message) => {
    expect(() => type.fromJson(json)).toThrow(message);
  });

  // The amount is neither rounded nor stripped of its sign, and null becomes undefined instead of
  // 0, so an unknown amount cannot pass for a zero one.
  it('keeps a wallet movement as received, with a fraction and a sign', () => {
    expect(WalletRecordsModel.fromJson({ price: -0.5 }).price).toBe(-0.5);
    expect(WalletRecordsModel.fromJson({ price: null }).price).toBeUndefined();
  });
});

describe('FeedbackModel.fromJson', () => {
  it('reads an answered entry sent from a question, dropping the ids', () => {
    const question = makeQuestionJson({ id: 55 });
    const entry = FeedbackModel.fromJson(makeFeedbackJson({ questionId: 55, question }));
    // The nested question is blanked here and compared on its own below; an id or questionId left
    // on the entry would make this fail.
    expect({ ...entry, question: undefined }).toEqual({
      type: '题目纠错',
      content: '第二个选项的表述有歧义。',
      resolvedResult: '已核实并修改题干，感谢指正。',
      resolvedTime: '2024-06-02 10:00:00',
      images: ['https://example.com/feedback/1.jpg'],
      createTime: '2024-06-01 08:30:00',
      question: undefined,
    });
    // Compared with the same JSON read directly by QuestionModel, so the test need not repeat that
    // model's fields.
    expect(entry.question).toEqual(QuestionModel.fromJson(question));
  });

  it('reads an unanswered entry without pictures or question', () => {
    // Absence comes in two forms here, null and undefined, and both read the same. Images turn
    // into an empty list, so a caller can loop over them without a check.
    const entry = FeedbackModel.fromJson(
      makeFeedbackJson({ resolvedResult: null, resolvedTime: undefined, images: null, questionId: null }),
    );
    expect(entry).toMatchObject({ resolvedResult: undefined, resolvedTime: undefined, images: [] });
    expect(entry.question).toBeUndefined();
  });

  // A single bad value anywhere fails the whole entry, even in an id that is later dropped or deep
  // inside the question. The path then includes the list index or the nested key, as in images[0]
  // and question.questionType. An array is not accepted where an object is expected.
  it.each([
    [{ id: '1' }, '（FeedbackModel.id）'],
    [{ questionId: 5.5 }, '（FeedbackModel.questionId）'],
    [{ type: 2 }, '字段 type 应为文本'],
    [{ images: 'https://example.com/1.jpg' }, '字段 images 应为数组'],
    [{ images: [{ url: 'x' }] }, '（FeedbackModel.images[0]）'],
    [{ question: makeQuestionJson({ questionType: 'ESSAY' }) }, '（FeedbackModel.question.questionType）'],
    [{ question: [] }, '字段 question 应为对象'],
  ])('fails the entry for %j', (overrides, message) => {
    expect(() => FeedbackModel.fromJson(makeFeedbackJson(overrides))).toThrow(message);
  });
});
