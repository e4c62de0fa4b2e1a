import { GlobalCubits } from '@/common/bloc/global_cubits';
import { CardWidget } from '@/common/widgets/card_widget';
import { APP_LOGO_IMAGE } from '@/common/widgets/logo_widget';
import styles from '@/pages/main_group/me_page/widgets/tool_widget.module.css';

export const MINI_HOME_PAGE = 'pages/home_page/index';

// The configuration holder reports a missing WeChat or mini-program setting itself.
const ignore = () => undefined;

/** The study tools under "备考工具": the question-practice mini program, open to everyone. */
export function ToolWidget() {
  return (
    <section>
      <div className={styles.heading}>
        <span className={styles.line} />
        <h2 className={styles.label}>备考工具</h2>
        <span className={styles.line} />
      </div>
      <div className={styles.grid}>
        <CardWidget onTap={() => void GlobalCubits.config.onOpenWxMiniEvent(MINI_HOME_PAGE).catch(ignore)} padding={10}>
          <div className={styles.tool}>
            <img className={styles.icon} src={import.meta.env.BASE_URL + APP_LOGO_IMAGE} alt="" draggable={false} />
            <span className={styles.title}>刷题小程序</span>
          </div>
        </CardWidget>
      </div>
    </section>
  );
}
