import { Cubit } from '@/common/bloc/cubit';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import type { MajorModel } from '@/common/models/major_model';
import { LastStudyState } from '@/pages/main_group/home_page/widgets/last_study_widget/last_study_state';

export type LastStudyApi = Pick<QuestionLibraryApi, 'getLastStudyKnowledge'>;

/** The last-study card of one major; it reloads whenever the home tab is shown again. */
export class LastStudyCubit extends Cubit<LastStudyState> {
  constructor(
    readonly major: MajorModel,
    private readonly api: LastStudyApi = new QuestionLibraryApi(),
  ) {
    super(new LastStudyState());
  }

  /** A failure keeps what the card showed. */
  async onInitEvent(): Promise<void> {
    if (this.major.id === undefined) return;
    try {
      this.emit(this.state.copy({ detail: await this.api.getLastStudyKnowledge(this.major.id) }));
    } catch (error) {
      this.addError(error);
      throw error;
    }
  }
}
