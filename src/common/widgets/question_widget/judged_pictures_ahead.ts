import { whenIdle } from '@/common/time/frames';
import analysisStyles from '@/common/widgets/question_widget/analysis/analysis.module.css';
import optionStyles from '@/common/widgets/question_widget/options_widget.module.css';

/** The pictures a judgement shows: the marks on the options and the weight star of the answer summary. */
const JUDGED_PICTURES = [optionStyles.markRight, optionStyles.markWrong, analysisStyles.star];

let holder: HTMLElement | undefined;

/**
 * The judged marks and the star are SVG pictures, and the first element that shows one makes the picture's own
 * document: some 10 ms each on a slow phone, which the first judging tap of a run would wait for. Once a question
 * view is on screen they are made at idle instead, in a hidden holder that keeps them for the rest of the run.
 */
export function makeJudgedPicturesAhead(): void {
  if (holder || typeof document === 'undefined') return;
  const element = document.createElement('div');
  holder = element;
  element.setAttribute('aria-hidden', 'true');
  element.dataset.testid = 'judged-pictures';
  element.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none';
  for (const className of JUDGED_PICTURES) {
    const picture = document.createElement('span');
    picture.className = className;
    picture.style.display = 'block';
    element.append(picture);
  }
  whenIdle(() => document.body.append(element));
}
