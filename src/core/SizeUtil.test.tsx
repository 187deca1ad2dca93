/*
 * Runs the scaling on a real layout: `Frame` hands its element to `SizeUtil`, whose observer
 * reports the measured width, and `Row` shows the size computed from it. A click widens the frame,
 * which must reach the row through the subscription.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useEffect, useRef, useState } from 'react';
import { SizeUtil, useSizeUtil } from './SizeUtil';

function Frame() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(300);
  useEffect(() => {
    SizeUtil.attachFrame(ref.current);
    return () => SizeUtil.attachFrame(null);
  }, []);
  return (
    <div ref={ref} style={{ width }}>
      <button onClick={() => setWidth(375)}>变宽</button>
      <Row />
    </div>
  );
}

function Row() {
  // The click re-renders this row too, but before the observer has reported the new width; the
  // subscription brings the later render that shows 375.
  useSizeUtil();
  return <span>宽{SizeUtil.size(750)}</span>;
}

describe('SizeUtil in the app frame', () => {
  afterEach(() => SizeUtil.attachFrame(null));

  test('scales from the frame width and re-renders the views when it changes', async () => {
    const screen = await render(<Frame />);
    await expect.element(screen.getByText('宽300')).toBeVisible();
    await screen.getByRole('button').click();
    await expect.element(screen.getByText('宽375')).toBeVisible();
  });

  test('without a frame: the window width, at most phone-wide', async () => {
    SizeUtil.initDesignSize();
    expect(SizeUtil.size(750)).toBe(Math.trunc(Math.min(window.innerWidth, SizeUtil.frameMaxWidth)));
  });
});
