/*
 * Builds papers and fake collaborators so that an exam holder can be run without a screen, a
 * server or real time. makeTimedPaperFakes supplies the clock, lifecycle and dialogs, and
 * makeExamWorld adds the api and the holder itself. A test moves time with seconds, answers the
 * dialog on top with close, and calls flush so that the code awaiting it can go on.
 */
import { vi } from 'vitest';
import type { AttemptDrafts } from '@/common/bloc/attempt_draft/attempt_drafts';
import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import { ExamModel } from '@/common/models/exam_model';
import type { QuestionModel } from '@/common/models/question_model';
import { makeExamJson, makeQuestionJson, type JsonFixture } from '@/common/models/test_factories';
import type { AppLifecycle, AppLifecycleHandlers } from '@/common/platform/app_lifecycle';
import { FakeTicker } from '@/common/time/fake_ticker';
import { TestPaperStudyCubit } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_cubit';
import type { ExamPageEffects } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_effects';
import { TestPaperStudyState } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_state';

/** A paper of `count` single-choice questions ("0" is right) and `minutes` allowed; `questions` overrides some. */
export function makePaper({
  count = 5,
  minutes = 60,
  questions = [] as JsonFixture[],
  record = undefined as JsonFixture | undefined,
}: { count?: number; minutes?: number | null; questions?: JsonFixture[]; record?: JsonFixture } = {}) {
  // Overrides are matched by index and spread last, so they win over the defaults; an index
  // without one keeps the plain question.
  const list = Array.from({ length: count }, (_, i) =>
    makeQuestionJson({ id: 700 + i, answer: ['0'], ...questions[i] }),
  );
  const json = makeExamJson({ examDuration: minutes, questionList: list });
  // The record key is added only when one is given. A null for minutes gets past the default of
  // 60, which replaces undefined alone.
  return ExamModel.fromJson(record ? { ...json, record } : json);
}

/** Writes an answer into the record as the question view does, judged unless `judge` is false. */
export function answer(question: QuestionModel, option: string, { judge = true } = {}): QuestionModel {
  // Changes the question in place and returns the same object, because the state's questions are
  // shared records.
  question.userAnswer = [option];
  // Comparing with the first right answer is enough for single choice: on a default paper '0' is
  // correct and '1' is an error. Without judging, the earlier result stays.
  if (judge) question.result = option === question.answer[0] ? QuestionResultEnum.correct : QuestionResultEnum.error;
  return question;
}

type DialogKind = 'confirm' | 'timeUp' | 'pause' | 'offerLeave';

/**
 * A dialog the holder has opened, kept with the text or time it was given so that a test can check
 * them.
 */
interface OpenDialog {
  readonly kind: DialogKind;
  readonly text?: string;
  readonly endTime?: number;
  close(result?: boolean): void;
}

/** A clock, a lifecycle and dialogs as fakes for a timed paper's holder: dialogs stay open until closed. */
export function makeTimedPaperFakes() {
  const ticker = new FakeTicker();
  const listeners = new Set<AppLifecycleHandlers>();
  const lifecycle: AppLifecycle = {
    listen(handlers) {
      listeners.add(handlers);
      // Calling the returned function ends the listening, which listenerCount makes visible.
      return () => listeners.delete(handlers);
    },
  };
  // dialogs holds those still open, the newest last; opened keeps every one ever shown, in order.
  const dialogs: OpenDialog[] = [];
  const opened: OpenDialog[] = [];
  const openDialog = (kind: DialogKind, extra: { text?: string; endTime?: number } = {}) =>
    new Promise<boolean | undefined>((resolve) => {
      const dialog: OpenDialog = {
        kind,
        ...extra,
        close(result) {
          // Taken off the stack before the promise resolves, so top already leaves it out when the
          // waiting code goes on.
          dialogs.splice(dialogs.indexOf(dialog), 1);
          resolve(result);
        },
      };
      dialogs.push(dialog);
      opened.push(dialog);
    });
  // satisfies checks the fakes against the effects interface and still leaves them typed as mocks,
  // so tests can read their calls.
  const effects = {
    confirm: vi.fn((_questions: readonly QuestionModel[], text: string) => openDialog('confirm', { text })),
    timeUp: vi.fn(() => openDialog('timeUp')),
    pause: vi.fn((_questions: readonly QuestionModel[], endTime: number) => openDialog('pause', { endTime })),
    offerLeaveWithoutSaving: vi.fn(() => openDialog('offerLeave')),
    showRestored: vi.fn(),
    openReport: vi.fn(),
  } satisfies ExamPageEffects;
  const loading = { show: vi.fn(), hide: vi.fn() };
  return {
    ticker,
    lifecycle,
    effects,
    loading,
    opened,
    /** The dialog on top, if any. */
    get top(): OpenDialog | undefined {
      return dialogs[dialogs.length - 1];
    },
    /** What the page's closer of its popups does: every open dialog closes without a result. */
    closeDialogs: () => [...dialogs].reverse().forEach((dialog) => dialog.close(undefined)),
    get listenerCount(): number {
      return listeners.size;
    },
    // Runs over a copy, so a handler that stops listening meanwhile does not disturb the loop.
    hide: () => [...listeners].forEach((l) => l.onHide()),
    show: () => [...listeners].forEach((l) => l.onShow()),
    seconds: (n: number) => ticker.advance(n * 1000),
  };
}

/** The exam page's collaborators as fakes: dialogs stay open until the test closes them. */
export function makeExamWorld(
  paper = makePaper(),
  { drafts }: { drafts?: (fakes: ReturnType<typeof makeTimedPaperFakes>) => AttemptDrafts } = {},
) {
  const fakes = makeTimedPaperFakes();
  const { ticker, lifecycle, effects, loading } = fakes;
  // The same paper object is served on each load, so answers written into it stay there. 901
  // stands for the report id a hand-in answers with.
  const api = {
    getExamTestPaper: vi.fn(async (_examId: number) => paper),
    submitExam: vi.fn(
      async (_examId: number, _questions: readonly QuestionModel[], _o: { isComplete: boolean }) => 901,
    ),
  };
  const closePage = vi.fn();
  // The drafts tests build their store key from this exam id.
  const cubit = new TestPaperStudyCubit(new TestPaperStudyState({ examId: 8 }), {
    api,
    effects,
    loading,
    closePage,
    closeSheets: fakes.closeDialogs,
    drafts: drafts?.(fakes),
    ticker,
    lifecycle,
  });
  // Assigning onto fakes itself keeps top and listenerCount as live getters; spreading into a new
  // object would freeze their values at this moment.
  return Object.assign(fakes, { cubit, api, closePage, paper });
}

/** Lets awaited steps (dialogs closing, requests answering) run on. */
export async function flush(times = 10): Promise<void> {
  // Each turn lets promise callbacks already queued run. It does not move the fake ticker, so
  // delayed work still needs seconds.
  for (let i = 0; i < times; i++) await Promise.resolve();
}
