// @vitest-environment node
import { ApiPayload } from '@/common/apis/api_payload';
import { GuideInterviewStateEnum } from '@/common/enums/guide_interview_state_enum';
import { GuideAnswerModel } from '@/common/models/guide_answer_model';
import { GuideAreaModel } from '@/common/models/guide_area_model';
import { GuideCategoryModel } from '@/common/models/guide_category_model';
import { GuideDurationPackageModel } from '@/common/models/guide_duration_package_model';
import { GuideInterviewRecordModel } from '@/common/models/guide_interview_record_model';
import { GuideQuestionModel } from '@/common/models/guide_question_model';
import { TencentVodAssetsModel } from '@/common/models/tencent_vod_assets_model';
import { createApp } from '../app';
import { issueToken } from '../auth';
import { guideCaller } from '../guide/guide_test_support';
import { makeDist, resetAll } from '../test_support';

// Every interview answer goes through the client's own readers, so a key or type the client would refuse fails here.
const app = createApp({ testMode: true, distDir: makeDist() });
/**
 * data yields the payload alone, while upload yields the envelope, so its result is read through
 * .data below.
 */
const { data, upload } = guideCaller(app);

let student: string;
let member: string;
// The mock interview and the order write to the shared data, so each test starts from a reset and
// with new tokens for a student (10001) and a member (10002).
beforeEach(() => {
  resetAll();
  student = issueToken(10001);
  member = issueToken(10002);
});

describe('the interview stand-in answers what the client reads', () => {
  it('areas, categories and their questions, signed in and out', async () => {
    const areas = ApiPayload.list(await data('GET', 'guide/getAreaList'), GuideAreaModel);
    expect(areas.length).toBeGreaterThanOrEqual(3);
    // A missing notice gives undefined and fails here. The length check above matters as well,
    // since every() is true for an empty list.
    expect(areas.every((area) => area.notice?.includes('<p>'))).toBe(true);
    // Runs the same reads without a token and with one, because both answers must satisfy the
    // client's readers.
    for (const token of [undefined, student]) {
      const categories = ApiPayload.list(
        await data('GET', 'guide/getCategoryList', { query: { areaId: areas[0].id! }, token }),
        GuideCategoryModel,
      );
      expect(categories.every((cat) => cat.cover?.startsWith('http'))).toBe(true);
      const detail = ApiPayload.record(
        await data('GET', 'guide/getCategoryDetail', { query: { categoryId: categories[0].id! }, token }),
        GuideCategoryModel,
      );
      // The count shown on the category card must match the questions its detail really lists.
      expect(detail.questionList.length).toBe(categories[0].totalQuestionCount);
      expect(detail.questionList.some((q) => q.videoId !== undefined)).toBe(true);
    }
    const cards = ApiPayload.list(
      await data('GET', 'guide/getFirstCategoryQuestionList', { query: { areaId: 2 } }),
      GuideQuestionModel,
    );
    expect(cards.length).toBeGreaterThan(0);
  });

  it('the practice history and an analysed answer report', async () => {
    const history = ApiPayload.list(
      await data('GET', 'guide/getExerciseRecordList', { query: { questionId: 1101 }, token: student }),
      GuideAnswerModel,
    );
    // An answer has no score until it is analysed. The seed data must hold at least one scored
    // answer of this student to question 1101, or the next request fails on an undefined record.
    const analysed = history.find((a) => a.score !== undefined)!;
    const report = ApiPayload.record(
      await data('GET', 'guide/getAnswerReport', { query: { answerId: analysed.id! }, token: student }),
      GuideAnswerModel,
    );
    expect(report.voiceTiming.length).toBeGreaterThan(0);
    expect(report.question?.answer).toContain('<p>');
  });

  it('a mock interview from the card to its report', async () => {
    // The payload is the bare id of the new interview, not a record; the steps below all use it.
    const id = ApiPayload.int(
      await data('POST', 'guide/createInterview', { body: { mainQuestionId: 1101 }, token: student }),
    );
    const detail = ApiPayload.record(
      await data('GET', 'guide/getInterviewRecordDetail', { query: { recordId: id }, token: student }),
      GuideInterviewRecordModel,
    );
    expect(detail.state).toBe(GuideInterviewStateEnum.await);
    // An empty voiceUrl marks a question not answered yet. It has to be an empty string, as
    // undefined would fail this comparison.
    expect(detail.questionList.every((slot) => slot.voiceUrl === '')).toBe(true);
    for (const slot of detail.questionList) {
      // The id of a question slot doubles as the answer id of the upload, so the slots must exist
      // before a recording is sent.
      const answer = await upload('guide/submitInterviewVoice', student, { answerId: slot.id!, duration: 9 });
      expect(ApiPayload.record(answer.data, GuideAnswerModel).voiceUrl).not.toBe('');
    }
    // Handed in only after each slot has its recording; this step takes the interview from await
    // to finish, which the record list confirms at the end.
    await data('PUT', `guide/submitInterview/${id}`, { token: student });
    const report = ApiPayload.record(
      await data('GET', 'guide/getInterviewReport', { query: { recordId: id }, token: student }),
      GuideInterviewRecordModel,
    );
    // The report groups the answers by category. Flattened again, they must be as many as the
    // slots, so none is lost or listed twice.
    expect(report.categoryList.flatMap((cat) => cat.answerList)).toHaveLength(detail.questionList.length);
    const records = ApiPayload.list(
      await data('GET', 'guide/getInterviewRecordList', { query: { areaId: 1 }, token: student }),
      GuideInterviewRecordModel,
    );
    // Expects the interview just finished at the head of the list, ahead of other records the
    // student may have in area 1.
    expect(records[0]).toMatchObject({ id, state: GuideInterviewStateEnum.finish });
  });

  it('the packages and a member’s explanation video', async () => {
    // The packages are read without a token, while the order below is placed as the student.
    const packages = ApiPayload.list(
      await data('GET', 'guideDurationPackage/getDurationPackageList'),
      GuideDurationPackageModel,
    );
    expect(packages.length).toBeGreaterThan(0);
    const order = await data('POST', 'guideDurationPackage/createOrder', {
      body: { packageId: packages[0].id },
      token: student,
    });
    expect(ApiPayload.int(order)).toBeGreaterThan(0);
    const vod = ApiPayload.record(
      await data('GET', 'vod/getVodById', { query: { id: 1 }, token: member }),
      TencentVodAssetsModel,
    );
    // The signature in the address begins with the id of the user who asked, here the member
    // 10002, so an address made out to another user would fail.
    expect(vod.playUrl).toMatch(/^http.*\.webm\?sign=10002\./);
  });
});
