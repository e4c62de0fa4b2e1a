import type { ReactNode } from 'react';
import { ContextExtension } from '@/common/extensions/context_extension';
import { FeedbackPage, MessageCenterPage, MyUserinfoPage } from '@/pages/user_group/user_group_pages';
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

export function MeTabPlaceholder() {
  return (
    <TabPlaceholderWidget title="个人中心">
      <button type="button" className={styles.entry} onClick={() => void ContextExtension.push(() => <FeedbackPage />)}>
        反馈
      </button>
      <button
        type="button"
        className={styles.entry}
        onClick={() => void ContextExtension.push(() => <MyUserinfoPage />)}
      >
        用户信息
      </button>
      <button
        type="button"
        className={styles.entry}
        onClick={() => void ContextExtension.push(() => <MessageCenterPage />)}
      >
        消息中心
      </button>
    </TabPlaceholderWidget>
  );
}

export function InformationListPlaceholder() {
  return <TabPlaceholderWidget title="学习资料" />;
}

export function StoreListPlaceholder() {
  return <TabPlaceholderWidget title="资料商城" />;
}
