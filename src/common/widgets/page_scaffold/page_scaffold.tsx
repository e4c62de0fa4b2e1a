import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '@/common/context/route_context';
import { BackIcon } from '@/common/widgets/page_scaffold/back_icon';
import { MainLandmark } from '@/common/widgets/page_scaffold/main_landmark';
import styles from '@/common/widgets/page_scaffold/page_scaffold.module.css';

/**
 * How the top bar is drawn: `surface` on the theme's surface colour; `transparent` shows what lies under it
 * (the page's background picture); `coloured` on `barColor`.
 */
export type AppBarVariant = 'surface' | 'transparent' | 'coloured';

export interface PageScaffoldProps {
  /** The bar's title, a heading in the title font; none leaves the middle empty. */
  title?: ReactNode;
  /** False sets the title at the leading edge, after the back button. */
  centerTitle?: boolean;
  /** Replaces the back button; `false` shows none. */
  leading?: ReactNode | false;
  /** What the back button does; closes this page by default. A page that must ask first passes its own. */
  onBack?: () => void;
  /** At the trailing end of the bar, in order. */
  actions?: ReactNode;
  variant?: AppBarVariant;
  /** The bar's fill for `coloured` (any CSS colour, also one with opacity). */
  barColor?: string;
  /** The colour of the bar's title and icons; the on-surface colour by default. */
  foreground?: string;
  /** The body begins at the top of the page and runs behind the bar (a transparent bar over a picture). */
  extendBodyBehindBar?: boolean;
  /** False draws no bar at all: the body fills the page inside the safe area. */
  showBar?: boolean;
  /** False leaves scrolling to the body's own content (a pager, a load view that fills the page). */
  scrollable?: boolean;
  /** Below the body, above the bottom safe area. */
  bottomBar?: ReactNode;
  /** The page's colour under the body; the surface colour by default. */
  backgroundColor?: string;
  /** For the page's own background (a picture across the top). */
  className?: string;
  style?: CSSProperties;
  bodyClassName?: string;
  children?: ReactNode;
}

/** The back button of the bar: closes the route it is drawn in unless the page handles the tap itself. */
export function BackButton({ onBack }: { onBack?: () => void }) {
  const route = useRoute();
  return (
    <button type="button" className={styles.iconButton} aria-label="返回" onClick={onBack ?? (() => route.pop())}>
      <BackIcon />
    </button>
  );
}

/** The square icon button of a bar (settings, share); its icon takes the bar's foreground colour. */
export function AppBarIconButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * The frame of every page: the top bar (back button, title, actions) inside the top safe area, the body and an
 * optional bottom bar inside the bottom one. Pages never draw a bar of their own.
 */
export function PageScaffold({
  title,
  centerTitle = true,
  leading,
  onBack,
  actions,
  variant = 'surface',
  barColor,
  foreground,
  extendBodyBehindBar = false,
  showBar = true,
  scrollable = true,
  bottomBar,
  backgroundColor,
  className,
  style,
  bodyClassName,
  children,
}: PageScaffoldProps) {
  const barStyle: CSSProperties = {
    background: variant === 'coloured' ? barColor : undefined,
    color: foreground,
  };
  const bar = showBar && (
    <header
      className={[
        styles.bar,
        styles[variant],
        centerTitle ? '' : styles.startTitle,
        extendBodyBehindBar ? styles.overlay : '',
      ].join(' ')}
      style={barStyle}
      data-foreground={foreground ? '' : undefined}
    >
      <div className={styles.leading}>{leading === undefined ? <BackButton onBack={onBack} /> : leading || null}</div>
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
      <div className={styles.actions}>{actions}</div>
    </header>
  );
  const bodyClasses = [
    styles.body,
    scrollable ? styles.scroll : '',
    !showBar ? styles.topInset : '',
    bottomBar === undefined ? styles.bottomInset : '',
    bodyClassName ?? '',
  ];
  return (
    <div className={`${styles.page} ${className ?? ''}`} style={{ backgroundColor, ...style }}>
      {bar}
      <MainLandmark className={bodyClasses.join(' ')}>{children}</MainLandmark>
      {bottomBar !== undefined && <footer className={styles.bottomBar}>{bottomBar}</footer>}
    </div>
  );
}
