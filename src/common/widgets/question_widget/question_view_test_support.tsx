/*
 * Sets up what a rendered question view needs in a test: a signed-in user, fake collaborators and
 * a visibility watch moved by hand. A test first awaits the sign-in, then renders, and gets back
 * the same fakes the view was given, so it can change a reply before acting and inspect the calls
 * afterwards.
 */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { resetGlobalCubitsForTests } from '@/common/bloc/global_cubits';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { UserCubit } from '@/common/bloc/user/user_cubit';
import { UserState } from '@/common/bloc/user/user_state';
import type { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { AiAnalyzeModel } from '@/common/models/ai_analyze_model';
import { AnalyzeCountModel } from '@/common/models/analyze_count_model';
import type { QuestionModel } from '@/common/models/question_model';
import { makeUserJson } from '@/common/models/test_factories';
import { UserModel } from '@/common/models/user_model';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { FakeTicker } from '@/common/time/fake_ticker';
import {
  VisibilityWatchContext,
  type VisibilityWatch,
} from '@/common/widgets/question_widget/analysis/visibility_watch';
import { QuestionWidget } from '@/common/widgets/question_widget/question_widget';

/** A signed-in student, member or not, as the global user holder. */
export async function signInStudent({ isVip }: { isVip: boolean }): Promise<void> {
  // The store is a fresh in-memory one for each call and is installed before the user holder is
  // created, so nothing persisted by an earlier test is carried over.
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
  const user = new UserCubit();
  user.emit(new UserState({ token: 'token-of-test', user: UserModel.fromJson(makeUserJson({ isVip })) }));
  // Replaces the global user holder only after the signed-in state has been emitted, so a view
  // rendered afterwards starts with the student in place.
  resetGlobalCubitsForTests({ user });
}

/** A visibility watch whose ratios the test sets by hand. */
export function manualVisibilityWatch() {
  const watched: Array<(ratio: number) => void> = [];
  // The element and thresholds are ignored: a ratio passed to show reaches each registered
  // callback, whichever thresholds it asked for.
  const watch: VisibilityWatch = (_element, _thresholds, onRatio) => {
    watched.push(onRatio);
    return () => watched.splice(watched.indexOf(onRatio), 1);
  };
  // The list is copied before the calls, because a callback may stop its own watch while running
  // and the removal would make forEach skip the next one. The live array is returned too, so a
  // test can see which watches remain.
  return { watch, show: (ratio: number) => [...watched].forEach((onRatio) => onRatio(ratio)), watched };
}

/**
 * The default replies describe a helpful server: a short answer is judged right and 3 of 5 free
 * analyses remain. Tests override single replies on the spies.
 */
export function fakeQuestionDeps(options: { aiMemory?: boolean } = {}) {
  const ticker = new FakeTicker();
  const api = {
    aiAnalyze: vi.fn(async () => new AiAnalyzeModel(true)),
    changeQuestionCollectState: vi.fn(async () => undefined),
    getAiMemory: vi.fn(async () => '公定确定拘束执'),
    freeAnalysis: vi.fn(async () => true),
    getFreeAnalysisCount: vi.fn(async () => new AnalyzeCountModel({ totalCount: 5, remain: 3 })),
  };
  const loading = { show: vi.fn(), hide: vi.fn() };
  const notices = { showCentredToast: vi.fn(), openVipList: vi.fn() };
  // The frame that shows the loading indicator counts as painted at once.
  const afterPaint = () => Promise.resolve();
  // The AI memory switch is a function, off unless the test asks for it.
  return { ticker, api, loading, notices, afterPaint, aiMemorySwitch: () => options.aiMemory ?? false };
}

/** Draws one question view over fakes, as a host without a pager would. */
export function renderQuestion(
  mode: AnalysisModeEnum,
  question: QuestionModel,
  options: { aiMemory?: boolean; onSyncEvent?: () => void } = {},
) {
  // One set of fakes goes both to the widget and into the result, so a spy changed by the test is
  // the one the view calls.
  const deps = fakeQuestionDeps(options);
  const visibility = manualVisibilityWatch();
  const view = render(
    <VisibilityWatchContext.Provider value={visibility.watch}>
      <QuestionWidget
        analysisMode={mode}
        label="3/15"
        question={question}
        onSyncEvent={options.onSyncEvent}
        deps={deps}
      />
    </VisibilityWatchContext.Provider>,
  );
  return { ...deps, visibility, view };
}
