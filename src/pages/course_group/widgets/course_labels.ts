import { CourseBuyTypeEnum } from '@/common/enums/course_buy_type_enum';
import type { CourseModel } from '@/common/models/course_model';

/** The access label of a course card. */
export function courseAccessLabel(course: CourseModel): string {
  switch (course.buyType) {
    case CourseBuyTypeEnum.free:
      return '免费学习';
    case CourseBuyTypeEnum.vip:
      return '学籍卡专享';
    default:
      if (course.isAvailable === true) return '开始学习';
      return course.includeFree === true ? '试学' : '付费学习';
  }
}

/**
 * The price a card shows: only for a paid course the student cannot study yet, the first plan's price as
 * received, or "?" when there is none to show; undefined for no price at all.
 */
export function coursePriceText(course: CourseModel): string | undefined {
  if (course.isAvailable === true || course.buyType !== CourseBuyTypeEnum.money) return undefined;
  const price = course.specsList[0]?.price;
  return price === undefined ? '?' : String(price);
}

export { typeTagColors } from '@/common/widgets/category_tag_colors';
