/*
 * Lets the student choose how many questions a practice round has. The app bar icon opens a bottom
 * sheet with a segmented control, whose value is read from the user cubit and whose choice is
 * written straight back to it. There is no local copy and no confirm step, so a choice takes
 * effect at once and closing the sheet discards nothing.
 */
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';
import type { UserCubit } from '@/common/bloc/user/user_cubit';
import { DEFAULT_KNOWLEDGE_STUDY_QUESTION_COUNT } from '@/common/bloc/user/user_state';
import { AppBarIconButton } from '@/common/widgets/page_scaffold/page_scaffold';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { CardWidget } from '@/common/widgets/card_widget';
import { SegmentedControl, type SegmentedOption } from '@/common/widgets/segmented_control';
import { TitleWidget } from '@/common/widgets/title_widget';
import styles from '@/pages/question_library_group/question_library_knowledge_page/widgets/setting_widget.module.css';

/**
 * Built once for the module; 15, for instance, becomes the value 15 with the label 15题.
 */
const COUNTS: readonly SegmentedOption<number>[] = [15, 30, 50, 70].map((count) => ({
  value: count,
  label: `${count}题`,
}));

function QuestionCountCard({ cubit }: { cubit: UserCubit }) {
  // Selects the count alone and subscribes inside the sheet's content, so the card itself follows
  // a new choice while the sheet is open.
  const count = useCubitState(cubit, (state) => state.knowledgeStudyQuestionCount);
  // The control may report no value, in which case the default count is stored, so the cubit is
  // not given an empty choice.
  return (
    <CardWidget width="100%">
      <TitleWidget title="出题数量" />
      <div className={styles.control}>
        <SegmentedControl
          options={COUNTS}
          value={count}
          onChange={(next) => cubit.onChangeKnowledgeQuestionCountEvent(next ?? DEFAULT_KNOWLEDGE_STUDY_QUESTION_COUNT)}
        />
      </div>
    </CardWidget>
  );
}

/** How many questions a practice round has; the sheet stays open while the student chooses. */
export function openQuestionCountSetting(cubit: UserCubit = GlobalCubits.user) {
  // The cubit is a parameter with the global user cubit as its default, so another one can be
  // passed in. The result of openBottomSheet is returned for callers that want to wait on it; the
  // icon below ignores it.
  return openBottomSheet(() => (
    <SheetFrame label="出题数量" tone="container" maxHeight={0}>
      <QuestionCountCard cubit={cubit} />
    </SheetFrame>
  ));
}

/** The settings icon of the knowledge page's app bar. */
export function SettingWidget() {
  return (
    <AppBarIconButton label="出题设置" onTap={() => void openQuestionCountSetting()}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 13a7.5 7.5 0 0 0 0-2l2-1.6-2-3.4-2.4 1a7.5 7.5 0 0 0-1.7-1L15 3.5h-4L10.7 6a7.5 7.5 0 0 0-1.7 1l-2.4-1-2 3.4 2 1.6a7.5 7.5 0 0 0 0 2l-2 1.6 2 3.4 2.4-1a7.5 7.5 0 0 0 1.7 1l.3 2.5h4l.3-2.5a7.5 7.5 0 0 0 1.7-1l2.4 1 2-3.4z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
          strokeLinejoin="round"
        />
      </svg>
    </AppBarIconButton>
  );
}
