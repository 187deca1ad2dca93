/** Seconds the send-code button waits after a code has been sent. */
export const CODE_WAIT_SECONDS = 59;

/**
 * The countdown of the send-code button: 59, 58 … 1 after a code was sent, then 0 (a code may be
 * requested again). Ticks once a second; the tick that finds 0 stops the timer. Starting again stops
 * a running countdown first, so two timers never run at once.
 */
export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = 0;

  constructor(private readonly onChange: (secondsLeft: number) => void) {}

  get secondsLeft(): number {
    return this.left;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.left = CODE_WAIT_SECONDS;
    this.onChange(this.left);
    this.timer = setInterval(() => {
      if (this.left > 0) {
        this.left -= 1;
        this.onChange(this.left);
      } else {
        this.cancel();
      }
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The send-code button's text. */
  static label(secondsLeft: number): string {
    return secondsLeft > 0 ? `${secondsLeft}s后重发` : '获取验证码';
  }
}
