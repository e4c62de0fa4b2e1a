/*
 * Checks the clock's text and its ticking. A FakeTicker supplies both the time and the timer, so a
 * hundred minutes pass at once.
 */
import { FakeTicker } from '@/common/time/fake_ticker';
import { TimeCubit } from '@/common/widgets/time_widget/time_cubit';
import { TimeState } from '@/common/widgets/time_widget/time_state';

describe('the answering clock', () => {
  // Minutes are padded to two digits but may grow to three: 125 * 60 + 9 = 7509 seconds gives 125
  // minutes and 9 seconds.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [59 * 60 + 59, '59:59'],
    [60 * 60, '60:00'],
    [100 * 60, '100:00'],
    [100 * 60 + 5, '100:05'],
    [125 * 60 + 9, '125:09'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(new TimeState(seconds).text).toBe(text);
  });

  it('emits once a second from zero and stops when closed', () => {
    const ticker = new FakeTicker();
    const cubit = new TimeCubit(ticker);
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.elapsed));
    cubit.onStartTimeEvent();
    ticker.advance(3000);
    // The starting 0 is not among the values, because a tick emits only when the elapsed second
    // has changed.
    expect(seen).toEqual([1, 2, 3]);
    cubit.close();
    ticker.advance(3000);
    expect(ticker.pending).toBe(0);
    // Closing releases the timer but keeps the last state, so the text stays readable.
    expect(cubit.state.text).toBe('00:03');
  });

  it('starts no timer once closed', () => {
    const ticker = new FakeTicker();
    const cubit = new TimeCubit(ticker);
    cubit.close();
    cubit.onStartTimeEvent();
    expect(ticker.pending).toBe(0);
  });

  it('reaches 100:00 after one hundred minutes', () => {
    const ticker = new FakeTicker();
    const cubit = new TimeCubit(ticker);
    cubit.onStartTimeEvent();
    ticker.advance(100 * 60 * 1000);
    expect(cubit.state.text).toBe('100:00');
  });
});
