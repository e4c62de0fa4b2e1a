import { GlobalCubits } from '@/common/bloc/global_cubits';
import { useCubitState } from '@/common/bloc/cubit_react';
import { copyText } from '@/common/widgets/copy_text';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import styles from '@/pages/main_group/me_page/widgets/id_widget.module.css';

/**
 * The signed-in student's ID with its copy action. It waits for the user record: until the code has arrived
 * there is no line, so nothing else can ever be copied in its place.
 */
export function IdWidget() {
  const uniqueCode = useCubitState(GlobalCubits.user, (state) => state.user?.uniqueCode);
  if (!uniqueCode) return null;
  return (
    <PressEffectWidget onTap={() => void copyText(uniqueCode)} className={styles.line}>
      <span aria-label={`我的ID：${uniqueCode}，点按复制`}>
        我的ID：{uniqueCode}
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
          <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
          <path
            d="M16 8V6a2 2 0 00-2-2H6a2 2 0 00-2 2v8a2 2 0 002 2h2"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
          />
        </svg>
      </span>
    </PressEffectWidget>
  );
}
