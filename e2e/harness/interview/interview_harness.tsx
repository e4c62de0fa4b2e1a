import '@/common/styles/global.css';
import { GuideApi } from '@/common/apis/guide_api';
import { ContextExtension } from '@/common/extensions/context_extension';
import { startHarnessWithStandIn } from '../harness_app';

/**
 * Stands where the interview home's mock-interview card will be: "开始面试" opens the card draw of the first
 * area, pushed as the home pushes it. Built only by the browser tests, never part of the app.
 */
function InterviewHarnessPage() {
  const start = async () => {
    // Loaded on demand as the app loads the group, so the group's chunk is not part of this page's first load.
    const [{ GuideInterviewChoiceQuestionPage }, { GuideInterviewChoiceQuestionState }] = await Promise.all([
      import('@/pages/guide_group/guide_group_pages'),
      import('@/pages/guide_group/guide_interview_choice_question_page/cubit/guide_interview_choice_question_state'),
    ]);
    const [area] = await new GuideApi().getAreaList();
    await ContextExtension.push(() => (
      <GuideInterviewChoiceQuestionPage state={new GuideInterviewChoiceQuestionState(area)} />
    ));
  };
  return (
    <main style={{ minHeight: '100vh', padding: 16, background: 'var(--app-background)' }}>
      <h1 style={{ fontSize: 16, margin: '0 0 12px', color: 'var(--app-on-surface)' }}>面试</h1>
      <button type="button" onClick={() => void start()}>
        开始面试
      </button>
    </main>
  );
}

void startHarnessWithStandIn(() => <InterviewHarnessPage />);
