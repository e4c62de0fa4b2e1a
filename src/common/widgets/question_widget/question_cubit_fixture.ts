/*
 * Builds a QuestionCubit whose server calls, loading indicator, notices and clock are fakes, and
 * returns it beside them so a test can drive the cubit and then check what it called. The mode,
 * record and host callbacks go in through a QuestionState, the collaborators through the
 * constructor's second argument. The returned question is the very object the state holds, so
 * whatever is written into the record can be read there.
 */
import { vi } from 'vitest';
import type { AnalysisModeEnum } from '@/common/enums/analysis_mode_enum';
import { AiAnalyzeModel } from '@/common/models/ai_analyze_model';
import { AnalyzeCountModel } from '@/common/models/analyze_count_model';
import type { QuestionModel } from '@/common/models/question_model';
import { FakeTicker } from '@/common/time/fake_ticker';
import { QuestionCubit } from '@/common/widgets/question_widget/question_cubit';
import { QuestionState } from '@/common/widgets/question_widget/question_state';

/** A question holder over fakes, with every call it makes recorded. */
export function buildQuestionCubit(
  mode: AnalysisModeEnum,
  question: QuestionModel,
  options: {
    onCompleteEvent?: (question: QuestionModel) => unknown;
    /** The paint of the frame showing the loading indicator; at once unless a test holds it. */
    afterPaint?: () => Promise<void>;
  } = {},
) {
  const ticker = new FakeTicker();
  const api = {
    aiAnalyze: vi.fn(async () => new AiAnalyzeModel(true)),
    changeQuestionCollectState: vi.fn(async () => undefined),
    getAiMemory: vi.fn(async () => '口诀：公定确定拘束执行'),
    freeAnalysis: vi.fn(async () => true),
    getFreeAnalysisCount: vi.fn(async () => new AnalyzeCountModel({ totalCount: 5, remain: 3 })),
  };
  const loading = { show: vi.fn(), hide: vi.fn() };
  const notices = { showCentredToast: vi.fn(), openVipList: vi.fn() };
  const onSyncEvent = vi.fn();
  // Wrapped in a spy even when a test brings its own callback: the call is recorded, and what the
  // callback returns or throws still reaches the cubit.
  const onCompleteEvent = vi.fn(options.onCompleteEvent ?? (() => undefined));
  const state = new QuestionState(mode, '3/15', question, onSyncEvent, onCompleteEvent);
  const afterPaint = options.afterPaint ?? (() => Promise.resolve());
  const cubit = new QuestionCubit(state, { api, loading, ticker, notices, afterPaint });
  return { cubit, ticker, api, loading, notices, onSyncEvent, onCompleteEvent, question };
}
