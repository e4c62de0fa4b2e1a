/*
 * Shows the teachers it is given as cards with avatar, name, identity and an HTML description. It
 * holds no state and loads nothing: an empty list turns into the empty view, and a tap leaves
 * through CourseTargets.
 */
import { EmptyState, SuccessState } from '@/common/models/data_state';
import type { TeacherModel } from '@/common/models/teacher_model';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { CardWidget } from '@/common/widgets/card_widget';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { StateWidget } from '@/common/widgets/state_widget';
import { CourseTargets } from '@/pages/course_group/course_targets';
import styles from '@/pages/course_group/course_detail_page/widgets/teacher_widget.module.css';

/**
 * One object serves all avatars and all renders, so the border prop keeps its identity.
 */
const AVATAR_RING = { width: 2, color: 'color-mix(in srgb, var(--app-primary, #525cfc) 20%, transparent)' };

/** The teachers tab: one card per teacher; a card opens the teacher page. */
export function TeacherWidget({ teachers }: { teachers: readonly TeacherModel[] }) {
  const state = teachers.length === 0 ? new EmptyState('暂无相关数据哦') : new SuccessState();
  // A teacher without an id cannot be opened, so its card gets no tap handler and its place in the
  // list serves as the key. Missing texts render empty, while a missing identity leaves its tag
  // out.
  return (
    <StateWidget state={state}>
      <div className={styles.list}>
        {teachers.map((teacher, index) => (
          <CardWidget
            key={teacher.id ?? index}
            onTap={teacher.id === undefined ? undefined : () => void CourseTargets.openTeacher(teacher.id!)}
          >
            <div className={styles.head}>
              <AvatarWidget src={teacher.avatar ?? ''} size={44} border={AVATAR_RING} />
              <strong className={styles.name}>{teacher.name ?? ''}</strong>
              {teacher.identity && <span className={styles.identity}>{teacher.identity}</span>}
            </div>
            <div className={styles.panel}>
              <HtmlContentWidget html={teacher.description ?? ''} />
            </div>
          </CardWidget>
        ))}
      </div>
    </StateWidget>
  );
}
