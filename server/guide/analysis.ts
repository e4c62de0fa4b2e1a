import type { GuideAnalysisRecord, GuideQuestionRecord } from '../fixtures/guide';

/**
 * The stand-in's speech analysis. There is no recogniser here: the transcript, score and evaluation follow from
 * the recording's length alone, the same every time, so tests and the demo can rely on them. The transcript
 * opens with a greeting and says one reminder twice (also back to back in a short answer), so two sentences of
 * the same text are always there to tell apart.
 */
const OPENING = '各位游客，大家好！';
const REMINDER = '请大家注意脚下安全。';
/** A long answer pauses this long before its last sentence. */
const CLOSING_PAUSE_MS = 2500;
const PAUSE_FROM_MS = 20_000;

function sentencesFor(question: GuideQuestionRecord, count: number): string[] {
  const body = question.sentences.length > 0 ? question.sentences : [question.title];
  return Array.from({ length: count }, (_, i) => {
    if (i === 0) return OPENING;
    if (i === 1 || i === count - 1) return REMINDER;
    return body[(i - 2) % body.length];
  });
}

function timings(texts: readonly string[], totalMs: number): GuideAnalysisRecord['voiceTiming'] {
  const pause = totalMs >= PAUSE_FROM_MS ? CLOSING_PAUSE_MS : 0;
  const slot = (totalMs - pause) / texts.length;
  const gap = Math.floor(Math.min(300, slot / 5));
  return texts.map((text, i) => {
    const startTime = Math.round(i * slot) + (i === texts.length - 1 ? pause : 0);
    return { startTime, endTime: startTime + Math.round(slot) - gap, text };
  });
}

/** Short answers score low, two to five minutes best, and very long ones lose a little. */
export function scoreFor(seconds: number): number {
  let score: number;
  if (seconds < 10) score = 40 + seconds * 2;
  else if (seconds < 60) score = 60 + (seconds - 10) * 0.5;
  else if (seconds <= 300) score = 85 + Math.min(10, (seconds - 60) / 24);
  else score = Math.max(70, 95 - (seconds - 300) / 30);
  return Math.round(score * 10) / 10;
}

function evaluationFor(seconds: number): string {
  if (seconds < 10) return '<p>作答时间过短，未能展开讲解。建议按“开场—主体—结尾”的结构组织语言，完整作答。</p>';
  if (seconds < 60) {
    return '<p>作答内容较为简略。讲解有开场问候，但主体部分展开不足，建议补充历史背景与特色亮点。</p>';
  }
  if (seconds <= 300) {
    return '<p>讲解结构完整，语言流畅，时间把握得当。<b>亮点：</b>开场自然，提醒游客注意安全，体现了服务意识。</p>';
  }
  return '<p>内容充实，但作答时间偏长。建议精炼语言，把讲解控制在五分钟以内。</p>';
}

export function simulateAnalysis(question: GuideQuestionRecord, seconds: number): GuideAnalysisRecord {
  const count = Math.min(12, Math.max(3, Math.round(seconds / 5) + 3));
  const texts = sentencesFor(question, count);
  return {
    score: scoreFor(seconds),
    evaluating: evaluationFor(seconds),
    voiceText: texts.join(''),
    voiceTiming: timings(texts, Math.max(seconds, 1) * 1000),
  };
}
