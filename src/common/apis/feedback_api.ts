import { ApiService } from '@/common/services/api_service';
import { IdempotencyKeys } from '@/common/services/idempotency_keys';

/** Feedback the student sends to the staff. */
export class FeedbackApi {
  /** The student's retries of one unchanged form send the same key, so a lost answer never files it twice. */
  private readonly actions = new IdempotencyKeys();

  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** `questionId` null for feedback that is not about a question; the answer's payload carries nothing. */
  async createFeedback(
    content: string,
    images: readonly string[],
    questionId: number | null,
    type: string,
  ): Promise<void> {
    const body = { images, type, content, questionId };
    await this.actions.send('createFeedback', body, (idempotencyKey) =>
      this.api.post('feedback/createFeedback', { body, idempotencyKey }),
    );
  }
}
