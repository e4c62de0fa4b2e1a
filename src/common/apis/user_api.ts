import { ApiPayload } from '@/common/apis/api_payload';
import { AddressModel } from '@/common/models/address_model';
import { CourseOrderModel } from '@/common/models/course_order_model';
import { ExamModel } from '@/common/models/exam_model';
import { FeedbackModel } from '@/common/models/feedback_model';
import { GuideDurationPackageOrderModel } from '@/common/models/guide_duration_package_order_model';
import { InformationModel } from '@/common/models/information_model';
import { InformationOrderModel } from '@/common/models/information_order_model';
import { MyStudyDataModel } from '@/common/models/my_study_data_model';
import { NewsModel } from '@/common/models/news_model';
import { QuestionModel } from '@/common/models/question_model';
import { QuestionNoteModel } from '@/common/models/question_note_model';
import { StoreOrderModel } from '@/common/models/store_order_model';
import { VipOrderModel } from '@/common/models/vip_order_model';
import { WalletModel } from '@/common/models/wallet_model';
import { WalletRecordsModel } from '@/common/models/wallet_records_model';
import { UserSessionApi } from '@/common/apis/user_session_api';

/** The only client platform the server knows this app as. */
const PLATFORM = 'ANDROID';

const PAGE_SIZE = 10;

// Asking for an SMS code is a GET that sends a text message: repeated automatically it would send a second code
// (or run into the server's once-a-minute limit), so these requests go out once.
const sendOnce = { retry: false } as const;

export interface RegisterRequest {
  readonly account: string;
  /** The phone's brand name. */
  readonly device: string;
  readonly password: string;
  readonly smsCode: string;
}

export interface ChangeUserinfoRequest {
  readonly name?: string;
  /** Address of an uploaded image. */
  readonly avatar?: string;
}

/** Everything that belongs to the signed-in user. Keeps no state; every failure goes to the caller. */
export class UserApi extends UserSessionApi {
  /** Resolves with the sign-in token. */
  async passwordLogin(account: string, password: string): Promise<string> {
    return ApiPayload.text(await this.api.post('user/passwordLogin', { body: { account, password } }));
  }

  async getSmsLoginCode(account: string): Promise<void> {
    await this.api.get('user/getSmsLoginCode', { query: { account }, ...sendOnce });
  }

  /** Resolves with the sign-in token. */
  async smsLogin(account: string, device: string, smsCode: string): Promise<string> {
    const body = { account, smsCode, platform: PLATFORM, device };
    return ApiPayload.text(await this.api.post('user/smsLogin', { body }));
  }

  /** `authToken` comes from the operator's one-key sign-in; resolves with our own sign-in token. */
  async jAuthLogin(authToken: string, device: string): Promise<string> {
    const body = { authToken, platform: PLATFORM, device };
    return ApiPayload.text(await this.api.post('user/jAuthLogin', { body }));
  }

  async getSmsRegisterCode(account: string): Promise<void> {
    await this.api.get('user/getSmsRegisterCode', { query: { account }, ...sendOnce });
  }

  async register({ account, device, password, smsCode }: RegisterRequest): Promise<void> {
    const body = { account, smsCode, password, platform: PLATFORM, device };
    await this.api.post('user/register', { body });
  }

  async getForgetPasswordSms(account: string): Promise<void> {
    await this.api.get('user/getForgetPasswordSms', { query: { account }, ...sendOnce });
  }

  /** `code` is the SMS code. */
  async forgetPassword(account: string, code: string, password: string): Promise<void> {
    await this.api.post('user/forgetPassword', { body: { account, password, code } });
  }

  /** The code goes to the signed-in user's own phone. */
  async getChangePasswordSms(): Promise<void> {
    await this.api.get('user/getChangePasswordSms', sendOnce);
  }

  async changeMyPassword(password: string, smsCode: string): Promise<void> {
    await this.api.post('user/changeMyPassword', { body: { password, smsCode } });
  }

  /** The shipping addresses, in server order; not paged. */
  async getMyAddressList(): Promise<AddressModel[]> {
    return ApiPayload.list(await this.api.get('user/getMyAddressList'), AddressModel);
  }

