/*
 * Renders a swipe-style pager of questions whose whole state lives in Floor: the index in sight,
 * plus answers and judged flags held in arrays by question position. A tap in a Page calls back up
 * with its position; Floor stores the answer and, for single choice and verdict, judges at once,
 * while the other types wait for the submit button. Judging also moves the index on, which slides
 * the track, and useSettled delays building the next neighbour until that move has had its frame.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The floor of the question-view benchmark: a bare React 19 page that makes the same DOM change as the app for
 * a judged tap (the option marked, the answer summary and the analysis added) with the same three-page slide,
 * and nothing else: no holders, no sanitiser, no timers, no theme. Its roles and texts are the app's, so the
 * benchmark drives both the same way. Built and inlined by the benchmark; never part of the app.
 */

interface FloorQuestion {
  questionType: 'SINGLE_CHOICE' | 'MULTIPLE_CHOICE' | 'VERDICT' | 'GAP_FILLING';
  title: string;
  options: string[];
  /**
   * For choice questions these are option indexes as strings, such as "0" for the first option;
   * for GAP_FILLING they are the answer texts.
   */
  answer: string[];
  analysis: string;
}

declare global {
  interface Window {
    __floorQuestions?: FloorQuestion[];
  }
}

const TYPE_NAME = { SINGLE_CHOICE: '单选题', MULTIPLE_CHOICE: '多选题', VERDICT: '判断题', GAP_FILLING: '简答题' };
/**
 * Turns option indexes into letters: ["0", "2"] gives "A,C".
 */
const letters = (values: string[]) => values.map((value) => String.fromCharCode(65 + Number(value))).join(',');

interface PageProps {
  position: number;
  count: number;
  question: FloorQuestion;
  /**
   * Same form as the question's answer. An emptied text box leaves [""], which counts as
   * unanswered and hides the submit button.
   */
  answer: string[];
  judged: boolean;
  onAnswer: (position: number, value: string) => void;
  onSubmit: (position: number) => void;
}

/**
 * The memo pays off because Floor passes stable callbacks and keeps the answer arrays of untouched
 * questions, so a tap re-renders just the pages whose props changed.
 */
const Page = memo(function Page({ position, count, question, answer, judged, onAnswer, onSubmit }: PageProps) {
  const short = question.questionType === 'GAP_FILLING';
  // Order of tapping must not matter: ["2", "0"] and ["0", "2"] both compare as "0,2". Copies are
  // sorted because sort works in place and these arrays are state and props. Short answers count
  // as right whatever was typed.
  const right = short || [...answer].sort().join() === [...question.answer].sort().join();
  return (
    <div className="view">
      <div className="scroll">
        <div className="banner">
          {position + 1}/{count}、{TYPE_NAME[question.questionType]}
        </div>
        <h2 className="card">{question.title}</h2>
        {short ? (
          <textarea
            aria-label="作答"
            value={answer[0] ?? ''}
            readOnly={judged}
            onChange={(event) => onAnswer(position, event.target.value)}
          />
        ) : (
          <div role="group" aria-label="选项">
            {question.options.map((text, index) => {
              const chosen = answer.includes(String(index));
              // The colour judges the answer as a whole, the mark each option alone. With "0" and
              // "1" chosen and just "0" correct, both rows turn red, yet the first still carries a
              // tick.
              const fill = !chosen ? '' : !judged ? 'primary' : right ? 'correct' : 'error';
              return (
                <button
                  key={index}
                  type="button"
                  className={`row ${fill}`}
                  disabled={judged}
                  onClick={() => onAnswer(position, String(index))}
                >
                  <span className="letter">{String.fromCharCode(65 + index)}</span>
                  <span>{text}</span>
                  {judged && <span className="mark">{question.answer.includes(String(index)) ? '✓' : '✗'}</span>}
                </button>
              );
            })}
          </div>
        )}
        {judged && (
          <div className="analysis">
            <section aria-label="答题分析" className="summary">
              <span>{short ? question.answer.join(',') : letters(question.answer)}正确答案</span>
              <span>{short ? answer.join(',') : letters(answer)}我的作答</span>
              <span>1s作答时间</span>
            </section>
            <section aria-label="解析" className="text" dangerouslySetInnerHTML={{ __html: question.analysis }} />
          </div>
        )}
      </div>
      {!judged && answer.some(Boolean) && question.questionType !== 'SINGLE_CHOICE' && (
        <button type="button" className="submit" onClick={() => onSubmit(position)}>
          提交答案
        </button>
      )}
    </div>
  );
});

/** The page built around: the index, once the frame that shows a move has been painted. */
function useSettled(index: number): number {
  const [settled, setSettled] = useState(index);
  useEffect(() => {
    if (settled === index) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before its paint, so the timeout set inside it pushes the update
    // past that paint. The cleanup cancels whichever of the two is pending, and another move
    // starts the wait afresh.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setSettled(index), 0)));
    return () => (cancelAnimationFrame(frame), clearTimeout(timer));
  }, [index, settled]);
  return settled;
}

function Floor({ questions }: { questions: FloorQuestion[] }) {
  const count = questions.length;
  const [index, setIndex] = useState(0);
  const [answers, setAnswers] = useState<string[][]>(() => questions.map(() => []));
  const [judged, setJudged] = useState<boolean[]>(() => questions.map(() => false));
  const settled = useSettled(index);

  // Flags the question and advances in one batch, so the marks, the analysis and the slide land in
  // the same commit. On the last question the index stays: with 3 questions, min(2 + 1, 2) is 2.
  const judge = useCallback(
    (position: number) => {
      setJudged((all) => all.map((value, at) => value || at === position));
      setIndex((current) => Math.min(current + 1, count - 1));
    },
    [count],
  );
  const onAnswer = useCallback(
    (position: number, value: string) => {
      const type = questions[position].questionType;
      setAnswers((all) =>
        all.map((entry, at) => {
          // Returning the same array keeps the memo of the other pages effective.
          if (at !== position) return entry;
          if (type === 'MULTIPLE_CHOICE')
            return entry.includes(value) ? entry.filter((e) => e !== value) : [...entry, value];
          return [value];
        }),
      );
      if (type === 'SINGLE_CHOICE' || type === 'VERDICT') judge(position);
    },
    [questions, judge],
  );

  // The index is added by itself because settled lags behind it. Moving from 4 to 5 first keeps
  // pages 3, 4 and 5; once settled becomes 5 the set is 4, 5 and 6, so page 6 is built outside the
  // commit that answers the tap.
  const pages = new Set<number>([index]);
  for (let page = Math.max(0, settled - 1); page <= Math.min(count - 1, settled + 1); page++) pages.add(page);
  return (
    <div className="pager">
      <div className="track" style={{ transform: `translate3d(${-index * 100}%, 0, 0)` }}>
        {[...pages]
          .sort((a, b) => a - b)
          .map((page) => (
            <div
              key={page}
              className="page"
              style={{ left: `${page * 100}%` }}
              aria-hidden={page !== index}
              data-testid={page === index ? 'pager-page-in-sight' : undefined}
            >
              <Page
                position={page}
                count={count}
                question={questions[page]}
                answer={answers[page]}
                judged={judged[page]}
                onAnswer={onAnswer}
                onSubmit={judge}
              />
            </div>
          ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Floor questions={window.__floorQuestions ?? []} />);
