import { ContextExtension } from '@/common/extensions/context_extension';
import { PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { CourseDetailNavigation } from '@/pages/course_group/course_detail_page/cubit/course_detail_cubit';
import {
  CourseOorderPage,
  CourseTeacherDetailPage,
  CourseVideoStudyPage,
} from '@/pages/course_group/course_group_pages';
import { VipListPage } from '@/pages/vip_group/vip_group_pages';

/** The pages the course pages open. The course exam and its report come later: their titled placeholders open. */
export const CourseTargets: CourseDetailNavigation & {
  openTeacher(teacherId: number): Promise<unknown>;
  openVipList(): Promise<unknown>;
} = {
  openVideo: (knowledgeId) => ContextExtension.push(() => <CourseVideoStudyPage knowledgeId={knowledgeId} />),
  openExam: () => ContextExtension.push(() => <PlaceholderPage title="课程考试" />),
  openExamReport: () => ContextExtension.push(() => <PlaceholderPage title="考试报告" />),
  openCourseOrder: (orderId) => ContextExtension.push(() => <CourseOorderPage orderId={orderId} />),
  openTeacher: (teacherId) =>
    ContextExtension.push(() => <CourseTeacherDetailPage teacherId={teacherId} />, { isCheckAuth: false }),
  // The guard asks a signed-out student to sign in first.
  openVipList: () => ContextExtension.push(() => <VipListPage />),
};
