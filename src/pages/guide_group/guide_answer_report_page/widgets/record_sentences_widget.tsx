/*
 * Plays the recording and follows it in the list of recognised sentences. The player reports
 * positions in milliseconds, highlightAt turns each into a sentence index, and a change of that
 * index restyles the list and scrolls the line into view. The list is shown only when the detail
 * has a score, while the player is there regardless.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useCubitState } from '@/common/bloc/cubit_react';
import { CardWidget } from '@/common/widgets/card_widget';
import { RecordPlayWidget } from '@/common/widgets/record_play_widget/record_play_widget';
import { Title2Widget } from '@/common/widgets/title2_widget';
import type { GuideAnswerReportCubit } from '@/pages/guide_group/guide_answer_report_page/cubit/guide_answer_report_cubit';
import {
  highlightAt,
  pauseMark,
  type TimedSentence,
} from '@/pages/guide_group/guide_answer_report_page/widgets/voice_sentences';
import styles from '@/pages/guide_group/guide_answer_report_page/widgets/record_sentences_widget.module.css';

/** The recording's player and, once analysed, its recognised sentences, the one being spoken lit. */
export function RecordSentencesWidget({ cubit }: { cubit: GuideAnswerReportCubit }) {
  const detail = useCubitState(cubit, (state) => state.detail);
  // Rebuilt only when the detail is replaced, not on each change of the lit sentence; missing
  // timings give an empty list.
  const sentences = useMemo<TimedSentence[]>(
    () =>
      (detail?.voiceTiming ?? []).map((each) => ({ startMs: each.startTime, endMs: each.endTime, text: each.text })),
    [detail],
  );
  // An index into sentences, undefined until a position first falls inside one.
  const [lit, setLit] = useState<number | undefined>(undefined);
  const list = useRef<HTMLUListElement>(null);
  // The player keeps the callback it was first given; the sentences it reads are always the latest.
  const latest = useRef(sentences);
  // Set during render, so the next position is matched against the sentences just drawn.
  latest.current = sentences;

  // Positions arrive many times a second; only a change of the lit sentence redraws.
  const onChangeDurationEvent = useCallback((positionMs: number) => {
    // The updater form supplies the current index; this callback is created once and would
    // otherwise keep seeing the first render's value.
    setLit((current) => highlightAt(latest.current, positionMs, current));
  }, []);

  useEffect(() => {
    if (lit === undefined) return;
    // Each sentence renders exactly one list item in order, so the index also finds its element.
    // Without a score there is no list and nothing scrolls.
    const line = list.current?.children[lit];
    // The optional call covers environments whose elements have no scrollIntoView.
    if (line instanceof HTMLElement) line.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [lit]);

  return (
    <section className={styles.column} aria-label="录音">
      <RecordPlayWidget address={detail?.voiceUrl ?? ''} onPosition={onChangeDurationEvent} />
      {detail?.score !== undefined && (
        <CardWidget color="var(--app-surface-container, #f4f6fa)" shadow="none" border="none">
          <Title2Widget title="语音文字" />
          <ul ref={list} className={styles.list} aria-label="语音文字">
            {sentences.map((sentence, index) => (
              <li
                key={index}
                className={index === lit ? styles.lit : undefined}
                aria-current={index === lit || undefined}
              >
                {sentence.text}
                {pauseMark(sentences, index)}
              </li>
            ))}
          </ul>
        </CardWidget>
      )}
    </section>
  );
}
