import type { AnswerResult, QuestionRecord } from './types';

/** Punctuation and blanks that carry no meaning when a typed answer is compared with keywords. */
const IGNORED = /[\s，,。.、；;：:！!？?“”"'‘’（）()《》<>【】[\]—\-_·…]/g;

function normalise(text: string): string {
  return text.replace(IGNORED, '').toLowerCase();
}

/** How many keywords a short answer must mention: the question's own figure, else three in five rounded up. */
export function requiredKeywordCount(question: Pick<QuestionRecord, 'keywords' | 'minKeywords'>): number {
  const total = question.keywords.length;
  if (total === 0) return 0;
  return Math.min(total, Math.max(1, question.minKeywords ?? Math.ceil(total * 0.6)));
}

/**
 * The stand-in's own check of a short answer, in place of the real backend's AI: the answer is right when it
 * mentions enough of the question's keywords, each keyword matching when any of its "|"-separated wordings
 * occurs in the answer (blanks, punctuation and letter case ignored).
 */
export function judgeShortAnswer(question: Pick<QuestionRecord, 'keywords' | 'minKeywords'>, text: string): boolean {
  const answer = normalise(text);
  if (answer === '' || question.keywords.length === 0) return false;
  const hits = question.keywords.filter((keyword) =>
    keyword.split('|').some((wording) => {
      const needle = normalise(wording);
      return needle !== '' && answer.includes(needle);
    }),
  ).length;
  return hits >= requiredKeywordCount(question);
}

/**
 * True when the response holds a text that is not empty. Blanks count as an answer, as they do in the app: a short
 * answer of only spaces was handed in and shown as wrong there, so the report must judge it wrong too, not skip it.
 */
export function isAnswered(response: readonly string[]): boolean {
  return response.some((text) => text !== '');
}

/**
 * The server's own judgement of a response; whatever "result" the client sent is never looked at. Choices are
 * right when the chosen option positions, as a set, equal the answer's; an empty response is not judged at all.
 */
export function judgeResponse(question: QuestionRecord, response: readonly string[]): AnswerResult {
  if (!isAnswered(response)) return 'UNKNOWN';
  if (question.questionType === 'GAP_FILLING') {
    return judgeShortAnswer(question, response.join(' ')) ? 'CORRECT' : 'ERROR';
  }
  const chosen = new Set(response.map((text) => text.trim()).filter((text) => text !== ''));
  const correct = new Set(question.answer);
  const same = chosen.size === correct.size && [...chosen].every((text) => correct.has(text));
  return same ? 'CORRECT' : 'ERROR';
}
