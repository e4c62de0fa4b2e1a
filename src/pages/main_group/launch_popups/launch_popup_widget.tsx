import type { RouteHandle } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';
import type { LaunchPopupModel } from '@/common/models/launch_popup_model';
import { ImageWidget } from '@/common/widgets/image_widget';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/pages/main_group/launch_popups/launch_popup_widget.module.css';

interface LaunchPopupCardProps {
  model: LaunchPopupModel;
  route: RouteHandle<void>;
}

function LaunchPopupCard({ model, route }: LaunchPopupCardProps) {
  const cmd = model.cmd;
  // After the link's page has been closed again, this popup closes itself: by its own handle, so a dialog
  // or page that happens to lie on top is never the one removed.
  const openLink = cmd
    ? () => {
        cmd.onOpenEvent().then(
          () => route.pop(),
          () => undefined,
        );
      }
    : undefined;
  return (
    <div className={styles.popup} role="dialog" aria-modal="true" aria-label="活动">
      <PressEffectWidget onTap={openLink} className={styles.picture} label="查看活动">
        <ImageWidget src={model.image ?? ''} width={250} height={375} radius={15} fit="cover" />
      </PressEffectWidget>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** Shows one launch popup over a dark barrier; resolves when it has been closed, however that happened. */
async function open(model: LaunchPopupModel): Promise<void> {
  await GlobalContext.navigator.pushPopup<void>((route) => <LaunchPopupCard model={model} route={route} />, {
    barrierDismissible: true,
    position: 'center',
  });
}

export const LaunchPopupWidget = { open };
