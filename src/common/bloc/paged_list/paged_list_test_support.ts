import { vi } from 'vitest';

/** One scripted server answer: a page of entries, or a failure. */
export type ScriptedPage<T> = readonly T[] | Error;

/** A `fetchPage` that answers from a script, one answer per call (empty pages once it runs out). */
export function scriptedPages<T>(answers: ScriptedPage<T>[]) {
  const asked: number[] = [];
  const fetchPage = vi.fn(async (page: number): Promise<readonly T[]> => {
    asked.push(page);
    const answer = answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { fetchPage, asked };
}
