/** Scrolls a list to its end (or `offsetFromEnd` short of it), settling while rows measure themselves. */
export async function scrollToEnd(el: HTMLElement, offsetFromEnd = 0): Promise<void> {
  for (let i = 0; i < 10; i++) {
    el.scrollTop = el.scrollHeight - el.clientHeight - offsetFromEnd;
    await new Promise((r) => setTimeout(r, 30));
    if (Math.abs(el.scrollHeight - el.clientHeight - offsetFromEnd - el.scrollTop) < 0.5) break;
  }
  await new Promise((r) => setTimeout(r, 30));
}

/** Drags down from `from` pixels below the top of `target`, far enough to refresh. */
export function pull(target: Element, from = 20): void {
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + from;
  target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: x, clientY: y, button: 0 }));
  for (let d = 20; d <= 300; d += 40) window.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: y + d }));
  window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: x, clientY: y + 300 }));
}
