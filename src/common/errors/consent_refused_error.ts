export const CONSENT_REFUSED_TEXT = '抱歉，您拒绝了权限请求，该功能无法使用。';

/**
 * The student did not accept the consent card. Its message is what the failure dialog shows; callers that give
 * refusal a meaning of their own (ending the program, opening nothing) tell it apart by its class.
 */
export class ConsentRefusedError extends Error {
  override readonly name = 'ConsentRefusedError';

  constructor() {
    super(CONSENT_REFUSED_TEXT);
  }
}
