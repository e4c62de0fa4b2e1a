/*
 * Draws the grid of member benefits from a fixed table of titles and icon paths. It takes no props
 * and reads no cubit, so the loaded cards have no effect on it. A new benefit needs a table entry
 * and its image.
 */
import styles from '@/pages/vip_group/vip_list_page/widgets/vip_widgets.module.css';

/**
 * Joined to the paths by plain concatenation, so it has to end in a slash and the icon paths must
 * not start with one.
 */
const base = import.meta.env.BASE_URL;

/** The member benefits, fixed in the page; none of them is a tap target. */
export const VIP_BENEFITS: readonly { title: string; icon: string }[] = [
  { title: '题库解析', icon: 'assets/images/146.png' },
  { title: 'AI助记', icon: 'assets/images/147.png' },
  { title: '精讲课程', icon: 'assets/images/168.png' },
  { title: '备考资料', icon: 'assets/images/148.png' },
  { title: '导游词', icon: 'assets/images/163.png' },
  { title: '面试练习', icon: 'assets/images/167.png' },
  { title: '面试分析', icon: 'assets/images/169.png' },
  { title: '景点视频', icon: 'assets/images/170.png' },
  { title: '模拟考试', icon: 'assets/images/149.png' },
  { title: '历年真题', icon: 'assets/images/150.png' },
  { title: '考前冲刺', icon: 'assets/images/151.png' },
  { title: '备考顾问', icon: 'assets/images/152.png' },
];

export function PermissionWidget() {
  // Titles double as React keys and must stay unique. Icons have an empty alt because the title
  // beside them already names the benefit.
  return (
    <section className={styles.benefits} aria-label="学籍卡权益">
      <img className={styles.benefitsHeading} src={`${base}assets/images/117.png`} alt="学籍卡权益" />
      <div className={styles.benefitsBox} style={{ backgroundImage: `url("${base}assets/images/54.png")` }}>
        {VIP_BENEFITS.map((item) => (
          <div key={item.title} className={styles.benefit}>
            <img className={styles.benefitIcon} src={base + item.icon} alt="" />
            <span>{item.title}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
