/*
 * Follows two listeners of one Broadcast: the first leaves after 1, the second hears 2 as well,
 * and after close 3 reaches nobody.
 */
import { describe, expect, it } from 'vitest';
import { Broadcast } from './Broadcast';

describe('Broadcast', () => {
  it('delivers to every listener and stops after unsubscribe or close', () => {
    const b = new Broadcast<number>();
    const a: number[] = [];
    const c: number[] = [];
    const off = b.listen((v) => a.push(v));
    b.listen((v) => c.push(v));
    b.add(1);
    off();
    b.add(2);
    b.close();
    b.add(3);
    expect(a).toEqual([1]);
    expect(c).toEqual([1, 2]);
  });
});
