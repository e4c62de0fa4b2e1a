import { TestPaperStudyCubit } from '@/pages/exam_group/test_paper_study_page/cubit/test_paper_study_cubit';

/** The mock exam page's holder under the name the exam page is known by; all its logic is `TestPaperStudyCubit`'s. */
export class TestPapermStudyCubit extends TestPaperStudyCubit {}
