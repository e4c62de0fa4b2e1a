/*
 * Routes a tap on the home tab to the page it stands for. Most entries hand
 * `ContextExtension.push` a builder and return its result; two of them pass `isCheckAuth: false`,
 * the rest leave the option to its default. The entries that need an `EverydayModel` first check
 * its id, and the history sheet loads its module on demand instead of pushing a page.
 */
import { ExamTypeEnum } from '@/common/enums/exam_type_enum';
import { ContextExtension } from '@/common/extensions/context_extension';
import type { EverydayModel } from '@/common/models/everyday_model';
import type { MajorModel } from '@/common/models/major_model';
import {
  EverydatExercisePage,
  EverydatStudyPage,
  EverydayReportPage,
} from '@/pages/everyday_group/everyday_group_pages';
import { ExamListPage } from '@/pages/exam_group/exam_group_pages';
import {
  QuestionLibraryErrorPage,
  QuestionLibraryKnowledgePage,
  QuestionLibraryStudyPage,
} from '@/pages/question_library_group/question_library_group_pages';
import { StudyDataPage } from '@/pages/user_group/user_group_pages';

/** The pages the home tab leads to, in one place. */
export const HomeTargets = {
  /** Open to everybody; starting a round asks for sign-in. */
  openKnowledgePage(major: MajorModel) {
    return ContextExtension.push(() => <QuestionLibraryKnowledgePage major={major} />, { isCheckAuth: false });
  },

  openStudy(knowledgePointId: number) {
    return ContextExtension.push(() => <QuestionLibraryStudyPage knowledgePointId={knowledgePointId} />);
  },

  openErrorBook(major: MajorModel) {
    return ContextExtension.push(() => <QuestionLibraryErrorPage major={major} />);
  },

  openSimulateExamList() {
    // The colour menu lists the mock exams of every major.
    return ContextExtension.push(() => <ExamListPage type={ExamTypeEnum.simulate} />, { isCheckAuth: false });
  },

  openStudyData() {
    return ContextExtension.push(() => <StudyDataPage />);
  },

  openEverydayStudy(everyday: EverydayModel) {
    // Held in a constant so that the check for `undefined` still counts inside the builder below,
    // which runs later; TypeScript would not keep a narrowed property there.
    const everydayId = everyday.id;
    // An exercise without an id opens nothing, yet the caller still gets a promise it can wait on.
    if (everydayId === undefined) return Promise.resolve(undefined);
    return ContextExtension.push(() => <EverydatStudyPage everydayId={everydayId} />);
  },

  openEverydayReport(reportId: number) {
    return ContextExtension.push(() => <EverydayReportPage reportId={reportId} />);
  },

  openEverydayExercise(everyday: EverydayModel) {
    const everydayId = everyday.id;
    if (everydayId === undefined) return Promise.resolve(undefined);
    return ContextExtension.push(() => <EverydatExercisePage everydayId={everydayId} />);
  },

  /** A bottom sheet over the home tab, open to everybody like the card itself. */
  async openEverydayHistory() {
    // The dynamic import keeps the sheet's module out of this one's static imports; a failed load
    // rejects the returned promise.
    const { openEverydayHistory } = await import('@/pages/everyday_group/everyday_history_page/everyday_history_page');
    return openEverydayHistory();
  },
};
