/*
 * Draws one feedback entry as a card with a vertical timeline. linesOf turns the entry into an
 * ordered array of lines, leaving out those it has no data for, and the widget maps that array to
 * LineWidgets. A line's position in the finished array decides where the rail starts and ends, so
 * optional lines need no rail logic of their own.
 */
import { memo, type ReactNode } from 'react';
import type { FeedbackModel } from '@/common/models/feedback_model';
import type { QuestionModel } from '@/common/models/question_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { ImageWidget } from '@/common/widgets/image_widget';
import { openFeedbackQuestion } from '@/pages/user_group/feedback_page/widgets/feedback_question_sheet';
import styles from '@/pages/user_group/feedback_page/widgets/feedback_item_widget.module.css';

/**
 * One row of the timeline, independent of its position. The key must be unique within an entry
 * because it serves as the React key.
 */
interface Line {
  readonly key: string;
  readonly label: string;
  /** Beside the label; below it otherwise. */
  readonly inline?: boolean;
  readonly content: ReactNode;
}

function QuestionTitle({ question }: { question: QuestionModel }) {
  return (
    <button type="button" className={styles.questionTitle} onClick={() => void openFeedbackQuestion(question)}>
      {question.title}
    </button>
  );
}

/**
 * The push order is the display order. An entry with no question, images or resolvedTime gives
 * three lines: type, time and content.
 */
function linesOf(item: FeedbackModel): Line[] {
  const lines: Line[] = [
    { key: 'type', label: '反馈类型：', inline: true, content: item.type },
    { key: 'time', label: '反馈时间：', inline: true, content: item.createTime },
  ];
  if (item.question) {
    lines.push({ key: 'question', label: '反馈题目：', content: <QuestionTitle question={item.question} /> });
  }
  if (item.images.length > 0) {
    // The index is part of the key because an address may occur twice: two copies of "a" become
    // "0-a" and "1-a".
    const strip = (
      <div className={styles.images}>
        {item.images.map((image, index) => (
          <ImageWidget key={`${index}-${image}`} src={image} width={60} height={60} fit="fill" radius={6} />
        ))}
      </div>
    );
    lines.push({ key: 'images', label: '反馈图片：', content: strip });
  }
  lines.push({ key: 'content', label: '反馈内容：', content: <div className={styles.box}>{item.content}</div> });
  // resolvedTime, not the reply text, decides whether an entry counts as answered. One resolved
  // without a text gets both lines, with "-" as the reply.
  if (item.resolvedTime !== undefined) {
    const reply = <div className={styles.box}>{item.resolvedResult ?? '-'}</div>;
    lines.push({ key: 'reply', label: '客服答复：', content: reply });
    lines.push({ key: 'resolved', label: '处理时间：', inline: true, content: item.resolvedTime });
  }
  return lines;
}

/**
 * The rail is a segment above the dot and a rest below it. The first line hides the upper part and
 * the last the lower, so the rail doesn't run past either end.
 */
function LineWidget({ line, isFirst, isLast }: { line: Line; isFirst: boolean; isLast: boolean }) {
  return (
    <li className={styles.line}>
      <div className={styles.rail} aria-hidden="true">
        <span className={`${styles.segment} ${isFirst ? styles.hidden : ''}`} />
        <span className={styles.dot} />
        <span className={`${styles.rest} ${isLast ? styles.hidden : ''}`} />
      </div>
      <div className={line.inline ? styles.inline : styles.stacked}>
        <span className={styles.label}>{line.label}</span>
        <div className={styles.value}>{line.content}</div>
      </div>
    </li>
  );
}

/** One feedback entry as a timeline: what was sent, and the reply once it is answered. */
export const FeedbackItemWidget = memo(function FeedbackItemWidget({ item }: { item: FeedbackModel }) {
  // memo compares the item by reference, so a changed entry must arrive as a new object to be
  // redrawn.
  const lines = linesOf(item);
  return (
    <CardWidget width="auto">
      <ol className={styles.timeline} aria-label={`反馈：${item.type ?? ''}`}>
        {lines.map((line, index) => (
          <LineWidget key={line.key} line={line} isFirst={index === 0} isLast={index === lines.length - 1} />
        ))}
      </ol>
    </CardWidget>
  );
});
