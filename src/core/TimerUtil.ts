export type TimerTickCallback = (value: number) => void;

/**
 * A periodic timer that counts up (ticks 0, 1, 2, …) or counts down a total (remaining milliseconds
 * down to 0), calling its one tick callback at once and then at every interval.
 */
export class TimerUtil {
  mInterval: number;
  mTotalTime: number | undefined;

  private _timer: ReturnType<typeof setInterval> | null = null;
  private _finalWait: ReturnType<typeof setTimeout> | null = null;
  private _isActive = false;
  private _onTimerTickCallback: TimerTickCallback | null = null;

  constructor({ mInterval = 1000, mTotalTime }: { mInterval?: number; mTotalTime?: number } = {}) {
    this.mInterval = mInterval;
    this.mTotalTime = mTotalTime;
  }

  get isActive(): boolean {
    return this._isActive;
  }

  setOnTimerTickCallback(callback: TimerTickCallback | null): void {
    this._onTimerTickCallback = callback;
  }

  /** Counts up: 0 at once, then the number of firings so far at every interval. */
  startTimer(): void {
    if (this._isActive || this.mInterval <= 0) return;
    this._isActive = true;
    this._tick(0);
    let count = 0;
    this._timer = setInterval(() => {
      count++;
      this._tick(count);
    }, this.mInterval);
  }

  /** Counts `mTotalTime` down: the total at once, the rest after each full interval, 0 at the end. */
  startCountDown(): void {
    const total = this.mTotalTime ?? 0;
    if (this._isActive || this.mInterval <= 0 || total <= 0) return;
    this._isActive = true;
    this._tick(total);
    this._timer = setInterval(() => {
      const interval = this.mInterval;
      const before = this.mTotalTime ?? 0;
      const rest = before - interval;
      this.mTotalTime = rest;
      if (rest >= interval) {
        this._tick(rest);
      } else if (before === interval) {
        this._tick(0);
        this.cancel();
      } else {
        this._stopPeriodic();
        const finish = () => {
          this._finalWait = null;
          this.mTotalTime = 0;
          this._tick(0);
          this.cancel();
        };
        if (rest > 0) this._finalWait = setTimeout(finish, rest);
        else finish();
      }
    }, this.mInterval);
  }

  /** Stops the timer (also a pending last partial interval of a count-down). */
  cancel(): void {
    this._stopPeriodic();
    if (this._finalWait !== null) clearTimeout(this._finalWait);
    this._finalWait = null;
    this._isActive = false;
  }

  private _stopPeriodic(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private _tick(value: number): void {
    this._onTimerTickCallback?.(value);
  }
}
