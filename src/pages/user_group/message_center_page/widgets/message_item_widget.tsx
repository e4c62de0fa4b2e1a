/*
 * Draws one message as a card and, for a personal message, wraps the card in a swipe that deletes
 * it. A full swipe and a tap on the revealed image both lead to remove, which asks onDelete and
 * slides the row back if the answer is false. The component is memoised, so it redraws only when
 * its message or onDelete changes; the parent should keep onDelete stable.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { memo, useRef } from 'react';
import type { MessageModel } from '@/common/models/message_model';
import { CardWidget } from '@/common/widgets/card_widget';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import styles from '@/pages/user_group/message_center_page/widgets/message_item_widget.module.css';

export const DELETE_MESSAGE_IMAGE = 'assets/images/112.png';
export const SYSTEM_MESSAGE_PREFIX = '《系统消息》';
export const DELETE_MESSAGE_LABEL = '删除消息';

/**
 * A missing title counts as '', so an untitled system message shows the prefix alone.
 */
export function messageTitle(message: MessageModel): string {
  const title = message.title ?? '';
  return message.isSystem ? `${SYSTEM_MESSAGE_PREFIX}${title}` : title;
}

/**
 * Parts without data leave no element behind. The dot needs isRead to be exactly false, so an
 * undefined flag draws none.
 */
function MessageCard({ message }: { message: MessageModel }) {
  const title = messageTitle(message);
  return (
    <CardWidget className={styles.card}>
      <article aria-label={title}>
        {message.isRead === false && <span className={styles.dot} role="status" aria-label="未读" />}
        {title !== '' && <h2 className={styles.title}>{title}</h2>}
        {message.createTime !== undefined && <p className={styles.time}>{message.createTime}</p>}
        <div className={styles.divider} aria-hidden="true" />
        {message.content !== undefined && <HtmlContentWidget className={styles.content} html={message.content} />}
      </article>
    </CardWidget>
  );
}

export interface MessageItemWidgetProps {
  message: MessageModel;
  /** True when the message is gone; false slides the row back. */
  onDelete: (message: MessageModel) => Promise<boolean>;
}

/** One message; a personal one is deleted by swiping it away to the left, a system one cannot be swiped. */
export const MessageItemWidget = memo(function MessageItemWidget({ message, onDelete }: MessageItemWidgetProps) {
  const swipe = useRef<SwipeActionRef>(null);
  // A ref, because a second call must see the change at once, without waiting for a render.
  const busy = useRef(false);
  // Returns after both hooks, since React needs the same hooks on each render.
  if (message.isSystem) return <MessageCard message={message} />;

  // A completed swipe asks at once; tapping the revealed space asks too, for a swipe that stopped half-way.
  const remove = async () => {
    // One gesture can trigger both the reveal and the tap; the later call stops here while the
    // first is pending.
    if (busy.current) return;
    busy.current = true;
    try {
      // On true the row stays open, and the list takes it away.
      if (!(await onDelete(message))) swipe.current?.close();
    } finally {
      busy.current = false;
    }
  };

  // closeOnAction is off so that a tap does not slide the row back before the server has answered.
  return (
    <SwipeAction
      ref={swipe}
      className={styles.swipe}
      closeOnAction={false}
      onActionsReveal={(side) => side === 'right' && void remove()}
      rightActions={[
        {
          key: 'delete',
          color: 'transparent',
          text: (
            <span className={styles.behind} aria-label={DELETE_MESSAGE_LABEL} role="img">
              <img src={import.meta.env.BASE_URL + DELETE_MESSAGE_IMAGE} alt="" draggable={false} />
            </span>
          ),
          onClick: () => void remove(),
        },
      ]}
    >
      <MessageCard message={message} />
    </SwipeAction>
  );
});
