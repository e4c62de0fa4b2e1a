import { Button } from 'antd-mobile';
import { useId, type ReactNode } from 'react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';
import styles from '@/common/widgets/dialog_model_widget.module.css';

export interface DialogModelOptions {
  /** Heading; "温馨提示" when absent. */
  title?: ReactNode;
  /** Label of the cancel button, "取消" when absent; null hides the button (a notice with one button). */
  cancelText?: string | null;
  /** Label of the confirm button, "确定" when absent. */
  confirmText?: string;
  /** Whether a tap outside the card closes it (with no answer). Default true. */
  barrierDismissible?: boolean;
}

interface DialogModelCardProps {
  content: ReactNode;
  title?: ReactNode;
  cancelText?: string | null;
  confirmText?: string;
  route: RouteHandle<boolean>;
}

function DialogModelCard({ content, title, cancelText, confirmText, route }: DialogModelCardProps) {
  const titleId = useId();
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div id={titleId} className={styles.title}>
        {title ?? '温馨提示'}
      </div>
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>
        {cancelText !== null && (
          <Button className={styles.button} fill="outline" color="primary" onClick={() => void route.pop(false)}>
            {cancelText ?? '取消'}
          </Button>
        )}
        <Button className={styles.button} fill="solid" color="primary" onClick={() => void route.pop(true)}>
          {confirmText ?? '确定'}
        </Button>
      </div>
    </div>
  );
}

/**
 * Opens the confirmation or notice dialog on the application's navigator, so holders and the error observer can
 * use it without a page at hand. Resolves true for confirm, false for cancel, undefined when closed otherwise
 * (tap outside, system back).
 */
function open(content: ReactNode, options: DialogModelOptions = {}): Promise<boolean | undefined> {
  const { barrierDismissible = true, ...card } = options;
  return GlobalContext.navigator.pushPopup<boolean>(
    (route) => <DialogModelCard content={content} {...card} route={route} />,
    {
      barrierDismissible,
      position: 'center',
    },
  );
}

export const DialogModelWidget = { open };
