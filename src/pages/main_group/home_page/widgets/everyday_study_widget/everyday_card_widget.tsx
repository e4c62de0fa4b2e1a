import { Button, Rate } from 'antd-mobile';
import type { EverydayModel } from '@/common/models/everyday_model';
import { AvatarGroupWidget } from '@/common/widgets/avatar_group_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { useCountUp } from '@/common/widgets/use_count_up';
import { HomeTargets } from '@/pages/main_group/home_page/widgets/home_targets';
import styles from '@/pages/main_group/home_page/widgets/everyday_study_widget/everyday_card_widget.module.css';

/** Each question is expected to take half a minute; whole minutes, rounded down. */
export function expectedMinutes(questionCount: number | undefined): number {
  return Math.floor(((questionCount ?? 0) * 30) / 60);
}

export interface EverydayCardWidgetProps {
  everyday: EverydayModel;
  /** The streak instead of the date. */
  isShowCount: boolean;
  /** "查看往期", which opens the week's sets. */
  isShowHistory: boolean;
}

/** One daily set: title, streak or date, weight, expected time, participants, and the ways into its pages. */
export function EverydayCardWidget({ everyday, isShowCount, isShowHistory }: EverydayCardWidgetProps) {
  const participants = everyday.userList;
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span className={styles.title}>{everyday.title ?? ''}</span>
        {isShowCount ? <StreakWidget days={everyday.myEverydayCount ?? 0} /> : <span>{everyday.date ?? ''}</span>}
      </div>
      <div className={styles.figures}>
        <span className={styles.weight}>
          权重{' '}
          <Rate
            className={styles.stars}
            readOnly
            allowHalf
            count={5}
            value={everyday.avgDifficulty ?? 0}
            aria-label={`权重${everyday.avgDifficulty ?? 0}`}
          />
        </span>
        <span>
          平均用时 <span className={styles.strong}>{expectedMinutes(everyday.questionCount)}分钟</span>
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.participants}>
          <AvatarGroupWidget srcs={participants.slice(0, 5).map((user) => user.avatar ?? '')} size={20} />
          <span>{participants.length}人已参与练习</span>
        </span>
        {isShowHistory && (
          <PressEffectWidget onTap={() => void HomeTargets.openEverydayHistory()} className={styles.history}>
            查看往期
            <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </PressEffectWidget>
        )}
      </div>
      <EverydayButtonRow everyday={everyday} />
    </div>
  );
}

/** "累计坚持N天", counted up from 0 each time the card is built. */
function StreakWidget({ days }: { days: number }) {
  const shown = Math.round(useCountUp(days, 1000));
  return (
    <span>
      累计坚持<b className={styles.streak}>{shown}</b>天
    </span>
  );
}

/**
 * Today's set leads to the daily test (again, once handed in) and its report; an earlier day's to the practice
 * review and, if it was handed in, its report.
 */
function EverydayButtonRow({ everyday }: { everyday: EverydayModel }) {
  const { reportId } = everyday;
  const report = (fill: 'outline' | 'solid') =>
    reportId !== undefined && (
      <Button
        fill={fill}
        color="primary"
        className={styles.button}
        onClick={() => void HomeTargets.openEverydayReport(reportId)}
      >
        查看报告
      </Button>
    );
  if (everyday.isToday === true) {
    return (
      <div className={styles.buttons}>
        {report('outline')}
        <Button color="primary" className={styles.button} onClick={() => void HomeTargets.openEverydayStudy(everyday)}>
          {reportId === undefined ? '每日一练' : '重新练习'}
        </Button>
      </div>
    );
  }
  return (
    <div className={styles.buttons}>
      <Button
        fill="outline"
        color="primary"
        className={styles.button}
        onClick={() => void HomeTargets.openEverydayExercise(everyday)}
      >
        练习回顾
      </Button>
      {report('solid')}
    </div>
  );
}
