/*
 * Checks that two calls leave one hidden holder in the page, holding the two option marks and the
 * star in that order.
 */
import analysisStyles from '@/common/widgets/question_widget/analysis/analysis.module.css';
import { makeJudgedPicturesAhead } from '@/common/widgets/question_widget/judged_pictures_ahead';
import optionStyles from '@/common/widgets/question_widget/options_widget.module.css';

describe('the judged pictures made ahead', () => {
  it('are put at idle into one hidden holder that stays, however many question views open', async () => {
    makeJudgedPicturesAhead();
    // Nothing is made in the task that shows the question view.
    expect(document.querySelector('[data-testid="judged-pictures"]')).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The module's `holder` is already set, so this call returns before building anything and the
    // count below stays at 1.
    makeJudgedPicturesAhead();
    await new Promise((resolve) => setTimeout(resolve, 10));
    const holders = document.querySelectorAll<HTMLElement>('[data-testid="judged-pictures"]');
    expect(holders).toHaveLength(1);
    const [holder] = holders;
    expect(holder.getAttribute('aria-hidden')).toBe('true');
    expect(holder.style.visibility).toBe('hidden');
    const classes = [...holder.children].map((picture) => picture.className);
    // An empty class name would also match an equally empty style entry in the order check that
    // follows, so emptiness is ruled out first.
    expect(classes.every((name) => name.length > 0)).toBe(true);
    expect(classes).toEqual([optionStyles.markRight, optionStyles.markWrong, analysisStyles.star]);
  });
});
