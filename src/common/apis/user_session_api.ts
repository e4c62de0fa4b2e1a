import { ApiPayload } from '@/common/apis/api_payload';
import { UserModel } from '@/common/models/user_model';
import { ApiService } from '@/common/services/api_service';

/**
 * The requests the global sign-in holder makes: the user record, the unread count and the two ways out. Apart
 * from the rest of `UserApi` so that start-up, which creates that holder, does not carry the records of orders,
 * notes and collections.
 */
export class UserSessionApi {
  constructor(protected readonly api: ApiService = ApiService.instance) {}

  async getMyUserinfo(): Promise<UserModel> {
    return ApiPayload.record(await this.api.get('user/getMyUserinfo'), UserModel);
  }

  /** 0 when the payload is not a whole number. */
  async getUnreadMessageCount(): Promise<number> {
    return ApiPayload.intFromText(await this.api.get('user/getUnreadMessageCount'));
  }

  async logout(): Promise<void> {
    await this.api.post('user/logout');
  }

  async deleteUser(): Promise<void> {
    await this.api.delete('user/deleteUser');
  }
}
