import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DataState, EmptyState, FailureState, LoadingState } from '@/common/models/data_state';
import { ROBOT_ANIMATION } from '@/common/widgets/loading/loading_widget';
import { LottieView } from '@/common/widgets/lottie_view';
import styles from '@/common/widgets/state_widget.module.css';

export const DEFAULT_RETRY_LABEL = '重新试试';
export const STATE_TRANSITION_MS = 300;

type StatusState = LoadingState | EmptyState | FailureState;

export interface StateWidgetProps {
  state: DataState;
  /** Shown for the initial and the success state. */
  children?: ReactNode;
  /** Called for the initial and the success state when no children are given. */
  builder?: () => ReactNode;
  /** Offered as a button with the empty and the failure view. */
  onRetry?: () => void;
  retryLabel?: string;
  /** Added to the view's own box, e.g. to bound its height to the host's. */
  className?: string;
}

const CONTENT_KEY = 'content';
const statusKeys = new WeakMap<DataState, string>();
let lastStatusKey = 0;

function isStatus(state: DataState): state is StatusState {
  return state.kind === 'loading' || state.kind === 'empty' || state.kind === 'failure';
}

/** Each load-state object is its own view, so a fresh loading state animates in even after another loading state. */
function keyOf(state: DataState): string {
  if (!isStatus(state)) return CONTENT_KEY;
  let key = statusKeys.get(state);
  if (key === undefined) {
    key = `status-${++lastStatusKey}`;
    statusKeys.set(state, key);
  }
  return key;
}

interface Leaving {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * The one view of a load state: the content for the initial and the success state, else a picture, the state's
 * text and the retry button. Every change of view slides and fades over 300 ms; the content keeps its identity,
 * so a success state that follows another redraws in place.
 */
export function StateWidget({
  state,
  children,
  builder,
  onRetry,
  retryLabel = DEFAULT_RETRY_LABEL,
  className,
}: StateWidgetProps) {
  const key = keyOf(state);
  const node = isStatus(state) ? (
    <StatusView state={state} onRetry={onRetry} retryLabel={retryLabel} />
  ) : children !== undefined ? (
    children
  ) : (
    builder?.()
  );

  // What was drawn under the current key at the last commit: the outgoing view keeps showing exactly that.
  const drawn = useRef<ReactNode>(null);
  useLayoutEffect(() => {
    drawn.current = node;
  });

  const [current, setCurrent] = useState({ key, animate: false });
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  if (current.key !== key) {
    const outgoing = { key: current.key, node: drawn.current };
    setLeaving((list) => [...list.filter((item) => item.key !== key && item.key !== outgoing.key), outgoing]);
    setCurrent({ key, animate: true });
  }
  const finish = useCallback((done: string) => setLeaving((list) => list.filter((item) => item.key !== done)), []);

  return (
    <div className={`${styles.switcher} ${className ?? ''}`}>
      {leaving.map((item) => (
        <LeavingSlot key={item.key} itemKey={item.key} onDone={finish}>
          {item.node}
        </LeavingSlot>
      ))}
      <div key={key} className={`${styles.slot} ${current.animate ? styles.enter : ''}`} data-phase="current">
        {node}
      </div>
    </div>
  );
}

function LeavingSlot({
  itemKey,
  onDone,
  children,
}: {
  itemKey: string;
  onDone: (key: string) => void;
  children: ReactNode;
}) {
  useEffect(() => {
    const timer = setTimeout(() => onDone(itemKey), STATE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [itemKey, onDone]);
  return (
    <div className={`${styles.slot} ${styles.exit}`} data-phase="leaving" aria-hidden="true" inert>
      {children}
    </div>
  );
}

function StatusPicture({ state }: { state: StatusState }) {
  if (state.kind === 'loading') return <LottieView asset={ROBOT_ANIMATION} width={200} showsProgress />;
  const className = state.kind === 'empty' ? styles.emptyPicture : styles.failurePicture;
  return <img className={className} src={import.meta.env.BASE_URL + state.picture} alt="" draggable={false} />;
}

function StatusView({ state, onRetry, retryLabel }: { state: StatusState; onRetry?: () => void; retryLabel: string }) {
  return (
    <div className={styles.status}>
      <div className={styles.picture}>
        <StatusPicture state={state} />
      </div>
      <div className={styles.text}>{state.text}</div>
      {onRetry && state.kind !== 'loading' ? (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {retryLabel}
        </button>
      ) : null}
    </div>
  );
}
