/*
 * Checks what a practice hand-in puts on the wire. The round comes from a stub, while
 * submitExercise passes through the real QuestionLibraryApi to the test server, so the asserted
 * body is the one that was sent. Two questions are judged and two hold an answer without a
 * judgement, and the cubit has to leave the latter out before it opens the report.
 */
import { installApiTestServer } from '@/common/apis/api_test_server';
import { QuestionLibraryApi } from '@/common/apis/question_library_api';
import { HydratedCubit } from '@/common/bloc/hydrated_cubit';
import { QuestionKnowledgePointStudyModel } from '@/common/models/question_knowledge_point_study_model';
import { makeQuestionJson } from '@/common/models/test_factories';
import { PersistedStore } from '@/common/services/store/persisted_store';
import { memoryBackend } from '@/common/services/store/store_backend';
import { QuestionLibraryStudyCubit } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_cubit';
import { QuestionLibraryStudyState } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_state';
import { answer } from '@/pages/question_library_group/question_library_study_page/cubit/question_library_study_fixture';

const net = installApiTestServer();

// Each test gets an empty in-memory store, installed before the cubit is built.
beforeEach(async () => {
  HydratedCubit.installStorage(await PersistedStore.open(memoryBackend()));
});

it('hands in only the judged questions, in list order, with exactly the keys of an answer item', async () => {
  const round = QuestionKnowledgePointStudyModel.fromJson({
    knowledgePoint: { id: 1211, name: '名山' },
    questionList: [
      makeQuestionJson({ id: 11, answer: ['0'] }),
      makeQuestionJson({ id: 12, answer: ['0'] }),
      makeQuestionJson({ id: 13, questionType: 'MULTIPLE_CHOICE', answer: ['0', '2'] }),
      makeQuestionJson({ id: 14, answer: ['0'] }),
    ],
  });
  // confirm resolves to true at once, so a confirmation cannot hold the hand-in back.
  const effects = { confirm: async () => true, openReport: vi.fn(), showRestored: vi.fn() };
  const api = new QuestionLibraryApi(net.service);
  const cubit = new QuestionLibraryStudyCubit(new QuestionLibraryStudyState({ knowledgePointId: 1211 }), {
    api: { getKnowledgePointQuestion: async () => round, submitExercise: (id, list) => api.submitExercise(id, list) },
    effects,
    loading: { show: () => undefined, hide: () => undefined },
    questionCount: () => 15,
  });
  await cubit.onGetQuestionEvent();
  const [q11, q12, q13, q14] = cubit.state.questionList;
  // Question 14 is answered before 11, yet 11 comes first in the expected body: list order counts,
  // not answering order.
  answer(q14, '0').duration = 4;
  answer(q11, '1').duration = 9;
  // Answered but never judged: kept out of the hand-in.
  answer(q12, '2', { judge: false });
  // Holds the same options as the key ['0', '2'], but written straight into the record, so no
  // judgement exists.
  q13.userAnswer = ['2', '0'];

  net.answer(901);
  await cubit.onSubmitEvent();

  const [sent] = await net.requests();
  expect(sent.method).toBe('POST');
  expect(sent.url).toBe('questionLibrary/submitExercise');
  // Compared as text, so an extra key or another key order fails too.
  expect(sent.body).toBe(
    '{"knowledgePointId":1211,"answerList":[' +
      '{"questionId":11,"result":"ERROR","response":["1"],"duration":9},' +
      '{"questionId":14,"result":"CORRECT","response":["0"],"duration":4}]}',
  );
  expect(effects.openReport).toHaveBeenCalledWith(901);
});
