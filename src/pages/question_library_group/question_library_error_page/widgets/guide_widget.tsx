/*
 * Shows a fixed guide of four cards whose descriptions type themselves out, either inline or as a
 * bottom sheet through `GuideWidget.open`. The ticker is handed from the opener down to each
 * description, where the typewriter hook turns it into growing text; a test can pass its own
 * ticker to control the time.
 */
import { Ticker } from '@/common/time/ticker';
import { CardWidget } from '@/common/widgets/card_widget';
import { openBottomSheet, SheetFrame } from '@/common/widgets/sheet_frame/sheet_frame';
import { useTypewriter } from '@/common/widgets/question_widget/analysis/use_typewriter';
import styles from '@/pages/question_library_group/question_library_error_page/widgets/guide_widget.module.css';

/** The cursor stays this long after a description is typed out. */
export const GUIDE_PAUSE_MS = 1000;

/**
 * `step` is also the React key of a card, so it must stay unique.
 */
export const GUIDE_STEPS = [
  { step: '第一步', title: '原因查找', description: '回顾之前做题思维，之前做的时候为什么错了？或是这道题难点在那？' },
  { step: '第二步', title: '归类分析', description: '对错误原因进行归类总结，如：粗心、陷进、知识点盲区等。' },
  { step: '第三步', title: '知识要点', description: '明确题目考核的关键知识点，按照知识点进行归类。' },
  { step: '第四步', title: '强化记忆', description: '考前有计划的针对错题进行复习，举一反三针对薄弱点进行强化训练。' },
] as const;

/**
 * The label carries the whole text from the start, so assistive technology need not follow the
 * characters one by one.
 */
function TypedDescription({ text, ticker }: { text: string; ticker: Ticker }) {
  // `typing` stays true through the pause after the last character, which is what keeps the cursor
  // visible for that time.
  const { shown, typing } = useTypewriter(text, ticker, { pauseMs: GUIDE_PAUSE_MS });
  return (
    <p className={styles.description} aria-label={text}>
      {shown}
      {typing && <span className={styles.cursor}>_</span>}
    </p>
  );
}

function GuideCard({ step, title, description, ticker }: (typeof GUIDE_STEPS)[number] & { ticker: Ticker }) {
  return (
    <CardWidget width="100%" padding={15}>
      <div className={styles.head}>
        <span className={styles.dot} aria-hidden="true" />
        <span className={styles.title}>{`${step} ${title}`}</span>
      </div>
      <div className={styles.divider} />
      <TypedDescription text={description} ticker={ticker} />
    </CardWidget>
  );
}

/** Four steps of working through wrong questions, each description typed out once. */
export function GuideWidget({ ticker = Ticker }: { ticker?: Ticker }) {
  // The cards share one ticker but each runs its own typewriter, so the descriptions type side by
  // side and shorter ones finish earlier.
  return (
    <div className={styles.list}>
      {GUIDE_STEPS.map((card) => (
        <GuideCard key={card.step} {...card} ticker={ticker} />
      ))}
    </div>
  );
}

/** Shows the guide as a bottom sheet with a grip; resolves when the sheet closes. */
GuideWidget.open = (ticker: Ticker = Ticker): Promise<void> =>
  openBottomSheet(() => (
    <SheetFrame label="错题巩固指南" maxHeight={0.85} tone="container" inset={false}>
      <GuideWidget ticker={ticker} />
    </SheetFrame>
  )).then(() => undefined);
