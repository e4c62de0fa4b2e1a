import { useRef, type ReactNode } from 'react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';
import { useRoute, useRouteDismissible } from '@/common/context/route_context';
import { CloseButtonWidget } from '@/common/widgets/close_button_widget';
import styles from '@/common/widgets/sheet_frame/sheet_frame.module.css';
import { useDragToClose } from '@/common/widgets/sheet_frame/use_drag_to_close';

export interface SheetFrameProps {
  /** The sheet's name for assistive technology, also when it shows no title. */
  label: string;
  /** A visible title at the top, in the title font. */
  title?: ReactNode;
  /** A round close button at the top right that closes the sheet's route. */
  showClose?: boolean;
  /** The small grip at the top; shown unless the sheet has a title row instead. */
  showHandle?: boolean;
  /** At most this share of the screen's height (0 to 1); none lets the sheet be as high as its content. */
  maxHeight?: number;
  /** `container` for sheets that hold cards, so the cards stand out; `surface` otherwise. */
  tone?: 'surface' | 'container';
  /** False drops the side and bottom space, for content that brings its own (a list of records). */
  inset?: boolean;
  /** Stays above the scrolling content (a legend). */
  header?: ReactNode;
  /** Stays under the scrolling content (a submit button). */
  footer?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of every bottom sheet: rounded top corners, the grip or a title row with the close button, content
 * that scrolls inside the height limit, an optional footer, and the bottom safe area. A sheet that a tap beside
 * it closes can also be pulled down by its top to close.
 */
export function SheetFrame({
  label,
  title,
  showClose = false,
  showHandle = title === undefined && !showClose,
  maxHeight = 0.8,
  tone = 'surface',
  inset = true,
  header,
  footer,
  children,
}: SheetFrameProps) {
  const hasHead = title !== undefined || showClose;
  const route = useRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useDragToClose(sheet, useRouteDismissible(), () => route.pop());
  return (
    <div
      ref={sheet}
      className={`${styles.sheet} ${styles[tone]} ${inset ? styles.inset : ''}`}
      style={{ maxHeight: maxHeight > 0 ? `${maxHeight * 100}vh` : undefined }}
      role="dialog"
      aria-label={label}
    >
      <div className={styles.top} data-testid="sheet-grip" {...drag}>
        {showHandle && <div className={styles.handle} aria-hidden="true" />}
        {hasHead && (
          <div className={styles.head}>
            {title !== undefined && <h2 className={styles.title}>{title}</h2>}
            {showClose && (
              <span className={styles.close}>
                <CloseButtonWidget />
              </span>
            )}
          </div>
        )}
        {header !== undefined && <div className={styles.fixed}>{header}</div>}
      </div>
      <div className={styles.content}>{children}</div>
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}

/** Opens a bottom sheet as a popup route over the top page; resolves with what the sheet closes with. */
export function openBottomSheet<T = void>(build: (route: RouteHandle<T>) => ReactNode): Promise<T | undefined> {
  return GlobalContext.navigator.pushPopup<T>(build, { position: 'bottom' });
}
