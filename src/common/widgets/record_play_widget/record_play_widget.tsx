import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { useCubit, useCubitState } from '@/common/bloc/cubit_react';
import { DurationExtension } from '@/common/extensions/duration_extension';
import { PressEffectWidget } from '@/common/widgets/press_effect_widget';
import { RecordPlayCubit, type RecordPlayDeps } from '@/common/widgets/record_play_widget/record_play_cubit';
import styles from '@/common/widgets/record_play_widget/record_play_widget.module.css';

export const PLAYER_READ_FAILED_TEXT = '音频读取失败';

export interface RecordPlayWidgetProps {
  /** A recording on the server; it wins over `file`. */
  address?: string;
  /** A recording in memory, such as the one just made. */
  file?: Blob;
  /** Told every play position in milliseconds; the latest function given is the one called. */
  onPosition?: (milliseconds: number) => void;
  /** The player and the download, for tests. */
  deps?: Omit<RecordPlayDeps, 'onPosition'>;
}

function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      {playing ? (
        <path d="M9 7.5h2.2v9H9zM12.8 7.5H15v9h-2.2z" fill="var(--app-surface, #fff)" />
      ) : (
        <path d="M9.5 7.2v9.6l7.3-4.8z" fill="var(--app-surface, #fff)" />
      )}
    </svg>
  );
}

/** The drag surface over the waveform: a touch or a press pauses, the finger moves the place, the lift plays on. */
function SeekSurface({ cubit }: { cubit: RecordPlayCubit }) {
  const duration = useCubitState(cubit, (state) => state.duration);
  const position = useCubitState(cubit, (state) => state.position);
  const dragging = useRef(false);
  const at = (event: ReactPointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0) return 0;
    return Math.min(Math.max((event.clientX - box.left) / box.width, 0), 1) * duration;
  };
  return (
    <div
      className={styles.seek}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.floor(duration / 1000)}
      aria-valuenow={Math.floor(position / 1000)}
      tabIndex={0}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        dragging.current = true;
        cubit.onSeekStartEvent(at(event));
      }}
      onPointerMove={(event) => {
        if (dragging.current) cubit.onSeekEvent(at(event));
      }}
      onPointerUp={(event) => {
        if (!dragging.current) return;
        dragging.current = false;
        void cubit.onSeekEndEvent(at(event));
      }}
      onPointerCancel={() => {
        if (!dragging.current) return;
        dragging.current = false;
        void cubit.onSeekEndEvent(cubit.state.position);
      }}
    />
  );
}

/**
 * One recording with its waveform, a play/pause control and the elapsed and total time, 35 high in the width it
 * is given. The source is read once, when the widget is first shown.
 */
export function RecordPlayWidget({ address, file, onPosition, deps }: RecordPlayWidgetProps) {
  const latestOnPosition = useRef(onPosition);
  useEffect(() => {
    latestOnPosition.current = onPosition;
  });
  const cubit = useCubit(
    () =>
      new RecordPlayCubit(
        { address, file },
        { ...deps, onPosition: (position) => latestOnPosition.current?.(position) },
      ),
  );
  const waveform = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (waveform.current) void cubit.onInitEvent(waveform.current);
  }, [cubit]);
  const kind = useCubitState(cubit, (state) => state.dataState.kind);
  const isPlaying = useCubitState(cubit, (state) => state.isPlaying);
  const playFailed = useCubitState(cubit, (state) => state.playFailed);
  const position = useCubitState(cubit, (state) => state.position);
  const duration = useCubitState(cubit, (state) => state.duration);
  const ready = kind === 'success' || kind === 'initial';

  return (
    <div className={styles.player} data-testid="record-play">
      {kind === 'loading' && <div className={styles.progress} role="progressbar" aria-label="正在读取录音" />}
      {kind === 'failure' && <div className={styles.failure}>{PLAYER_READ_FAILED_TEXT}</div>}
      {/* Always in place: the waveform is drawn into it while loading. */}
      <div className={ready ? styles.row : styles.hidden} aria-hidden={!ready}>
        <PressEffectWidget
          className={styles.toggle}
          onTap={() => void cubit.onTogglePlayStateEvent()}
          label={isPlaying ? '暂停' : '播放'}
        >
          <span className={styles.toggleLabel}>
            <PlayPauseIcon playing={isPlaying} />
          </span>
        </PressEffectWidget>
        <span className={styles.time}>{DurationExtension.toChinese(position / 1000)}</span>
        <div className={styles.wave}>
          <div ref={waveform} className={playFailed ? styles.hidden : styles.waveform} />
          {playFailed ? (
            <span className={styles.playFailed}>{PLAYER_READ_FAILED_TEXT}</span>
          ) : (
            <SeekSurface cubit={cubit} />
          )}
        </div>
        <span className={styles.time}>{DurationExtension.toChinese(duration / 1000)}</span>
      </div>
    </div>
  );
}
