/*
 * Pins the rules for how a material is obtained: the tag on its card, who may read it and the
 * label of its buy button. Each table row overrides a few fields of a factory-made JSON record,
 * which is parsed into a model before the rule under test runs.
 */
import { InformationModel } from '@/common/models/information_model';
import { UserModel } from '@/common/models/user_model';
import { makeInformationJson } from '@/common/models/order_test_factories';
import { isInformationAvailable } from '@/pages/information_group/information_detail_page/cubit/information_detail_state';
import { informationBuyLabel, informationObtainTag } from '@/pages/information_group/widgets/information_labels';

/**
 * Going through fromJson means the rows also cover parsing, such as a buyType text becoming an
 * enum value.
 */
const material = (fields: Record<string, unknown>) => InformationModel.fromJson(makeInformationJson(fields));

describe('the card obtain tag', () => {
  // Without a price the tag is 0, not undefined, since undefined means that nothing is shown.
  it.each<[string, Record<string, unknown>, ReturnType<typeof informationObtainTag>]>([
    ['free, locked', { buyType: 'FREE', isAvailable: false }, { text: '免费' }],
    ['money with its price', { buyType: 'MONEY', price: 19.9 }, { price: 19.9 }],
    ['money without a price', { buyType: 'MONEY', price: undefined }, { price: 0 }],
    ['money once bought', { buyType: 'MONEY', isAvailable: true }, undefined],
    ['vip', { buyType: 'VIP' }, { text: '学籍卡专享' }],
    ['share', { buyType: 'SHARE' }, { text: '分享解锁' }],
    ['share once shared', { buyType: 'SHARE', isAvailable: true }, undefined],
  ])('%s', (_name, fields, tag) => {
    expect(informationObtainTag(material(fields))).toEqual(tag);
  });
});

// For free and vip materials the server's isAvailable flag is ignored; for money and share it
// decides alone, so even a member must unlock those.
describe('who may read a material', () => {
  const member = UserModel.fromJson({ id: 1, isVip: true });
  const student = UserModel.fromJson({ id: 2, isVip: false });
  it.each<[string, Record<string, unknown>, UserModel | undefined, boolean]>([
    ['free to anyone, whatever the server says', { buyType: 'FREE', isAvailable: false }, undefined, true],
    ['vip to a member, whatever the server says', { buyType: 'VIP', isAvailable: false }, member, true],
    ['vip not to a student who is no member', { buyType: 'VIP', isAvailable: true }, student, false],
    ['vip not while the user record has not arrived', { buyType: 'VIP' }, undefined, false],
    ['money once unlocked', { buyType: 'MONEY', isAvailable: true }, student, true],
    ['money not before', { buyType: 'MONEY', isAvailable: false }, member, false],
    ['share once unlocked', { buyType: 'SHARE', isAvailable: true }, undefined, true],
    ['share not for the text true', { buyType: 'SHARE', isAvailable: 'true' }, member, false],
  ])('%s', (_name, fields, user, expected) => {
    // The text 'true' must not unlock a material; just the boolean does.
    expect(isInformationAvailable(material(fields), user)).toBe(expected);
  });

  it('nothing is readable before the material is loaded', () => {
    expect(isInformationAvailable(undefined, member)).toBe(false);
  });

  // The missing price falls back to 0 here as well, so the button never reads "¥undefined".
  it.each([
    [{ buyType: 'MONEY', price: 9.9 }, '立即购买¥9.9'],
    [{ buyType: 'MONEY', price: undefined }, '立即购买¥0'],
    [{ buyType: 'VIP' }, '开通学籍卡'],
    [{ buyType: 'SHARE' }, '邀请群友解锁'],
  ])('the buy button of %j reads %s', (fields, label) => {
    expect(informationBuyLabel(material(fields))).toBe(label);
  });
});
