import { useState, type ReactNode } from 'react';

export interface AutoKeepAliveClientMixinWidgetProps {
  children: ReactNode;
  /** Every use passes true; false lets a pager drop the page while it is out of view. */
  keepAlive?: boolean;
  /**
   * Whether the enclosing pager shows this page now. A pager that keeps its pages mounted anyway (antd-mobile's
   * Tabs and Swiper) need not pass it.
   */
  visible?: boolean;
}

/**
 * A tab page that keeps its state while another tab is shown: once it has been shown it stays mounted and is
 * only hidden. Before its first showing nothing of it is built.
 */
export function AutoKeepAliveClientMixinWidget({
  children,
  keepAlive = true,
  visible = true,
}: AutoKeepAliveClientMixinWidgetProps) {
  const [hasBeenShown, setHasBeenShown] = useState(visible);
  if (visible && !hasBeenShown) setHasBeenShown(true);
  if (visible) return <>{children}</>;
  if (!keepAlive || !hasBeenShown) return null;
  return (
    <div hidden style={{ display: 'none' }}>
      {children}
    </div>
  );
}
