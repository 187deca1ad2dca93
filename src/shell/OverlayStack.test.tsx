/*
 * Drives the overlays in a real browser through the app-wide model: `mount` draws the stack over a
 * plain page, `Capture` hands out the model, and the tests change it inside `act` and look at what
 * is shown. They cover which overlay goes before which, what closing one leaves behind, the retry
 * of a failed advert picture, and the order in which the find menu hides and reports. Two tables
 * at the end check the version comparison and the height limit of adverts as plain functions.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { act } from 'react';
import { SizeUtil } from '../core/SizeUtil';
import { SpUtil } from '../core/SpUtil';
import { AppStore, useGlobalModel } from '../state/AppStore';
import type { GlobalModel } from '../state/GlobalModel';
import { NotificationCenter } from '../features/tabs/find/NotificationCenter';
import { NotificationCenterHideMenu } from '../features/tabs/find/NotificationCenterHideMenu';
import { OverlayStack, agreementPending } from './OverlayStack';
import { advertHeight } from './AdPop';

/**
 * Set while `Capture` renders, so it belongs to the latest `mount` and must not be used before
 * one.
 */
let model: GlobalModel;
let underneathTaps = 0;

function Capture() {
  model = useGlobalModel();
  return (
    <div style={{ height: '100%' }} onClick={() => (underneathTaps += 1)}>
      标签页
    </div>
  );
}

/**
 * The layers are absolutely positioned with `inset: 0`, so the box around them needs a position
 * and a size of its own; its 375 px match the width given to `SizeUtil`.
 */
async function mount() {
  const screen = await render(
    <div style={{ position: 'relative', width: 375, height: 700 }}>
      {AppStore.initGlobal(
        <OverlayStack>
          <Capture />
        </OverlayStack>,
      )}
    </div>,
  );
  return screen;
}

/** A picture that loads at once: a 10 × `height` PNG made on a canvas. */
function imageOfHeight(height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 10;
  canvas.height = height;
  return canvas.toDataURL('image/png');
}

