import { useEffect } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import type { RouteHandle } from '@/common/context/app_navigator';
import { GlobalContext } from '@/common/context/global_context';
import { CloseButtonWidget } from '@/common/widgets/close_button_widget';
import { RecordCubit, type RecordCubitDeps } from '@/common/widgets/record_widget/record_cubit';
import type { RecordModel } from '@/common/widgets/record_widget/record_model';
import { recordTimeText } from '@/common/widgets/record_widget/record_time_text';
import { RecordWaveWidget } from '@/common/widgets/record_widget/record_wave_widget';
import styles from '@/common/widgets/record_widget/record_widget.module.css';
import { StateWidget } from '@/common/widgets/state_widget';

export type RecordWidgetDeps = Omit<RecordCubitDeps, 'onFinish'>;

function ElapsedTimeText({ cubit }: { cubit: RecordCubit }) {
  const duration = useCubitState(cubit, (state) => state.duration);
  return (
    <div className={styles.time} role="timer">
      {recordTimeText(duration)}
    </div>
  );
}

function RecordingView({ cubit }: { cubit: RecordCubit }) {
  return (
    <div className={styles.recording}>
      <RecordWaveWidget />
      <ElapsedTimeText cubit={cubit} />
      <button type="button" className={styles.stop} aria-label="停止录音" onClick={() => void cubit.onStopEvent()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <rect x="6" y="6" width="12" height="12" rx="2" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

function RecordLayer({ route, deps }: { route: RouteHandle<RecordModel>; deps?: RecordWidgetDeps }) {
  // The layer closes only its own route, whatever lies above or below it by then.
  const cubit = useCubit(() => new RecordCubit({ ...deps, onFinish: (record) => void route.pop(record) }));
  useEffect(() => void cubit.onInitEvent(), [cubit]);
  const dataState = useCubitState(cubit, (state) => state.dataState);
  return (
    <div className={styles.layer} data-testid="record-layer">
      <div className={styles.close}>
        <CloseButtonWidget />
      </div>
      <div className={styles.body}>
        <StateWidget state={dataState}>
          <RecordingView cubit={cubit} />
        </StateWidget>
      </div>
    </div>
  );
}

/**
 * Covers everything with the recorder and starts recording at once; resolves with the recording after a stop
 * that captured sound, or with nothing (closed, refused or failed). A tap on the dimmed barrier does not close it.
 */
function open(deps?: RecordWidgetDeps): Promise<RecordModel | undefined> {
  return GlobalContext.navigator.pushPopup<RecordModel>((route) => <RecordLayer route={route} deps={deps} />, {
    barrierDismissible: false,
    position: 'center',
    transition: 'fadeScale',
  });
}

/** The recorder layer; `RecordWidget.open()` shows it. */
export const RecordWidget = Object.assign(RecordLayer, { open });
