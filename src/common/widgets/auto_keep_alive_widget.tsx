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
  if (!visible && (!keepAlive || !hasBeenShown)) return null;
  // One wrapper whether shown or hidden: changing the element around the page would build it anew and lose its
  // state. Shown, the wrapper takes no part in the layout.
  return (
    <div hidden={!visible} style={{ display: visible ? 'contents' : 'none' }}>
      {children}
    </div>
  );
}
