/*
 * Pins the access label and price text of a course card, and the colours of the type tag, as
 * tables of cases. Each course row overrides fields of a factory course and runs both label
 * functions on the same object, so label and price are checked to agree.
 */
import { makeCourse, makeCourseSpecJson } from '@/common/models/course_test_factories';
import { typeTagColors } from '@/common/widgets/category_tag_colors';
import { courseAccessLabel, coursePriceText } from '@/pages/course_group/widgets/course_labels';

describe('course card label and price', () => {
  // The columns are case name, overrides, label and price. Rows without `buyType` or `includeFree`
  // lean on the factory's defaults: a paid course with free lessons, whose first plan costs 199.9.
  // Changing those defaults breaks these rows.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['FREE', { buyType: 'FREE', isAvailable: false }, '免费学习', undefined],
    ['FREE and available', { buyType: 'FREE', isAvailable: true }, '免费学习', undefined],
    ['MONEY available', { buyType: 'MONEY', isAvailable: true }, '开始学习', undefined],
    ['MONEY with free lessons', { buyType: 'MONEY', isAvailable: false, includeFree: true }, '试学', '199.9'],
    ['MONEY without free lessons', { buyType: 'MONEY', isAvailable: false, includeFree: false }, '付费学习', '199.9'],
    [
      'MONEY, unknown access',
      { buyType: 'MONEY', isAvailable: undefined, includeFree: undefined },
      '付费学习',
      '199.9',
    ],
    ['MONEY without plans', { buyType: 'MONEY', specsList: [] }, '试学', '?'],
    ['MONEY whose first plan has no price', { specsList: [makeCourseSpecJson({ price: undefined })] }, '试学', '?'],
    [
      'MONEY priced by its first plan',
      { specsList: [makeCourseSpecJson({ price: 99 }), makeCourseSpecJson({ price: 10 })] },
      '试学',
      '99',
    ],
    ['VIP', { buyType: 'VIP', isAvailable: false, includeFree: true }, '学籍卡专享', undefined],
    ['VIP available', { buyType: 'VIP', isAvailable: true }, '学籍卡专享', undefined],
  ])('%s', (_name, overrides, label, price) => {
    const course = makeCourse(overrides);
    expect(courseAccessLabel(course)).toBe(label);
    expect(coursePriceText(course)).toBe(price);
  });
});

describe('type tag colours', () => {
  // The leading "#" is optional: FF, 7A and 45 become 255, 122 and 69 either way. A missing, empty
  // or named colour gives an empty object, so no style is set.
  it.each<[string | undefined, { color?: string; background?: string }]>([
    ['#FF7A45', { color: 'rgba(255, 122, 69, 1)', background: 'rgba(255, 122, 69, 0.102)' }],
    ['FF7A45', { color: 'rgba(255, 122, 69, 1)', background: 'rgba(255, 122, 69, 0.102)' }],
    [undefined, {}],
    ['', {}],
    ['red', {}],
  ])('%s', (color, expected) => {
    expect(typeTagColors(color)).toEqual(expected);
  });
});