beforeAll(async () => {
  SizeUtil.setMetrics({ width: 375 });
  await SpUtil.getInstance();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `identification` 1 makes the offer forced, 0 makes it optional.
 */
const offer = (identification: number) => ({ result: 101, remark: '修复若干问题', identification, url: 'https://dl.example.org/app.apk' });

describe('OverlayStack', () => {
  test('the update offer goes before a pending agreement, which shows once the offer is cleared', async () => {
    const screen = await mount();
    act(() => {
      model.updateAgreement({ version: '2.0.0', localVersion: '1.0.0' });
      model.updateShowUpdate(offer(1));
    });
    await expect.element(screen.getByText('系统升级')).toBeVisible();
    // 2.0.0 against 1.0.0 does make the terms pending, but `OverlayStack` compares them only while
    // there is no update offer.
    expect(screen.getByText('服务条款及隐私政策说明').query()).toBeNull();
    act(() => model.updateShowUpdate(null));
    await expect.element(screen.getByText('服务条款及隐私政策说明')).toBeVisible();
    expect(screen.getByText('系统升级').query()).toBeNull();
  });

  test('a forced offer has no close control; an optional one closes and stays closed', async () => {
    const screen = await mount();
    act(() => model.updateShowUpdate(offer(1)));
    await expect.element(screen.getByText('立即升级')).toBeVisible();
    expect(screen.getByTestId('version-close').query()).toBeNull();
    act(() => model.updateShowUpdate(null));
    act(() => model.updateShowUpdate(offer(0)));
    await screen.getByTestId('version-close').click();
    expect(screen.getByText('系统升级').query()).toBeNull();
    // The overlay's code has already been fetched by now, so an offer that was to be shown would
    // be drawn within this `act`; its absence means that the dismissal still holds.
    act(() => model.updateShowUpdate(offer(0)));
    expect(screen.getByText('系统升级').query()).toBeNull();
  });

  test('"同意" stores the accepted version and hides the agreement', async () => {
    const screen = await mount();
    act(() => model.updateAgreement({ version: '2.0.0', localVersion: '1.0.0' }));
    await screen.getByText('同意', { exact: true }).click();
    expect(model.agreementInfo).toBeNull();
    expect(SpUtil.getAgreementVersion()).toBe('2.0.0');
    expect(screen.getByText('服务条款及隐私政策说明').query()).toBeNull();
  });

  test('the notification prompt hides the advert; the advert shows once the prompt is closed', async () => {
    const screen = await mount();
    act(() => {
      // Both fields are written before the one notification, so the stack sees them together and
      // the advert never gets a turn ahead of the prompt.
      model.showNotice = true;
      model.adData = { bigimg: imageOfHeight(800), type: 0, typename: 'a', cycletime: 1000 };
      model.notifyListeners();
    });
    await expect.element(screen.getByText('开启推送通知')).toBeVisible();
    expect(screen.getByTestId('ad-pop').query()).toBeNull();
    await screen.getByTestId('open-notice-close').click();
    await expect.element(screen.getByTestId('ad-pop-image')).toBeVisible();
    expect(screen.getByText('开启推送通知').query()).toBeNull();
    // 800 px tall → 800 units
    const img = screen.getByTestId('ad-pop-image').element() as HTMLImageElement;
    expect(img.getBoundingClientRect().height).toBe(SizeUtil.size(800));
    await screen.getByTestId('ad-pop-close').click();
    expect(model.adData).toBeNull();
  });

  test('an advert image that failed is asked for again at the next change of the model', async () => {
    let failures = 1;
    let asked = 0;
    class FlakyImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      naturalHeight = 0;
      set src(_url: string) {
        asked += 1;
        setTimeout(() => {
          // With `failures` at 1 the first request fails (1 > 0) and the second loads (0 > 0 is
          // false).
          if (failures-- > 0) this.onerror?.();
          else {
            this.naturalHeight = 640;
            this.onload?.();
          }
        });
      }
    }
    vi.stubGlobal('Image', FlakyImage);
    try {
      const screen = await mount();
      // The heights already loaded are kept by address for the whole module. A picture 641 px tall
      // has another address than the 800 px one above, so it really is requested here.
      act(() => model.openAdPopStatus({ bigimg: imageOfHeight(641), type: 0, typename: 'flaky', cycletime: 5 }));
      await vi.waitFor(() => expect(asked).toBe(1));
      // Lets the failure settle and leave the map of running fetches; a retry before that would
      // join the failed request instead of starting a new one.
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.getByTestId('ad-pop').query()).toBeNull();
      // The change has nothing to do with the advert: the model's version is the `attempt` that
      // makes the height effect run again.
      act(() => model.update(3));
      await expect.element(screen.getByTestId('ad-pop-image')).toBeVisible();
      expect(asked).toBe(2);
      // 640 is what the stub reports, not the 641 of the drawn picture, so the height must come
      // from the second request.
      expect((screen.getByTestId('ad-pop-image').element() as HTMLImageElement).getBoundingClientRect().height).toBe(SizeUtil.size(640));
    } finally {
      // `restoreAllMocks` doesn't undo stubbed globals, so without this a failed check would leave
      // the fake `Image` to the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  test('the find menu: a chip hides the menu and then tells the module; the shade tells first, then hides', async () => {
    const screen = await mount();
    // Notes the menu's state at the moment of each call, which is what tells "hide, then tell"
    // from "tell, then hide".
    const order: string[] = [];
    NotificationCenter.instance.addObserver('updateShowFindMenuSelectData', (value) => {
      order.push(`chosen ${(value as { name: string }).name} (menu ${model.showFindMenu ? 'open' : 'closed'})`);
    });
    NotificationCenterHideMenu.instance.addObserver('isHideMenu', (value) => {
      order.push(`dismissed ${String(value)} (menu ${model.showFindMenu ? 'open' : 'closed'})`);
    });
    act(() => {
      model.updateFindMenuData([{ id: 1, name: '健康科普' }, { id: 2, name: '名医讲堂' }]);
      model.updateFindMenu(true);
    });
    await screen.getByText('名医讲堂').click();
    expect(model.showFindMenu).toBe(false);
    // The layer depends on the menu's data, not on `showFindMenu`, so a closed menu stays in the
    // document and is only hidden.
    await expect.element(screen.getByTestId('find-menu')).not.toBeVisible();
    act(() => model.updateFindMenu(true));
    await screen.getByTestId('find-menu-shade').click();
    expect(order).toEqual(['chosen 名医讲堂 (menu closed)', 'dismissed true (menu open)']);
    expect(model.showFindMenu).toBe(false);
  });

  test('a tap in the top band of the find menu reaches the page underneath', async () => {
    const screen = await mount();
    act(() => {
      model.updateFindMenuData([{ id: 1, name: '健康科普' }]);
      model.updateFindMenu(true);
    });
    await expect.element(screen.getByText('健康科普')).toBeVisible();
    const stack = screen.getByTestId('overlay-stack');
    const box = stack.element().getBoundingClientRect();
    // `elementFromPoint` takes window coordinates, hence the box's offset; the click below takes a
    // position within the stack and needs none. Half of the 190 units is the middle of the band.
    const under = document.elementFromPoint(box.left + 100, box.top + SizeUtil.size(190) / 2);
    expect(under?.textContent).toBe('标签页');
    // The counter runs on across tests, so only the difference counts.
    const before = underneathTaps;
    await stack.click({ position: { x: 100, y: SizeUtil.size(190) / 2 } });
    expect(underneathTaps).toBe(before + 1);
    expect(model.showFindMenu).toBe(true);
  });
});

describe('agreementPending and advertHeight', () => {
  // Parts compare as numbers: 1.10 is newer than 1.9 because 10 > 9, where a comparison as text
  // would say the opposite. Offered terms older than the accepted ones (2.0.0 against 2.1) ask
  // nothing, nor does a record with a missing or unreadable version.
  test.each([
    [{ version: '2.0.0', localVersion: '1.9.9' }, true],
    [{ version: '2.0.0', localVersion: '2.0.0' }, false],
    [{ version: '1.10', localVersion: '1.9' }, true],
    [{ version: '2.0.0', localVersion: '2.1' }, false],
    [null, false],
    [{ localVersion: '1.0.0' }, false],
    [{ version: 'x.y', localVersion: '1.0' }, false],
  ])('%o pending: %s', (agreement, pending) => {
    expect(agreementPending(agreement)).toBe(pending);
  });

  // Heights pass through unchanged up to 1024 and are cut to 1024 above it.
  test.each([
    [2000, 1024],
    [800, 800],
    [1024, 1024],
  ])('an advert image %i px tall is shown %i units tall', (pixels, units) => {
    expect(advertHeight(pixels)).toBe(units);
  });
});
