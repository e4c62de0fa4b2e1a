import styles from '@/pages/main_group/main_page/widgets/tab_placeholder_widget.module.css';

/** Holds a tab's place until its page is built. */
function TabPlaceholderWidget({ title }: { title: string }) {
  return (
    <div className={styles.tab}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.note}>敬请期待</p>
    </div>
  );
}

export function HomeTabPlaceholder() {
  return <TabPlaceholderWidget title="题库学习" />;
}

export function GuideTabPlaceholder() {
  return <TabPlaceholderWidget title="面试练习" />;
}
