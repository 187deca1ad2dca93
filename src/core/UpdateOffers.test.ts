/*
 * Checks that an offer reaches the hearer whether it comes before or after the hearer is
 * installed.
 */
import { describe, expect, it, vi } from 'vitest';

describe('UpdateOffers', () => {
  it.each([
    ['an offer that came before the hearer waits for it, later ones reach it at once', true, [{ result: 101, n: 1 }, { result: -101, n: 2 }]],
    ['without an early offer the hearer hears only what comes after it', false, [{ result: -101, n: 2 }]],
  ])('%s', async (_case, early, expected) => {
    // The hearer and the waiting offer live in module variables, so each case imports a fresh
    // module.
    vi.resetModules();
    const { UpdateOffers } = await import('./UpdateOffers');
    const heard: unknown[] = [];
    if (early) UpdateOffers.offer({ result: 101, n: 1 });
    UpdateOffers.hear((answer) => heard.push(answer));
    UpdateOffers.offer({ result: -101, n: 2 });
    expect(heard).toEqual(expected);
  });
});
