import type { LessonSource } from './types';

/** Until the course catalogue is wired in, no lesson exists. */
const noLessons: LessonSource = {
  find: () => undefined,
  mayStudyCourse: () => false,
};

let source: LessonSource = noLessons;

export function lessons(): LessonSource {
  return source;
}

/** Tests hand in lessons of their own; `undefined` puts the default back. */
export function useLessonSourceForTests(replacement: LessonSource | undefined): void {
  source = replacement ?? noLessons;
}
