/*
 * Draws a teacher's page from the states of CourseTeacherDetailCubit: an effect starts the load,
 * and StateWidget receives each emitted state. The detail is tested separately because it stays
 * undefined until a load has succeeded. The header and both tabs read the same loaded teacher, so
 * switching tabs only changes a local index and starts no request here.
 */
import { useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { TeacherModel } from '@/common/models/teacher_model';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { EmptyState, SuccessState } from '@/common/models/data_state';
import { CourseCardWidget } from '@/pages/course_group/widgets/course_card_widget';
import { CourseTeacherDetailCubit } from '@/pages/course_group/course_teacher_detail_page/cubit/course_teacher_detail_cubit';
import styles from '@/pages/course_group/course_teacher_detail_page/course_teacher_detail_page.module.css';

const TABS = ['教师简介', 'TA的课程'];
/**
 * The cubit has already reported a failed load and emitted the failure view when it throws again.
 * The rejection ends here because nothing else awaits the call, and it would otherwise be
 * unhandled.
 */
const ignore = () => undefined;
/** The picture behind the header is light in both themes, so the header keeps dark ink. */
const HEADER_INK = '#13171a';
/**
 * BASE_URL keeps the picture reachable when the app is served below the root: with /app/ the path
 * becomes /app/assets/images/58.png.
 */
const background = { backgroundImage: `url("${import.meta.env.BASE_URL}assets/images/58.png")` };

function UserWidget({ teacher }: { teacher: TeacherModel }) {
  return (
    <div className={styles.user}>
      <AvatarWidget src={teacher.avatar ?? ''} size={44} />
      <div className={styles.names}>
        <strong className={styles.name}>{teacher.name ?? ''}</strong>
        <span className={styles.identity}>{teacher.identity ?? ''}</span>
      </div>
    </div>
  );
}

function CourseListWidget({ teacher }: { teacher: TeacherModel }) {
  // Derived from the list at each render, so there is no separate state to keep in step with it.
  // An empty list becomes an EmptyState carrying its own text, and one course is enough for
  // success.
  const state = teacher.courseList.length === 0 ? new EmptyState('暂无相关数据哦') : new SuccessState();
  // A course without an id falls back to its index as the key, which holds only as long as the
  // order of the list does not change.
  return (
    <StateWidget state={state}>
      <div className={styles.courses}>
        {teacher.courseList.map((course, index) => (
          <CourseCardWidget key={course.id ?? index} course={course} />
        ))}
      </div>
    </StateWidget>
  );
}

/** One course teacher: the header, the introduction and the teacher's courses. No sign-in needed. */
export default function CourseTeacherDetailPage({ teacherId }: { teacherId: number }) {
  const cubit = useCubit(() => new CourseTeacherDetailCubit(teacherId));
  const { state, detail } = useCubitState(cubit);
  // An index into TABS. 0 draws the introduction and any other value the courses, so a third tab
  // would need its own branch below as well as a name.
  const [tab, setTab] = useState(0);

  useEffect(() => {
    void cubit.onGetDetailEvent().catch(ignore);
  }, [cubit]);

  // The background sits on the outermost element, so it is also there while loading or after a
  // failure, when the scaffold with the header is not drawn.
  return (
    <div className={styles.page} style={background}>
      <StateWidget state={state}>
        {detail && (
          <PageScaffold
            title={<UserWidget teacher={detail} />}
            centerTitle={false}
            variant="transparent"
            foreground={HEADER_INK}
            backgroundColor="transparent"
            scrollable={false}
          >
            <section className={styles.card}>
              <TabStripWidget label="教师信息" tabs={TABS} current={tab} onChange={setTab} centered />
              <div className={styles.divider} />
              <div className={styles.body} role="tabpanel" aria-label={TABS[tab]}>
                {tab === 0 ? (
                  <HtmlContentWidget html={detail.description ?? ''} className={styles.description} />
                ) : (
                  <CourseListWidget teacher={detail} />
                )}
              </div>
            </section>
          </PageScaffold>
        )}
      </StateWidget>
    </div>
  );
}
