/*
 * Runs the same checks against both event centres of the find menu, then checks that they share
 * nothing. A centre remembers registered names with their last values, but has a single callback
 * slot for all names. Both instances outlive a test, so names are removed before each shared case
 * and at the end of the last one.
 */
import { beforeEach, describe, expect, it, test, vi } from 'vitest';
import { NotificationCenter } from './NotificationCenter';
import { NotificationCenterHideMenu } from './NotificationCenterHideMenu';

describe.each([
  ['NotificationCenter', () => NotificationCenter.instance],
  ['NotificationCenterHideMenu', () => NotificationCenterHideMenu.instance],
])('%s', (_name, centre) => {
  beforeEach(() => {
    for (const n of ['a', 'b']) centre().removeNotification(n);
  });

  it('is one instance for the process', () => {
    expect(centre()).toBe(centre());
  });

  // The first post comes before 'a' is registered and the second after it is removed, so neither
  // reaches the callback. The early value isn't stored up for a later observer either.
  it('drops a post under a name that was never observed or was removed', () => {
    const cb = vi.fn();
    centre().postNotification('a', 1);
    centre().addObserver('a', cb);
    centre().removeNotification('a');
    centre().postNotification('a', 2);
    expect(cb).not.toHaveBeenCalled();
    expect(centre().has('a')).toBe(false);
  });

  // Registering 'b' replaces the callback that came with 'a'. The post under 'a' still goes
  // through because that name stays registered, but it lands in the second callback.
  it('calls the one slot, the last callback registered, whatever name it came with', () => {
    const first = vi.fn();
    const second = vi.fn();
    centre().addObserver('a', first);
    centre().addObserver('b', second);
    centre().postNotification('a', 'x');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });

  it('calls the callback for every post, synchronously, and keeps the last value', () => {
    const cb = vi.fn();
    centre().addObserver('a', cb);
    centre().postNotification('a', 1);
    // Counted right after the post with no await between, so a delivery put off to a later tick
    // would fail here.
    expect(cb).toHaveBeenCalledTimes(1);
    centre().postNotification('a', 2);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(centre().valueOf('a')).toBe(2);
  });

  it('resets the value when a name is registered again; removing an unknown name changes nothing', () => {
    const cb = vi.fn();
    centre().addObserver('a', cb);
    centre().postNotification('a', 5);
    centre().removeNotification('never');
    expect(centre().valueOf('a')).toBe(5);
    centre().postNotification('a', 6);
    // One call for 5 and one for 6: removing the unknown name left the callback in place.
    expect(cb).toHaveBeenCalledTimes(2);
    centre().addObserver('a', cb);
    expect(centre().valueOf('a')).toBeNull();
  });
});

test('the two centres are apart: a post on one never reaches the observer of the other', () => {
  const chosen = vi.fn();
  const hidden = vi.fn();
  NotificationCenter.instance.addObserver('updateShowFindMenuSelectData', chosen);
  NotificationCenterHideMenu.instance.addObserver('isHideMenu', hidden);
  NotificationCenterHideMenu.instance.postNotification('updateShowFindMenuSelectData', { id: 1 });
  NotificationCenter.instance.postNotification('isHideMenu', true);
  expect(chosen).not.toHaveBeenCalled();
  expect(hidden).not.toHaveBeenCalled();
  // The matching post does arrive, so the silence above comes from the centres being separate and
  // not from a dead observer.
  NotificationCenterHideMenu.instance.postNotification('isHideMenu', true);
  expect(hidden).toHaveBeenCalledWith(true);
  expect(chosen).not.toHaveBeenCalled();
  NotificationCenter.instance.removeNotification('updateShowFindMenuSelectData');
  NotificationCenterHideMenu.instance.removeNotification('isHideMenu');
});
