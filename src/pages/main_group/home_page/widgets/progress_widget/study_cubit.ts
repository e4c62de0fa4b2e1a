import { Cubit } from '@/common/bloc/cubit';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import type { MajorModel } from '@/common/models/major_model';
import type { MajorStudyDateModel } from '@/common/models/major_study_date_model';
import { StudyState } from '@/pages/main_group/home_page/widgets/progress_widget/study_state';

export interface StudyApi {
  getMajorStudyDate(majorId: number): Promise<MajorStudyDateModel | undefined>;
}

/** The progress card of one major; it reloads silently whenever the home tab is shown again. */
export class StudyCubit extends Cubit<StudyState> {
  constructor(
    readonly major: MajorModel,
    private readonly api: StudyApi = new QuestionLibraryApi(),
  ) {
    super(new StudyState());
  }

  /** A failure keeps what the card showed. */
  async onInitEvent(): Promise<void> {
    if (this.major.id === undefined) return;
    try {
      this.emit(this.state.copy({ detail: await this.api.getMajorStudyDate(this.major.id) }));
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }
}
