import { PageScaffold } from '@/common/widgets/page_scaffold/page_scaffold';
import styles from '@/common/widgets/placeholder_page.module.css';

export const PLACEHOLDER_TEXT = '敬请期待';

function PlaceholderIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 48 48" aria-hidden="true">
      <rect x="8" y="10" width="32" height="30" rx="6" fill="none" stroke="currentColor" strokeWidth="2.5" />
      <path d="M16 6v8M32 6v8M8 20h32" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
      <path d="M18 29h12" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** A page that is not built yet: its title in the bar and a note that it is coming, so it can be opened and left. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <PageScaffold title={title} scrollable={false}>
      <div className={styles.note}>
        <PlaceholderIcon />
        <p className={styles.text}>{PLACEHOLDER_TEXT}</p>
      </div>
    </PageScaffold>
  );
}

/** The same for a page shown as a tab of another page, whose bar is the host's: the title stands over the note. */
export function PlaceholderTab({ title }: { title: string }) {
  return (
    <section className={styles.note} aria-label={title}>
      <PlaceholderIcon />
      <h2 className={styles.tabTitle}>{title}</h2>
      <p className={styles.text}>{PLACEHOLDER_TEXT}</p>
    </section>
  );
}
