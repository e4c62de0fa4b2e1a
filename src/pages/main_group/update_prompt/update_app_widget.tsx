/*
 * Draws the prompt that offers a newer version, with the installed and offered versions side by
 * side, the description and two buttons. The state passed in seeds an UpdateAppCubit, and
 * everything shown is read from that cubit's current state. On mount the cubit is asked for the
 * installed version, whose text is empty until the answer arrives. The buttons only call the
 * cubit, which opens the address or asks for confirmation; nothing here closes the prompt.
 */
import { Button } from 'antd-mobile';
import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { CardWidget } from '@/common/widgets/card_widget';
import { HtmlContentWidget } from '@/common/widgets/html_content_widget';
import { UpdateAppCubit } from '@/pages/main_group/update_prompt/cubit/update_app_cubit';
import type { UpdateAppState } from '@/pages/main_group/update_prompt/cubit/update_app_state';
import styles from '@/pages/main_group/update_prompt/update_app_widget.module.css';

/**
 * Drawn in currentColor, so the style class sets its colour, and hidden from screen readers
 * because it is decoration.
 */
function AssistantIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 48 48" aria-hidden="true">
      <path d="M24 6a15 15 0 0 0-15 15v6h4v-6a11 11 0 0 1 22 0v6h4v-6A15 15 0 0 0 24 6z" fill="currentColor" />
      <rect x="6" y="22" width="8" height="12" rx="3" fill="currentColor" />
      <rect x="34" y="22" width="8" height="12" rx="3" fill="currentColor" />
      <path d="M38 33c0 5-4 8-10 8h-3" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      <circle cx="23" cy="41" r="3" fill="currentColor" />
      <circle cx="19" cy="24" r="2.5" fill="currentColor" />
      <circle cx="29" cy="24" r="2.5" fill="currentColor" />
    </svg>
  );
}

function ArrowIcon() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 12h14M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** The update prompt: what the new version brings, "立即更新" and "不更新". It offers no way to close it. */
export function UpdateAppWidget({ state }: { state: UpdateAppState }) {
  // state is only the starting value; later changes are seen through current, so the markup must
  // not read state directly.
  const cubit = useCubit(() => new UpdateAppCubit(state));
  const current = useCubitState(cubit);

  useEffect(() => {
    // If the version cannot be read, the rejection is dropped and the installed text stays empty,
    // while both buttons go on working.
    cubit.onInitEvent().catch(() => undefined);
  }, [cubit]);

  // An absent and an empty description are both falsy and lead to the same placeholder text.
  const description = current.version.description;
  return (
    <div role="dialog" aria-modal="true" aria-label="发现新版本">
      <CardWidget width={320} height={500} padding={20} className={styles.card}>
        <AssistantIcon />
        <div className={styles.title}>发现新版本</div>
        <div className={styles.versions}>
          <span className={styles.installed} data-testid="installed-version">
            {current.installedText}
          </span>
          <ArrowIcon />
          <span className={styles.offered}>{current.version.versionNumber}</span>
        </div>
        <hr className={styles.divider} />
        <div className={styles.description}>
          {description ? <HtmlContentWidget html={description} /> : <p className={styles.none}>暂无说明</p>}
        </div>
        <hr className={styles.divider} />
        <Button block color="primary" fill="solid" className={styles.update} onClick={() => tryUpdate(cubit)}>
          立即更新
        </Button>
        <Button block fill="none" className={styles.refuse} onClick={() => void cubit.onRefuseEvent()}>
          不更新
        </Button>
      </CardWidget>
    </div>
  );
}

/**
 * onUpdateEvent reports a bad address and then throws it synchronously. Without this catch the
 * error would escape from the click handler.
 */
function tryUpdate(cubit: UpdateAppCubit): void {
  try {
    cubit.onUpdateEvent();
  } catch {
    // Already shown by the failure dialog; the prompt stays for another try.
  }
}
