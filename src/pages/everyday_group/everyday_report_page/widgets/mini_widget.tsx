/*
 * Draws the closing card of the report from two sources: the global user cubit gives avatar and
 * name, the report cubit gives the streak and the capture flag.
 */
import { useCubitState } from '@/common/bloc/cubit_react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { AvatarWidget } from '@/common/widgets/avatar_widget';
import { CardWidget } from '@/common/widgets/card_widget';
import { useEverydayReportCubit } from '@/pages/everyday_group/everyday_report_page/cubit/everyday_report_cubit_context';
import styles from '@/pages/everyday_group/everyday_report_page/widgets/mini_widget.module.css';

/**
 * Kept outside the component, so each render passes the same object. The colour falls back to a
 * fixed one where the theme variable is not set.
 */
const AVATAR_BORDER = { width: 3, color: 'color-mix(in srgb, var(--app-on-surface, #13171a) 5%, transparent)' };

/** The student and the streak; the picture at the right is meant for the saved image only. */
export function MiniWidget() {
  const cubit = useEverydayReportCubit();
  // The blanks around the number are written into a template string, because JSX would trim those
  // at line ends: 12 gives " 12 ".
  const studyDayCount = useCubitState(cubit, (state) => state.studyDayCount);
  // Changes only the image's opacity and aria-hidden. The image stays mounted, so it keeps its
  // room in the row and can load before a picture is wanted.
  const isScreenshot = useCubitState(cubit, (state) => state.isScreenshot);
  const user = useCubitState(GlobalCubits.user, (state) => state.user);
  return (
    <CardWidget width="100%">
      <div className={styles.row}>
        <div className={styles.student}>
          <AvatarWidget src={user?.avatar ?? ''} size={40} border={AVATAR_BORDER} />
          <div className={styles.texts}>
            <span className={styles.name}>{user?.name ?? ''}</span>
            <span className={styles.streak}>
              已累计坚持<span className={styles.days}>{` ${studyDayCount} `}</span>天
            </span>
          </div>
        </div>
        <img
          className={styles.code}
          style={{ opacity: isScreenshot ? 1 : 0 }}
          src={`${import.meta.env.BASE_URL}assets/images/3.jpg`}
          alt=""
          aria-hidden={!isScreenshot}
        />
      </div>
    </CardWidget>
  );
}
