/*
 * Shows one video lesson and guards the way out of it. The page creates a CourseVideoStudyCubit,
 * starts its load in an effect and shares it by context, from which PlayerArea takes the player
 * once there is one. The useWillPop hook and the bar's back button both ask the same onLeaveEvent
 * whether the page may close. If the progress cannot be saved, the student gives that answer in
 * the dialog of askLeaveWithoutSaving.
 */
import { useCallback, useEffect, useState } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute, useWillPop } from '@/common/context/route_context';
import { AutoKeepAliveClientMixinWidget } from '@/common/widgets/auto_keep_alive_widget';
import { DialogModelWidget } from '@/common/widgets/dialog_model_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { StateWidget } from '@/common/widgets/state_widget';
import { TabStripWidget } from '@/common/widgets/tab_strip/tab_strip_widget';
import { VideoPlayerWidget } from '@/common/widgets/video_player/video_player_widget';
import {
  CourseVideoStudyCubit,
  type CourseVideoStudyCubitDeps,
} from '@/pages/course_group/course_video_page/cubit/course_video_study_cubit';
import {
  CourseVideoStudyCubitProvider,
  useCourseVideoStudyCubit,
} from '@/pages/course_group/course_video_page/cubit/course_video_study_cubit_context';
import { CourseVideoStudyState } from '@/pages/course_group/course_video_page/cubit/course_video_study_state';
import { IntroWidget } from '@/pages/course_group/course_video_page/widgets/intro_widget';
import { NoteWidget } from '@/pages/course_group/course_video_page/widgets/note_widget';
import styles from '@/pages/course_group/course_video_page/course_video_page.module.css';

export interface CourseVideoStudyPageProps {
  /** The catalogue node of the lesson. */
  readonly knowledgeId: number;
  /** The holder's collaborators; tests pass fakes. */
  readonly deps?: CourseVideoStudyCubitDeps;
}

const TABS = ['课程内容', '课程笔记'] as const;
const background = `url("${import.meta.env.BASE_URL}assets/images/55.png")`;

/** A failed save on leaving: the student may stay and try again, or leave without the position. */
async function askLeaveWithoutSaving(error: unknown): Promise<boolean> {
  // An Error with the message 网络不可用 puts （网络不可用） into the question; an empty message, or a thrown
  // value that is not an Error, adds nothing.
  const reason = error instanceof Error && error.message ? `（${error.message}）` : '';
  const answer = await DialogModelWidget.open(`学习进度保存失败${reason}，是否不保存直接离开？`, {
    cancelText: '留在本页',
    confirmText: '直接离开',
  });
  // Only an explicit true leaves the page; a dialog that ends with any other value keeps the
  // student here with the position unsaved.
  return answer === true;
}

// A failed load shows its failure view and has been reported; nobody else waits for it.
const ignore = () => undefined;

/** One video lesson: the player over the lesson's description and the student's notes. */
export default function CourseVideoStudyPage({ knowledgeId, deps }: CourseVideoStudyPageProps) {
  const route = useRoute();
  // deps is spread last, so a test that passes its own askLeaveWithoutSaving replaces the dialog.
  const cubit = useCubit(
    () => new CourseVideoStudyCubit(new CourseVideoStudyState(knowledgeId), { askLeaveWithoutSaving, ...deps }),
  );
  // The load state and the title are selected one by one, since the cubit's state also holds the
  // playing position, whose frequent changes matter to neither.
  const loadState = useCubitState(cubit, (s) => s.state);
  const title = useCubitState(cubit, (s) => s.detail?.title ?? '');

  useEffect(() => {
    void cubit.onInitEvent().catch(ignore);
  }, [cubit]);

  // Keeps one function for as long as the cubit is the same, so useWillPop is not given a new one
  // at each render.
  const mayLeave = useCallback(() => cubit.onLeaveEvent(), [cubit]);
  useWillPop(mayLeave);

  // The back button pops only after onLeaveEvent has resolved to true; on false the route is left
  // as it is and a later tap asks again.
  return (
    <CourseVideoStudyCubitProvider cubit={cubit}>
      <PageScaffold
        title={title}
        variant="transparent"
        foreground="#fff"
        scrollable={false}
        className={styles.page}
        style={{ backgroundImage: background }}
        onBack={() => void mayLeave().then((leave) => leave && route.pop())}
      >
        <StateWidget state={loadState}>
          <LessonPanels />
        </StateWidget>
      </PageScaffold>
    </CourseVideoStudyCubitProvider>
  );
}

/**
 * The selected tab is held here and not in the page, so a switch does not render the scaffold
 * again. Both tab pages stay in the tree with only visible changing, where a conditional would
 * unmount the one being left.
 */
function LessonPanels() {
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.body}>
      <PlayerArea />
      <div className={styles.panel}>
        <TabStripWidget tabs={TABS} current={tab} onChange={setTab} label="课程" centered />
        <div className={styles.tabPages}>
          <AutoKeepAliveClientMixinWidget visible={tab === 0}>
            <IntroWidget />
          </AutoKeepAliveClientMixinWidget>
          <AutoKeepAliveClientMixinWidget visible={tab === 1}>
            <NoteWidget />
          </AutoKeepAliveClientMixinWidget>
        </div>
      </div>
    </div>
  );
}

/** 16:9; an empty box until the player exists. */
function PlayerArea() {
  // Selects the controller alone. The surrounding box is drawn with or without it, so the panel
  // below does not depend on the player being there.
  const player = useCubitState(useCourseVideoStudyCubit(), (s) => s.controller);
  return (
    <div className={styles.playerArea}>{player && <VideoPlayerWidget player={player} className={styles.player} />}</div>
  );
}
