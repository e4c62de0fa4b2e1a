import type { ComponentType, ReactNode } from 'react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { FeedbackPage, MyCollectPage, MyExamListPage, MyQuestionNotePage } from '@/pages/user_group/user_group_pages';
import styles from '@/pages/main_group/main_page/widgets/tab_placeholder_widget.module.css';

/** Holds a tab's place until its page is built; `children` are the entries of the tab that work already. */
function TabPlaceholderWidget({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.tab}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.note}>敬请期待</p>
      {children}
    </div>
  );
}

export function HomeTabPlaceholder() {
  return <TabPlaceholderWidget title="题库学习" />;
}

export function GuideTabPlaceholder() {
  return <TabPlaceholderWidget title="面试练习" />;
}

export function CourseTabPlaceholder() {
  return <TabPlaceholderWidget title="在线课程" />;
}

/** The entries of the personal centre that work already; each asks for sign-in first. */
const ME_ENTRIES: readonly { title: string; page: ComponentType }[] = [
  { title: '反馈', page: FeedbackPage },
  { title: '题库笔记', page: MyQuestionNotePage },
  { title: '我的收藏', page: MyCollectPage },
  { title: '我的考试', page: MyExamListPage },
];

export function MeTabPlaceholder() {
  return (
    <TabPlaceholderWidget title="个人中心">
      {ME_ENTRIES.map(({ title, page: Page }) => (
        <button
          key={title}
          type="button"
          className={styles.entry}
          onClick={() => void ContextExtension.push(() => <Page />)}
        >
          {title}
        </button>
      ))}
    </TabPlaceholderWidget>
  );
}

export function InformationListPlaceholder() {
  return <TabPlaceholderWidget title="学习资料" />;
}

export function StoreListPlaceholder() {
  return <TabPlaceholderWidget title="资料商城" />;
}
