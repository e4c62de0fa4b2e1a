import { Cubit } from '@/common/bloc/cubit';
import { Ticker } from '@/common/time/ticker';
import { TimeState } from '@/common/widgets/time_widget/time_state';

const EARLY_TICK_MS = 50;

/** Counts up once a second while its badge is shown; nobody reads it but the badge. */
export class TimeCubit extends Cubit<TimeState> {
  private cancelTimer: (() => void) | undefined;

  constructor(private readonly ticker: Ticker = Ticker) {
    super(new TimeState());
    this.own(() => this.cancelTimer?.());
  }

  /**
   * The seconds come from the start time rather than from counting ticks, so a tick the browser delays (a busy
   * page, a phone that throttles timers) does not make the clock fall behind.
   */
  onStartTimeEvent(): void {
    // A closed holder has released its timer already; one started now would tick on for good.
    if (this.isClosed) return;
    this.cancelTimer?.();
    const start = this.ticker.now() - this.state.elapsed * 1000;
    this.cancelTimer = this.ticker.every(1000, () => {
      // A tick that fires a few milliseconds early still counts as the full second.
      const elapsed = Math.floor((this.ticker.now() - start + EARLY_TICK_MS) / 1000);
      if (elapsed !== this.state.elapsed) this.emit(this.state.copy(elapsed));
    });
  }
}
