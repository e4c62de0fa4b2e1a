/*
 * Renders the gauge for an empty, a partly answered and a fully answered list, and checks its
 * accessible name, visible text and `data-ratio`.
 */
import { render, screen } from '@testing-library/react';
import { makeQuestion } from '@/common/models/test_factories';
import { AnswerProgressWidget } from '@/common/widgets/answer_progress_widget/answer_progress_widget';

describe('the progress gauge', () => {
  // In the second row `['']` does not count as an answer, so one of four gives 0.25.
  it.each([
    ['an empty list', [], '0/0', 0],
    [
      'one of four answered, judged or not',
      [makeQuestion({ userAnswer: ['1'] }), makeQuestion(), makeQuestion(), makeQuestion({ userAnswer: [''] })],
      '1/4',
      0.25,
    ],
    ['all answered', [makeQuestion({ userAnswer: ['0'], result: 'CORRECT' })], '1/1', 1],
  ])('%s reads %s', (_name, questions, text, ratio) => {
    render(<AnswerProgressWidget questions={questions} />);
    const gauge = screen.getByRole('img', { name: `已作答${text}` });
    expect(gauge).toHaveTextContent(`${text}已作答`);
    // Data attributes are strings, hence the conversion.
    expect(Number(gauge.dataset.ratio)).toBe(ratio);
  });
});
