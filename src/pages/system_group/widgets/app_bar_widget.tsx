import type { ReactNode } from 'react';
import { useRoute } from '@/common/context/route_context';
import styles from '@/pages/system_group/widgets/app_bar_widget.module.css';

/** A page's top bar: a back button that closes the page and the centred title in the title font. */
export function AppBarWidget({ title }: { title: string }) {
  const route = useRoute();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

/** A page made of a top bar and a body that takes the rest of the screen. */
export function TitledPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <AppBarWidget title={title} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}
