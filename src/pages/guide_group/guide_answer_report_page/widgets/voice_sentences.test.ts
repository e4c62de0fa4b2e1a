/*
 * Checks the two pure functions behind the sentence list: which sentence is lit at a position, and
 * which pause text a sentence gets. Both work on plain arrays with times in milliseconds, so no
 * player or rendering is involved.
 */
import {
  highlightAt,
  pauseMark,
  type TimedSentence,
} from '@/pages/guide_group/guide_answer_report_page/widgets/voice_sentences';

const say = (text: string, startMs: number, endMs: number): TimedSentence => ({ text, startMs, endMs });

describe('the sentence lit while a recording plays', () => {
  // Leaves gaps from 1500 to 2000 and from 3000 to 4000, and repeats the first text in the third
  // place.
  const sentences = [say('各位考官好', 0, 1500), say('我认为', 2000, 3000), say('各位考官好', 4000, 5000)];

  it.each([
    ['inside the first sentence', 700, undefined, 0],
    ['at a sentence start, both ends included', 2000, 0, 1],
    ['at a sentence end', 3000, 0, 1],
    ['in the pause after it: the earlier sentence stays lit', 3500, 1, 1],
    ['before anything was lit, in a pause', 1700, undefined, undefined],
    ['after the last sentence', 9000, 2, 2],
  ])('%s', (_case, position, current, expected) => {
    expect(highlightAt(sentences, position, current)).toBe(expected);
  });

  it('lights a repeated sentence only where it is being said', () => {
    // 4500 lies within 4000 to 5000, so the third entry is lit although the first has the same
    // text.
    expect(highlightAt(sentences, 4500, 1)).toBe(2);
    // Jumping back moves the light back too; the current index matters only when no span matches.
    expect(highlightAt(sentences, 500, 2)).toBe(0);
  });

  it('lights nothing without sentences', () => {
    expect(highlightAt([], 100, undefined)).toBeUndefined();
  });
});

describe('the pause mark after a sentence', () => {
  // Each pause is the start minus the previous end, rounded down: 3500 - 1000 is 2.5 seconds and
  // gives 2, while the overlap 2000 - 3000 is negative and gives no mark.
  it.each([
    ['a pause of 2.5 s reads as two seconds', [say('a', 0, 1000), say('b', 3500, 4000)], 1, '(停顿2秒)'],
    ['a pause of 0.8 s adds nothing', [say('a', 0, 1000), say('b', 1800, 2500)], 1, ''],
    ['exactly one second counts', [say('a', 0, 1000), say('b', 2000, 2500)], 1, '(停顿1秒)'],
    ['the first sentence counts from the start', [say('a', 65_000, 66_000)], 0, '(停顿1分5秒)'],
    ['overlapping times add nothing', [say('a', 0, 3000), say('b', 2000, 4000)], 1, ''],
  ])('%s', (_case, sentences, index, expected) => {
    expect(pauseMark(sentences, index)).toBe(expected);
  });
});
