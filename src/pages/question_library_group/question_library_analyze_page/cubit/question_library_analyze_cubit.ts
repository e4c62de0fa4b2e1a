import { Cubit } from '@/common/bloc/cubit';
import type { QuestionLibraryAnalyzeState } from '@/pages/question_library_group/question_library_analyze_page/cubit/question_library_analyze_state';

/** Holds the position shown; it loads nothing. */
export class QuestionLibraryAnalyzeCubit extends Cubit<QuestionLibraryAnalyzeState> {
  /** The student swiped to another page. */
  onChangeCurrentByPageViewEvent(position: number): void {
    this.emit(this.state.copy({ current: position, pageMotion: 'slide' }));
  }

  /** A tap in the answer sheet: the pager goes there at once. */
  onChangeCurrentByAnswerSheetEvent(position: number): void {
    const last = this.state.questionList.length - 1;
    this.emit(this.state.copy({ current: Math.min(Math.max(position, 0), last), pageMotion: 'jump' }));
  }
}
