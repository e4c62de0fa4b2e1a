import { Button } from 'antd-mobile';
import type { EverydayModel } from '@/common/models/everyday_model';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { HomeTargets } from '@/pages/main_group/home_page/widgets/home_targets';
import styles from '@/pages/main_group/home_page/widgets/everyday_study_widget/everyday_slot_widget.module.css';

/** Each question is expected to take half a minute. */
function expectedMinutes(questionCount: number | undefined): number {
  return Math.floor(((questionCount ?? 0) * 30) / 60);
}

/**
 * Today's daily set in the home tab's daily slot: title, streak, expected time, participants, and the ways into
 * the daily pages. The daily pages themselves are not part of this build yet; their buttons open placeholders.
 */
export function EverydaySlotWidget({ everyday }: { everyday: EverydayModel }) {
  const reportId = everyday.reportId;
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span className={styles.title}>{everyday.title ?? ''}</span>
        <span>
          累计坚持<b className={styles.streak}>{everyday.myEverydayCount ?? 0}</b>天
        </span>
      </div>
      <div className={styles.line}>平均用时 {expectedMinutes(everyday.questionCount)}分钟</div>
      <div className={styles.divider} />
      <div className={styles.head}>
        <span>{everyday.userList.length}人已参与练习</span>
        <PressEffectWidget onTap={() => void HomeTargets.openEverydayHistory()} className={styles.history}>
          查看往期 ›
        </PressEffectWidget>
      </div>
      <div className={styles.buttons}>
        {reportId !== undefined && (
          <Button
            fill="outline"
            color="primary"
            className={styles.button}
            onClick={() => void HomeTargets.openEverydayReport(reportId)}
          >
            查看报告
          </Button>
        )}
        <Button color="primary" className={styles.button} onClick={() => void HomeTargets.openEverydayStudy(everyday)}>
          {reportId === undefined ? '每日一练' : '重新练习'}
        </Button>
      </div>
    </div>
  );
}
