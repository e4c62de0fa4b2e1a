/** The server's judgement of a short answer; built by the request from the payload's "isCorrect". */
export class AiAnalyzeModel {
  constructor(
    /** Only true means correct; undefined is judged as wrong. */
    readonly isCorrect: boolean | undefined,
  ) {
    Object.freeze(this);
  }
}
