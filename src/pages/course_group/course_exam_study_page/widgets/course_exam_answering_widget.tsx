import { Button } from 'antd-mobile';
import { useCallback } from 'react';
import { shallowEqual, useCubitState } from '@/common/bloc/cubit_react';
import { useRoute, useWillPop } from '@/common/context/route_context';
import { useBeforeUnload } from '@/common/context/use_before_unload';
import { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import type { QuestionModel } from '@/common/models/question_model';
import {
  AnswerSheetButtonWidget,
  type AnswerSheetHandle,
} from '@/common/widgets/answer_sheet/answer_sheet_button_widget';
import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import { QuestionPager } from '@/common/widgets/question_pager/question_pager';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';
import { useCourseExamStudyCubit } from '@/pages/course_group/course_exam_study_page/cubit/course_exam_study_cubit_context';
import { CourseExamTimeWidget } from '@/pages/course_group/course_exam_study_page/widgets/course_exam_time_widget';
import { SettingWidget } from '@/pages/exam_group/test_paper_study_page/widgets/setting_widget';
import styles from '@/pages/exam_group/test_paper_study_page/test_paper_study_page.module.css';

// Failures were reported by the holder, and a cancelled confirmation is no failure at all.
const ignore = () => undefined;

/** The loaded paper: app bar with the time spent, settings and answer sheet, and one question view per page. */
export function CourseExamAnsweringWidget() {
  const cubit = useCourseExamStudyCubit();
  const state = useCubitState(
    cubit,
    (current) => ({
      title: current.title,
      questionList: current.questionList,
      current: current.current,
      pageMotion: current.pageMotion,
      isCanSubmit: current.isCanSubmit,
    }),
    shallowEqual,
  );
  const route = useRoute();
  const count = state.questionList.length;

  // Every back asks (and saves) first; the page closes only when the holder says it may.
  const mayLeave = useCallback(() => cubit.onLeaveEvent(), [cubit]);
  useWillPop(mayLeave);
  useBeforeUnload(() => !cubit.isClosed);

  const onSync = useCallback(() => cubit.onSyncEvent(), [cubit]);
  const onComplete = useCallback((question: QuestionModel) => cubit.onCompleteEvent(question).catch(ignore), [cubit]);

  const submitBar = (sheet: AnswerSheetHandle) => (
    <div className={styles.submitBar}>
      <Button
        className={styles.submit}
        color="primary"
        shape="rounded"
        disabled={!cubit.state.isCanSubmit}
        onClick={() => {
          sheet.close();
          void cubit.onHandInEvent().catch(ignore);
        }}
      >
        交卷
      </Button>
    </div>
  );

  return (
    <PageScaffold
      title={state.title}
      centerTitle={false}
      onBack={() => void mayLeave().then((leave) => leave && route.pop())}
      scrollable={false}
      actions={
        <>
          <CourseExamTimeWidget />
          <SettingWidget />
          <AnswerSheetButtonWidget
            questions={state.questionList}
            analysisMode={AnalysisModeEnum.disableMode}
            onChange={(index) => cubit.onChangeCurrentByAnswerSheetEvent(index)}
            bottomBar={submitBar}
            current={state.current}
          />
        </>
      }
    >
      <div className={styles.body}>
        <QuestionPager
          count={count}
          index={state.current}
          motion={state.pageMotion}
          onIndexChange={(index) => cubit.onChangeCurrentByPageViewEvent(index)}
          renderPage={(index) => (
            // The exam clock charges each second to the question in sight and holds while the program is hidden
            // or a dialog is open; the view's own timer would count on through both, so it stays off.
            <QuestionWidget
              analysisMode={AnalysisModeEnum.disableMode}
              label={`${index + 1}/${count}`}
              question={state.questionList[index]}
              timed={false}
              onSyncEvent={onSync}
              onCompleteEvent={onComplete}
            />
          )}
        />
      </div>
    </PageScaffold>
  );
}
