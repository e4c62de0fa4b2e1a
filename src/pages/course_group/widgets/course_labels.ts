import { CourseBuyTypeEnum } from '@/common/enums/course_buy_type_enum';
import { StringExtension } from '@/common/extensions/string_extension';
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
 * The price a card shows: only for a paid course the student cannot study yet, the first spec's price as
 * received, or "?" when there is none to show; undefined for no price at all.
 */
export function coursePriceText(course: CourseModel): string | undefined {
  if (course.isAvailable === true || course.buyType !== CourseBuyTypeEnum.money) return undefined;
  const price = course.specsList[0]?.price;
  return price === undefined ? '?' : String(price);
}

/**
 * The type tag's colours: the type's colour for the text, the same at 10% for the ground. A colour text that is
 * not hexadecimal leaves the tag uncoloured rather than failing the card.
 */
export function typeTagColors(color: string | undefined): { color?: string; background?: string } {
  if (!color) return {};
  try {
    const argb = StringExtension.hexToColor(color);
    const text = StringExtension.toCssColor(argb);
    const ground = StringExtension.toCssColor({ ...argb, alpha: Math.round(argb.alpha * 0.1) });
    return { color: text, background: ground };
  } catch {
    return {};
  }
}
