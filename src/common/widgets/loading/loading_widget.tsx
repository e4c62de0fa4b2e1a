import { DEFAULT_LOADING_MESSAGE } from '@/common/widgets/loading/loading_overlay';
import { LottieView } from '@/common/widgets/lottie_view';
import styles from '@/common/widgets/loading/loading_widget.module.css';

export const ROBOT_ANIMATION = 'assets/lottie/robot.json';

/** Callers pass the toolkit-style default "loading..."; the student reads "请稍等..." wherever it occurs. */
export function loadingMessageText(message: string = DEFAULT_LOADING_MESSAGE): string {
  return message.replaceAll('loading...', '请稍等...');
}

/** The body of the loading overlay: the robot and one line of message. */
export function LoadingWidget({ message }: { message?: string }) {
  return (
    <div className={styles.box} role="status">
      <LottieView asset={ROBOT_ANIMATION} width={150} showsProgress />
      <div className={styles.message}>{loadingMessageText(message)}</div>
    </div>
  );
}
