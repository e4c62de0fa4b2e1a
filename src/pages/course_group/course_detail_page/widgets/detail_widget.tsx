/*
 * Draws the introduction tab from one course model. The course comes in as a prop, while the
 * membership validity is read from the global user cubit inside a small component of its own, so a
 * change of membership need not redraw the description.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { CourseBuyTypeEnum } from '@/common/enums/course_buy_type_enum';
import type { CourseModel } from '@/common/models/course_model';
import { AvatarGroupWidget } from '@/common/widgets/avatar_group_widget';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { CourseTitleWidget } from '@/pages/course_group/widgets/course_title_widget';
import styles from '@/pages/course_group/course_detail_page/widgets/detail_widget.module.css';

/** A member course runs as long as the membership: its validity is the student's, redrawn when it changes. */
function ValidityRow({ course }: { course: CourseModel }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render.
  const vipValidity = useCubitState(GlobalCubits.user, (s) => s.user?.vipValidity ?? '');
  // The course's own date decides whether the row shows, even for a member course, which then
  // prints the student's validity instead.
  if (!course.validityDate) return null;
  const isVip = course.buyType === CourseBuyTypeEnum.vip;
  return (
    <p className={styles.validity}>
      有效期至：<span className={isVip ? undefined : styles.number}>{isVip ? vipValidity : course.validityDate}</span>
    </p>
  );
}

/** The introduction tab: title, validity, buyers, then the course's own description. */
export function DetailWidget({ course }: { course: CourseModel }) {
  // A missing avatar becomes an empty string and keeps its place. The number of learners below
  // comes from paymentPeopleCount, not from this list's length.
  const avatars = course.paymentUserList.map((user) => user.avatar ?? '');
  return (
    <div>
      <div className={styles.head}>
        <CourseTitleWidget course={course} className={styles.title} />
        <ValidityRow course={course} />
        <div className={styles.buyers}>
          {avatars.length > 0 && <AvatarGroupWidget srcs={avatars} size={20} />}
          <span>已有{course.paymentPeopleCount ?? 0}人学习</span>
        </div>
      </div>
      <div className={styles.thick} />
      <HtmlContentWidget html={course.description ?? ''} className={styles.description} />
    </div>
  );
}
