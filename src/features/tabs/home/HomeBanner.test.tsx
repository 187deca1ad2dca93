import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { act } from 'react';
import { HomeBanner } from './HomeBanner';

const banners = [{ bigimg: 'a.png' }, { bigimg: 'b.png' }, { bigimg: 'c.png' }];

function shown(): string | null {
  return document.querySelector('[data-testid="home-banner"]')!.getAttribute('data-shown');
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('HomeBanner', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('turns every 3 s and wraps around to the first banner', async () => {
    await render(<HomeBanner banners={banners} width={390} onTap={() => {}} />);
    expect(shown()).toBe('0');
    await advance(3000);
    expect(shown()).toBe('1');
    await advance(3000);
    expect(shown()).toBe('2');
    await advance(3000);
    await advance(500);
    expect(shown()).toBe('0');
    await advance(3000);
    expect(shown()).toBe('1');
  });

  it('a single banner neither turns nor wraps', async () => {
    await render(<HomeBanner banners={[banners[0]]} width={390} onTap={() => {}} />);
    expect(document.querySelectorAll('[data-testid="home-banner"] [role="button"]')).toHaveLength(1);
    await advance(10_000);
    expect(shown()).toBe('0');
  });

  it('a tap opens the banner shown', async () => {
    const onTap = vi.fn();
    await render(<HomeBanner banners={banners} width={390} onTap={onTap} />);
    await advance(3000);
    const active = document.querySelector<HTMLElement>('[data-testid="home-banner"] [role="button"][aria-hidden="false"]')!;
    active.click();
    expect(onTap).toHaveBeenCalledWith(banners[1]);
  });
});
