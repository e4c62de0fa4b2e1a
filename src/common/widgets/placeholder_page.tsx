import { useRoute } from '@/common/context/route_context';
import styles from '@/common/widgets/placeholder_page.module.css';

/** A page that is not built yet: its title in a bar with a back button, so it can be opened and left. */
export function PlaceholderPage({ title }: { title: string }) {
  const route = useRoute();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
    </div>
  );
}
