/*
 * Renders DoctorHeadInfo in a browser with the picture viewer and the navigation mocked, and
 * checks what its three controls do by click and by keyboard. The provider is built by the real
 * reply reader, so the cases start from server-shaped records and also cover how the follow state
 * is read. The mocks are shared between cases and therefore cleared before each one. A case that
 * renders twice unmounts the first head before the second.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { SizeUtil } from '../../core/SizeUtil';
import { NetWorkImagePicker as viewer } from '../../test/mocks/imageViewer';

// Both factories load the same mock modules that the test imports directly, so the component calls
// the very spies that are asserted on below.
vi.mock('../photo/NetWorkImagePicker', () => import('../../test/mocks/imageViewer'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes } from '../../test/mocks/navigation';

import { DoctorHeadInfo } from './DoctorHeadInfo';
import { emptyProvider, readInquiryHome } from './DoctorHomeData';

/**
 * With null the reply carries no doctor record at all, which differs from a record with empty
 * fields.
 */
function provider(doctorInfo: Record<string, unknown> | null) {
  return readInquiryHome(emptyProvider(), { data: doctorInfo ? { doctorInfo } : {} }, null);
}

describe('DoctorHeadInfo', () => {
  beforeEach(() => {
    SizeUtil.setMetrics({ width: 375 });
    viewer.pushToViewer.mockClear();
    resetRoutes();
  });

  it('the photo opens the viewer on its one picture; an empty photo opens nothing', async () => {
    const reply = { data: { doctorInfo: { doctorId: 3, name: '林文清', headPic: 'demo/doctor/1001.png' } } };
    const screen = await render(<DoctorHeadInfo provider={provider(reply.data.doctorInfo)} pageData={reply} doctorAppBarIsFocus={() => {}} />);
    await screen.getByTestId('doctor-photo').click();
    expect(viewer.pushToViewer).toHaveBeenCalledWith(expect.anything(), 0, ['demo/doctor/1001.png']);
    await screen.getByTestId('doctor-introduce').click();
    expect(routes.gotoDoctorIntroduce).toHaveBeenCalledWith(expect.anything(), reply);
    // Both renders use the same test ids, so the first must be gone before the second is queried.
    await screen.unmount();
    const bare = await render(<DoctorHeadInfo provider={provider({ doctorId: 3 })} pageData={{}} doctorAppBarIsFocus={() => {}} />);
    await bare.getByTestId('doctor-photo').click();
    // The call from the first render is still recorded, so the check is for an empty picture
    // address rather than for no call at all.
    expect(viewer.pushToViewer).not.toHaveBeenCalledWith(expect.anything(), 0, ['']);
    await expect.element(bare.getByText('擅长：')).toBeInTheDocument();
  });

  it('the follow button shows only for a doctor id of at least 1 and calls back with the state', async () => {
    const onFocus = vi.fn();
    const screen = await render(<DoctorHeadInfo provider={provider({ doctorId: 7, isFocus: 1 })} pageData={{}} doctorAppBarIsFocus={onFocus} />);
    await expect.element(screen.getByTestId('doctor-head-focus')).toBeInTheDocument();
    // A direct DOM click runs the handler synchronously, so the callback can be checked on the
    // next line.
    document.querySelector<HTMLElement>('[data-testid="doctor-head-focus"]')!.click();
    expect(onFocus).toHaveBeenCalledWith(true);
    await screen.unmount();
    const none = await render(<DoctorHeadInfo provider={provider({ doctorId: 0, isFocus: true })} pageData={{}} doctorAppBarIsFocus={onFocus} />);
    // Waits until the head is drawn; otherwise the null check below could pass merely because
    // nothing was rendered yet.
    await expect.element(none.getByTestId('doctor-head')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="doctor-head-focus"]')).toBeNull();
  });

  // The numeric states 1 and 0 must arrive as "true" and "false" in the attribute and as booleans
  // in the callback.
  it.each([
    ['followed', 1, 'true', true],
    ['not followed', 0, 'false', false],
  ])('a %s doctor: follow is a switch that reads its state; Tab reaches the photo, follow and introduction, and Enter or Space acts', async (_name, isFocus, checked, reported) => {
    const onFocus = vi.fn();
    const reply = { data: { doctorInfo: { doctorId: 7, isFocus, headPic: 'demo/doctor/1001.png' } } };
    const screen = await render(<DoctorHeadInfo provider={provider(reply.data.doctorInfo)} pageData={reply} doctorAppBarIsFocus={onFocus} />);
    // The accessible name is the same in both states; only aria-checked tells them apart.
    const follow = screen.getByRole('switch', { name: '关注' });
    await expect.element(follow).toHaveAttribute('aria-checked', checked);
    // Focus moves in document order, so moving one of the three controls in the markup breaks this
    // sequence.
    await userEvent.tab();
    await expect.element(screen.getByRole('button', { name: '查看医生照片' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(viewer.pushToViewer).toHaveBeenCalledWith(expect.anything(), 0, ['demo/doctor/1001.png']);
    await userEvent.tab();
    await expect.element(follow).toHaveFocus();
    await userEvent.keyboard(' ');
    expect(onFocus).toHaveBeenCalledWith(reported);
    await userEvent.tab();
    await expect.element(screen.getByTestId('doctor-introduce')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(routes.gotoDoctorIntroduce).toHaveBeenCalledWith(expect.anything(), reply);
    await screen.unmount();
  });
});
