import { ApiPayload } from '@/common/apis/api_payload';
import { MessageModel } from '@/common/models/message_model';
import { ApiService } from '@/common/services/api_service';

/** The signed-in student's messages, personal and system ones. */
export class MessageApi {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** All of them at once, in the server's order; the server counts them as read from then on. */
  async getMessageList(): Promise<MessageModel[]> {
    return ApiPayload.list(await this.api.get('message/getMessageList'), MessageModel);
  }

  async deleteMessageById(id: number): Promise<void> {
    await this.api.delete(`message/deleteMessageById/${id}`);
  }
}