  /** A field not given is sent as null, which the server reads as "unchanged". */
  async changeMyUserinfo({ name, avatar }: ChangeUserinfoRequest = {}): Promise<void> {
    await this.api.post('user/changeMyUserinfo', { body: { name: name ?? null, avatar: avatar ?? null } });
  }

  /** The number of days with daily practice. */
  async getMyEverydayStudyDay(): Promise<number> {
    return ApiPayload.int(await this.api.get('user/getMyEverydayStudyDay'));
  }

  async getMyStudyReport(): Promise<MyStudyDataModel> {
    return ApiPayload.record(await this.api.get('user/getMyStudyReport'), MyStudyDataModel);
  }

  /** The exams the student has taken. */
  async getMyExamList(): Promise<ExamModel[]> {
    return ApiPayload.list(await this.api.get('user/getMyExamList'), ExamModel);
  }

  /** `page` counts from 1; past the end the list is empty. */
  async myQuestionNoteList(page: number): Promise<QuestionNoteModel[]> {
    const data = await this.api.get('user/myQuestionNoteList', { query: { page, size: PAGE_SIZE } });
    return ApiPayload.list(data, QuestionNoteModel);
  }

  /** The favourite questions; `page` counts from 1. */
  async getMyQuestionCollectRecord(page: number): Promise<QuestionModel[]> {
    const data = await this.api.get('user/getMyQuestionCollectRecord', { query: { page, size: PAGE_SIZE } });
    return ApiPayload.list(data, QuestionModel);
  }

  /** The favourite study materials; `page` counts from 1. */
  async getMyCollectInformationList(page: number): Promise<InformationModel[]> {
    return ApiPayload.list(await this.pageOf('user/getMyCollectInformationList', page), InformationModel);
  }

  /** The favourite news articles; `page` counts from 1. */
  async getMyCollectNewsList(page: number): Promise<NewsModel[]> {
    return ApiPayload.list(await this.pageOf('user/getMyCollectNewsList', page), NewsModel);
  }

  /** The student's own feedback with the replies, in the server's order; not paged. */
  async myFeedbackList(): Promise<FeedbackModel[]> {
    return ApiPayload.list(await this.api.get('user/myFeedbackList'), FeedbackModel);
  }

  /** The student's orders of one kind, newest first as the server sends them; `page` counts from 1. */
  async getMyCourseOrderList(page: number): Promise<CourseOrderModel[]> {
    return ApiPayload.list(await this.pageOf('user/getMyCourseOrderList', page), CourseOrderModel);
  }

  async getMyInformationOrderList(page: number): Promise<InformationOrderModel[]> {
    return ApiPayload.list(await this.pageOf('user/getMyInformationOrderList', page), InformationOrderModel);
  }

  async getMyStoreOrderList(page: number): Promise<StoreOrderModel[]> {
    return ApiPayload.list(await this.pageOf('user/getMyStoreOrderList', page), StoreOrderModel);
  }

  async getMyVipOrderList(page: number): Promise<VipOrderModel[]> {
    return ApiPayload.list(await this.pageOf('user/getMyVipOrderList', page), VipOrderModel);
  }

  async getMyGuideDurationPackageOrderList(page: number): Promise<GuideDurationPackageOrderModel[]> {
    const data = await this.pageOf('user/getMyGuideDurationPackageOrderList', page);
    return ApiPayload.list(data, GuideDurationPackageOrderModel);
  }

  /** The coin balance with what was recharged and spent in all. */
  async getMyWalletMoney(): Promise<WalletModel> {
    return ApiPayload.record(await this.api.get('user/getMyWalletMoney'), WalletModel);
  }

  /** The coin movements; `page` counts from 1. */
  async getMyWalletRecord(page: number): Promise<WalletRecordsModel[]> {
    return ApiPayload.list(await this.pageOf('user/getMyWalletRecord', page), WalletRecordsModel);
  }

  private pageOf(path: string, page: number): Promise<unknown> {
    return this.api.get(path, { query: { page, size: PAGE_SIZE } });
  }
}
