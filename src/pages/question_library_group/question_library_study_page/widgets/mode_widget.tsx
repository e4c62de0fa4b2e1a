/*
 * Draws the two answering modes as a radio group and writes the chosen one into the round's cubit.
 * The marked choice is read back from the cubit's state, so the widget keeps no selection of its
 * own. The answering page listens to the same field and rebuilds its question views when the mode
 * changes, while the answers stay in the records.
 */
import { Toast } from '@/common/widgets/antd_render_shim';
import { useCubitState } from '@/common/bloc/cubit_react';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { CardWidget } from '@/common/widgets/card_widget';
import { GradientBorderWidget } from '@/common/widgets/gradient_border_widget';
import { TitleWidget } from '@/common/widgets/title_widget';
import { useStudyCubit } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit_context';
import styles from '@/pages/question_library_group/question_library_study_page/widgets/mode_widget.module.css';

/**
 * The modes are compared with === below, so each entry has to hold the enum's own object and not a
 * copy.
 */
const CHOICES = [
  {
    mode: AnalysisModeEnum.disableMode,
    name: '练习模式',
    hint: '提交作答后出解析',
    notice: '已切换为练习模式，提交作答后出解析。',
  },
  {
    mode: AnalysisModeEnum.completeMode,
    name: '背题模式',
    hint: '答完一题直接出解析',
    notice: '已切换为背题模式，答完一题直接出解析。',
  },
] as const;

/** "刷题模式": practice or memorise; a tap, also on the chosen one, switches, tells so and closes the sheet. */
export function ModeWidget({ onChosen }: { onChosen: () => void }) {
  const cubit = useStudyCubit();
  // Selects the mode alone, so moving between questions does not redraw the choices.
  const current = useCubitState(cubit, (state) => state.analysisMode);
  return (
    <CardWidget width="100%">
      <TitleWidget title="刷题模式" />
      <div className={styles.choices} role="radiogroup" aria-label="刷题模式">
        {CHOICES.map((choice) => (
          <GradientBorderWidget key={choice.name} selected={current === choice.mode} className={styles.choice}>
            <CardWidget
              width="100%"
              shadow="none"
              color="var(--app-surface-container, #f9f9f9)"
              onTap={() => {
                cubit.onChangeAnalysisMode(choice.mode);
                Toast.show({ icon: 'success', content: choice.notice });
                // Runs last because the settings sheet passes its own closing here, which takes
                // this widget away.
                onChosen();
              }}
            >
              <div role="radio" aria-checked={current === choice.mode} className={styles.texts}>
                <span className={styles.name}>{choice.name}</span>
                <span className={styles.hint}>{choice.hint}</span>
              </div>
            </CardWidget>
          </GradientBorderWidget>
        ))}
      </div>
    </CardWidget>
  );
}
