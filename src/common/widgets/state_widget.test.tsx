/*
 * Renders StateWidget with one load state after another and checks what is on screen. The first
 * group looks at single views: content, text, picture and retry button. The second group rerenders
 * the same widget with a new state, then counts the slots marked as leaving and moves a fake clock
 * on by STATE_TRANSITION_MS to see them go. Whether a change animates depends on the identity of
 * the state object, so these tests build fresh states on purpose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import {
  EmptyState,
  FailureState,
  InitialState,
  LoadingState,
  SuccessState,
  type DataState,
} from '@/common/models/data_state';
import { STATE_TRANSITION_MS, StateWidget } from '@/common/widgets/state_widget';

// The loading view mounts a LottieView, so the player is replaced by a stub whose animation can
// only be destroyed. Vitest hoists this call above the imports, so the stub is in place before the
// widget's modules load.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

const LOADING = '正在努力加载中～';
const failure = () => new FailureState('服务器开小差了～', 'assets/images/14.png');
const empty = () => new EmptyState('暂无相关数据哦');
const pictureOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');
/**
 * Outgoing slots carry data-phase="leaving" until their timer ends, so the length of this list
 * tells how many views are still on their way out.
 */
const leaving = (container: HTMLElement) => container.querySelectorAll('[data-phase="leaving"]');

afterEach(() => {
  // Restored here rather than at the end of a test, so a failed assertion cannot leave the fake
  // clock on for the next test.
  vi.useRealTimers();
});

describe('StateWidget views', () => {
  it.each([new InitialState(), new SuccessState()].map((state) => [state.kind, state] as const))(
    'shows the content for the %s state',
    (_kind, state) => {
      render(
        <StateWidget state={state} onRetry={() => undefined}>
          <p>题目列表</p>
        </StateWidget>,
      );
      expect(screen.getByText('题目列表')).toBeInTheDocument();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  // The states hold "assets/images/…" without a leading slash; the widget puts BASE_URL in front,
  // which gives "/assets/images/14.png" under the base "/". The empty state is built from its text
  // alone, so its picture is EmptyState's own default.
  it.each([
    { name: 'empty', state: empty(), text: '暂无相关数据哦', picture: '/assets/images/15.png' },
    { name: 'failure', state: failure(), text: '服务器开小差了～', picture: '/assets/images/14.png' },
  ])('shows the $name text, picture and the retry button instead of the content', ({ state, text, picture }) => {
    const onRetry = vi.fn();
    const { container } = render(
      <StateWidget state={state} onRetry={onRetry}>
        <p>题目列表</p>
      </StateWidget>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(pictureOf(container)).toBe(picture);
    expect(screen.queryByText('题目列表')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '重新试试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("labels the button with the page's own text when it gives one", () => {
    render(<StateWidget state={empty()} onRetry={() => undefined} retryLabel="选择/创建收货人信息" />);
    expect(screen.getByRole('button', { name: '选择/创建收货人信息' })).toBeInTheDocument();
  });

  it.each<[string, DataState, (() => void) | undefined]>([
    ['loading with a retry action', new LoadingState(LOADING), () => undefined],
    ['empty without a retry action', empty(), undefined],
    ['failure without a retry action', failure(), undefined],
  ])('shows no button when %s', (_name, state, onRetry) => {
    render(<StateWidget state={state} onRetry={onRetry} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the loading text', () => {
    render(<StateWidget state={new LoadingState(LOADING)} />);
    expect(screen.getByText(LOADING)).toBeInTheDocument();
  });

  it('prefers the content to the builder, and calls the builder when there is no content', () => {
    const builder = vi.fn(() => <p>从构建器</p>);
    const { rerender } = render(
      <StateWidget state={new SuccessState()} builder={builder}>
        <p>内容</p>
      </StateWidget>,
    );
    expect(screen.getByText('内容')).toBeInTheDocument();
    expect(builder).not.toHaveBeenCalled();

    // Both success states share the content key, so dropping the children swaps the node in the
    // same slot without a transition.
    rerender(<StateWidget state={new SuccessState()} builder={builder} />);
    expect(screen.getByText('从构建器')).toBeInTheDocument();
  });
});

describe('StateWidget transitions', () => {
  it('animates every new load-state object in, also a second loading state', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<StateWidget state={new LoadingState(LOADING)} />);
    expect(leaving(container)).toHaveLength(0);

    // The text is the same but the object is new, so it gets its own key and the first loading
    // view moves to the leaving list. That is why the text is found twice until the 300 ms have
    // passed.
    rerender(<StateWidget state={new LoadingState(LOADING)} />);
    expect(leaving(container)).toHaveLength(1);
    expect(screen.getAllByText(LOADING)).toHaveLength(2);

    act(() => void vi.advanceTimersByTime(STATE_TRANSITION_MS));
    expect(leaving(container)).toHaveLength(0);
    expect(screen.getAllByText(LOADING)).toHaveLength(1);
  });

  it('redraws the content in place from one success state to the next, keeping its inner state', () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
    }
    const { container, rerender } = render(
      <StateWidget state={new SuccessState()}>
        <Counter label="第一页" />
      </StateWidget>,
    );
    fireEvent.click(screen.getByRole('button', { name: '第一页 0' }));

    rerender(
      <StateWidget state={new SuccessState()}>
        <Counter label="第二页" />
      </StateWidget>,
    );
    // No leaving slot and a count of 1 under the new label show that React kept the same Counter
    // instance; a new key would have started it at 0 again.
    expect(leaving(container)).toHaveLength(0);
    expect(screen.getByRole('button', { name: '第二页 1' })).toBeInTheDocument();
  });

  it('keeps showing the outgoing content while the loading view comes in, then drops it', () => {
    vi.useFakeTimers();
    const builder = vi.fn(() => <p>课程详情</p>);
    const { container, rerender } = render(<StateWidget state={new SuccessState()} builder={builder} />);

    rerender(<StateWidget state={new LoadingState(LOADING)} builder={builder} />);
    // The one call comes from the first render. The loading render does not run the builder, and
    // the leaving slot shows the node remembered from the last commit.
    expect(builder).toHaveBeenCalledTimes(1);
    expect(leaving(container)[0]).toHaveTextContent('课程详情');
    expect(screen.getByText(LOADING)).toBeInTheDocument();

    act(() => void vi.advanceTimersByTime(STATE_TRANSITION_MS));
    expect(screen.queryByText('课程详情')).toBeNull();
  });
});
