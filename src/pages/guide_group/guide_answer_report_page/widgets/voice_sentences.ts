import { DurationExtension } from '@/common/extensions/duration_extension';

/** One recognised sentence of a recording, its times in milliseconds from the start. */
export interface TimedSentence {
  readonly startMs: number;
  readonly endMs: number;
  readonly text: string;
}

/**
 * The sentence to light at a play position: the first one whose span holds it (both ends included). In a pause,
 * before the first or after the last sentence the light stays where it was. Sentences are told apart by their
 * place in the list, so a sentence said twice is lit only where it is being said.
 */
export function highlightAt(
  sentences: readonly TimedSentence[],
  positionMs: number,
  current: number | undefined,
): number | undefined {
  const index = sentences.findIndex((sentence) => sentence.startMs <= positionMs && positionMs <= sentence.endMs);
  return index < 0 ? current : index;
}

/** "(停顿2秒)" after a sentence that began at least a whole second after the one before it ended, else "". */
export function pauseMark(sentences: readonly TimedSentence[], index: number): string {
  const sentence = sentences[index];
  if (!sentence) return '';
  const previousEnd = index > 0 ? (sentences[index - 1]?.endMs ?? 0) : 0;
  const pauseSeconds = Math.floor((sentence.startMs - previousEnd) / 1000);
  return pauseSeconds >= 1 ? `(停顿${DurationExtension.toChinese(pauseSeconds)})` : '';
}
