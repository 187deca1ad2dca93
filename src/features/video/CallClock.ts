/** What a count-down tick says: the toast to show and whether the slot has ended. */
export function countDownStep(t: number): { toast: string | null; end: boolean } {
  if (t === 120_000) return { toast: '视频问诊将在2分钟后结束', end: false };
  if (t > 0 && t <= 5000) return { toast: `视频问诊即将结束${Math.round(t / 1000)}如有疑问请咨询客服`, end: false };
  if (t < 1) return { toast: null, end: true };
  return { toast: null, end: false };
}

/** mm:ss of a duration: the hours are dropped, and a time before the slot's start shows 00:00. */
export function mmss(ms: number): string {
  const m = Math.max(0, ms);
  const two = (n: number) => (String(n).length === 1 ? `0${n}` : String(n));
  return `${two(Math.floor((m % 3_600_000) / 60_000))}:${two(Math.floor((m % 60_000) / 1000))}`;
}
