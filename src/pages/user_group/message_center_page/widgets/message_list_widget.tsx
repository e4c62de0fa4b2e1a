/*
 * Shows the messages as rows and lets a removed one collapse before it leaves the page. The rows
 * are a state of their own, derived from list: each new list marks the missing messages as
 * leaving, and a timer then drops them.
 */
import { useEffect, useState } from 'react';
import type { MessageModel } from '@/common/models/message_model';
import { MessageItemWidget } from '@/pages/user_group/message_center_page/widgets/message_item_widget';
import styles from '@/pages/user_group/message_center_page/widgets/message_list_widget.module.css';

/** How long a deleted row takes to collapse. */
export const ROW_COLLAPSE_MS = 300;

interface Row {
  readonly message: MessageModel;
  readonly leaving: boolean;
}

/** The new list, with the rows that left it kept at their places while they collapse. */
function withLeavingRows(previous: readonly Row[], list: readonly MessageModel[]): Row[] {
  const rows: Row[] = list.map((message) => ({ message, leaving: false }));
  previous.forEach((row, index) => {
    // Messages are compared by identity. From A, B, C to A, C, the leaving B goes back in at index
    // 1; min keeps the index within a list that became shorter.
    if (!list.includes(row.message)) rows.splice(Math.min(index, rows.length), 0, { ...row, leaving: true });
  });
  return rows;
}

export interface MessageListWidgetProps {
  list: readonly MessageModel[];
  onDelete: (message: MessageModel) => Promise<boolean>;
}

export function MessageListWidget({ list, onDelete }: MessageListWidgetProps) {
  const [rows, setRows] = useState<Row[]>(() => withLeavingRows([], list));

  useEffect(() => {
    setRows((previous) => withLeavingRows(previous, list));
    const timer = setTimeout(() => setRows((previous) => previous.filter((row) => !row.leaving)), ROW_COLLAPSE_MS);
    // A new list within 300 ms cancels the old timer; rows still leaving are carried over and
    // dropped by the new one.
    return () => clearTimeout(timer);
  }, [list]);

  return (
    <ul className={styles.list} aria-label="消息列表">
      {rows.map(({ message, leaving }, index) => (
        <li
          key={message.id ?? `index-${index}`}
          className={leaving ? `${styles.row} ${styles.leaving}` : styles.row}
          aria-hidden={leaving || undefined}
        >
          <div className={styles.inner}>
            <MessageItemWidget message={message} onDelete={onDelete} />
          </div>
        </li>
      ))}
    </ul>
  );
}
