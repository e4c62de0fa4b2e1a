import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { AppConstants } from '@/common/constants/app_constants';
import { LottieView } from '@/common/widgets/lottie_view';
import { useCachedImage } from '@/common/widgets/use_cached_image';
import { SplashCubit } from '@/pages/main_group/splash_page/cubit/splash_cubit';
import styles from '@/pages/main_group/splash_page/splash_page.module.css';

export const ROBOT_COLOR_ANIMATION = 'assets/lottie/robot_color.json';

function RobotAnimation() {
  return <LottieView asset={ROBOT_COLOR_ANIMATION} width={150} className={styles.robot} />;
}

/** The stored launch image, from the disk cache when it is there; the robot when it cannot be drawn. */
function LaunchImage({ url }: { url: string }) {
  const image = useCachedImage(url);
  if (image.failed) return <RobotAnimation />;
  if (image.src === null) return null;
  return <img className={styles.launchImage} src={image.src} alt="" draggable={false} onError={image.onError} />;
}

function BrandRow() {
  return (
    <div className={styles.brand}>
      <img className={styles.logo} src={import.meta.env.BASE_URL + 'assets/images/0.png'} alt="" />
      <span className={styles.appName}>{AppConstants.instance.appName}</span>
    </div>
  );
}

function RetryColumn({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.retry}>
      <p className={styles.retryText}>初始化遇到点问题，试试重试初始化。</p>
      <Button color="primary" fill="solid" size="small" shape="rounded" onClick={onRetry}>
        重新初始化
      </Button>
    </div>
  );
}

/** The first page: the consent once per installation, the configuration load, then the main page. */
export default function SplashPage() {
  const cubit = useCubit(() => new SplashCubit());
  const isError = useCubitState(cubit, (state) => state.isError);
  // The picture stored by the previous load; a load during this visit does not change it.
  const [launchImage] = useState(() => GlobalCubits.config.state.appLaunchImage);

  // A failure is already on screen: the retry row and the failure dialog.
  const start = () => void cubit.onInitEvent().catch(() => undefined);
  useEffect(() => void cubit.onInitEvent().catch(() => undefined), [cubit]);

  return (
    <div className={styles.page}>
      <div className={styles.body}>{launchImage ? <LaunchImage url={launchImage} /> : <RobotAnimation />}</div>
      <div className={styles.bottom}>{isError ? <RetryColumn onRetry={start} /> : <BrandRow />}</div>
    </div>
  );
}
