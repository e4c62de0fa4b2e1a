/*
 * Turns the navigation requests of the course pages into pushed pages, so a caller can work with
 * the CourseDetailNavigation type alone. Each method gives ContextExtension.push a function that
 * builds the page element, with the id captured from the call, and returns what push returns.
 */
import { ContextExtension } from '@/common/extensions/context_extension';
import type { CourseDetailNavigation } from '@/pages/course_group/course_detail_page/cubit/course_detail_cubit';
import { CourseExamStudyState } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_state';
import {
  CourseExamReportPage,
  CourseExamStudyPage,
  CourseOorderPage,
  CourseTeacherDetailPage,
  CourseVideoStudyPage,
} from '@/pages/course_group/course_group_pages';
import { VipListPage } from '@/pages/vip_group/vip_group_pages';

/** The pages the course pages open. */
export const CourseTargets: CourseDetailNavigation & {
  openTeacher(teacherId: number): Promise<unknown>;
  openVipList(): Promise<unknown>;
} = {
  openVideo: (knowledgeId) => ContextExtension.push(() => <CourseVideoStudyPage knowledgeId={knowledgeId} />),
  // The study state is created inside the builder, so opening the same exam twice does not share
  // one state object.
  openExam: (knowledgeId) =>
    ContextExtension.push(() => <CourseExamStudyPage state={new CourseExamStudyState({ knowledgeId })} />),
  openExamReport: (recordId) => ContextExtension.push(() => <CourseExamReportPage reportId={recordId} />),
  openCourseOrder: (orderId) => ContextExtension.push(() => <CourseOorderPage orderId={orderId} />),
  // The one push here that turns the sign-in check off, because a teacher's page can be read
  // without an account.
  openTeacher: (teacherId) =>
    ContextExtension.push(() => <CourseTeacherDetailPage teacherId={teacherId} />, { isCheckAuth: false }),
  // The guard asks a signed-out student to sign in first.
  openVipList: () => ContextExtension.push(() => <VipListPage />),
};
