import { QuestionResultEnum } from '@/common/enums/question_result_enum';
import type { QuestionModel } from '@/common/models/question_model';
import type { EverydayAnsweringState } from '@/pages/everyday_group/everyday_answering/everyday_answering_state';
import {
  defaultEverydayApi,
  EverydayAnsweringCubit,
  type EverydayQuestionApi,
} from '@/pages/everyday_group/everyday_answering/everyday_answering_cubit';

/** The review's state: the answering state it shares with today's daily test. */
export type EverydatExerciseState = EverydayAnsweringState;

/** The review of an earlier day's set in memorise mode; nothing is handed in. */
export class EverydatExerciseCubit extends EverydayAnsweringCubit {
  constructor(everydayId: number, api?: EverydayQuestionApi) {
    super(everydayId, api, defaultEverydayApi);
  }

  /** A right answer moves on; after a wrong one the question stays, with its analysis now shown. */
  async onCompleteEvent(question: QuestionModel): Promise<void> {
    if (question.result === QuestionResultEnum.correct) this.onNextPageEvent();
  }
}
