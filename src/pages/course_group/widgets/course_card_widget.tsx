/*
 * Draws a course as a tappable card and opens its detail page. The card leaves the rules for price
 * and access to `coursePriceText` and `courseAccessLabel`, so it only decides whether a returned
 * value gets a place. A tap passes the course id to `openCourseDetail`, which builds a loading
 * state and pushes the page with it.
 */
import { memo } from 'react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { LoadingState } from '@/common/models/data_state';
import type { CourseModel } from '@/common/models/course_model';
import { AvatarGroupWidget } from '@/common/widgets/avatar_group_widget';
import { CardWidget } from '@/common/widgets/card_widget';
import { ImageWidget } from '@/common/widgets/image_widget';
import { MoneyWidget } from '@/common/widgets/money_widget';
import { CourseDetailPage } from '@/pages/course_group/course_group_pages';
import { CourseDetailState } from '@/pages/course_group/course_detail_page/cubit/course_detail_state';
import { CourseTitleWidget } from '@/pages/course_group/widgets/course_title_widget';
import { courseAccessLabel, coursePriceText } from '@/pages/course_group/widgets/course_labels';
import styles from '@/pages/course_group/widgets/course_card_widget.module.css';

/** Nobody has to sign in to look at a course. */
export function openCourseDetail(courseId: number | undefined): void {
  // A course without an id has nothing to open, so the tap does nothing.
  if (courseId === undefined) return;
  // Built outside the pushed function, so that rendering the page again hands over the same state
  // object.
  const state = new CourseDetailState({ courseId, state: new LoadingState('正在努力加载中～') });
  void ContextExtension.push(() => <CourseDetailPage state={state} />, { isCheckAuth: false });
}

/**
 * Sized in `em` and drawn in `currentColor`, so the icon follows the font size and colour of the
 * label beside it.
 */
function PlayIcon() {
  return (
    <svg viewBox="0 0 16 16" width="1em" height="1em" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M6.5 5.2v5.6L11 8z" fill="currentColor" />
    </svg>
  );
}

/** One course of a list: cover with the lesson count, tagged title, price, buyers and the access label. */
export const CourseCardWidget = memo(function CourseCardWidget({ course }: { course: CourseModel }) {
  // `undefined` hides the price, while "?" is a string and is shown. A MONEY course not yet
  // available with a first plan at 199.9 gives "199.9"; once available it gives `undefined`.
  const price = coursePriceText(course);
  // A buyer without an avatar keeps a place in the group. The number of learners comes from
  // `paymentPeopleCount`, so it need not equal the number of avatars.
  const avatars = course.paymentUserList.map((user) => user.avatar ?? '');
  return (
    <CardWidget onTap={() => openCourseDetail(course.id)} className={styles.card}>
      <div className={styles.upper}>
        <div className={styles.cover}>
          <ImageWidget src={course.cover ?? ''} width="100%" height="100%" radius={8} />
          <span className={styles.lessons}>{course.studyKnowledgeCount ?? 0}节课</span>
        </div>
        <div className={styles.side}>
          <CourseTitleWidget course={course} className={styles.title} />
          {price !== undefined && <MoneyWidget price={price} fontSize={16} />}
        </div>
      </div>
      <div className={styles.lower}>
        {avatars.length > 0 && <AvatarGroupWidget srcs={avatars} size={18} />}
        <span className={styles.learners}>有{course.paymentPeopleCount ?? 0}人学习</span>
        <span className={styles.access}>
          <PlayIcon />
          {courseAccessLabel(course)}
        </span>
      </div>
    </CardWidget>
  );
});
