// @vitest-environment node
import { seedGuide } from '../fixtures/guide';
import { scoreFor, simulateAnalysis } from './analysis';

const question = seedGuide().questions[0];

describe('the simulated analysis', () => {
  // The lengths sit on both sides of the score limits at 10, 60 and 300 seconds, and run from no
  // recording time to a full day.
  it.each([0, 1, 2, 9, 10, 59, 60, 300, 301, 3600, 24 * 3600])(
    'of %i seconds gives ordered sentences inside the recording, one text said twice',
    (seconds) => {
      const { voiceTiming, voiceText, score } = simulateAnalysis(question, seconds);
      expect(voiceTiming.length).toBeGreaterThanOrEqual(3);
      expect(voiceTiming.length).toBeLessThanOrEqual(12);
      voiceTiming.forEach((sentence, i) => {
        expect(Number.isInteger(sentence.startTime) && Number.isInteger(sentence.endTime)).toBe(true);
        expect(sentence.startTime).toBeLessThan(sentence.endTime);
        if (i > 0) expect(sentence.startTime).toBeGreaterThanOrEqual(voiceTiming[i - 1].endTime);
      });
      // A length of 0 is timed as one second, so its sentences must end by 1000 ms.
      expect(voiceTiming.at(-1)!.endTime).toBeLessThanOrEqual(Math.max(seconds, 1) * 1000);
      // The reminder stands second and last; with only three sentences the two are neighbours.
      expect(voiceTiming[1].text).toBe(voiceTiming.at(-1)!.text);
      expect(voiceText).toBe(voiceTiming.map((s) => s.text).join(''));
      expect(score).toBeGreaterThanOrEqual(40);
      expect(score).toBeLessThanOrEqual(95);
    },
  );

  // Worked cases: 2 seconds give 40 + 2 * 2 = 44, 180 give 85 + 120 / 24 = 90, and 3600 would fall
  // to -15 but stops at 70.
  it.each([
    [0, 40],
    [2, 44],
    [10, 60],
    [60, 85],
    [180, 90],
    [300, 95],
    [3600, 70],
  ])('scores %i seconds with %d', (seconds, score) => {
    expect(scoreFor(seconds)).toBe(score);
  });
});
