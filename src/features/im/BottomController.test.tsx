/*
 * Drives the input bar in a real browser page through the photo sheet's camera choice and checks
 * what reaches onSend and the toast. Camera and toast are replaced by shared doubles, reset before
 * each case, so a case sets only the permission or file it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import type { ImModel } from './ImModel';
import { ToastUtil as toast } from '../../test/mocks/toast';
import { camera as cam } from '../../test/mocks/camera';

// The factory returns the same module that is imported above as cam, so the mocks set in a case
// are the ones the component calls.
vi.mock('../../platform/camera', () => import('../../test/mocks/camera'));
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));

/**
 * Loaded dynamically, below the mock registrations, so the bar picks up the doubles.
 */
const { ImInput } = await import('./BottomController');

/**
 * Fresh spies for each call, so call lists start empty.
 */
function handlers() {
  return { onSend: vi.fn(), onPatientReportCallBack: vi.fn(), doctorDetail: vi.fn(), doctorCloseOnTap: vi.fn(), inquiryAppendCallBack: vi.fn(), toMinProgram: vi.fn() };
}

/**
 * The text must be empty, since the bar shows the photo button only then. The final poll waits for
 * the sheet to close; permission and capture may still be pending after it.
 */
async function takePhoto(h: ReturnType<typeof handlers>) {
  await render(<ImInput model={{ online: true, inputText: '' } as unknown as ImModel} handlers={h} />);
  await browser.getByRole('button', { name: '添加照片' }).click();
  await browser.getByRole('button', { name: '去拍摄' }).click();
  await expect.poll(() => browser.getByRole('dialog', { name: '添加照片' }).query()).toBeNull();
}

/**
 * Lets promise callbacks already queued run, ten turns deep, so a check that something did not
 * happen comes after the code had its chance.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the chat camera', () => {
  beforeEach(() => {
    cam.requestPermission.mockReset().mockResolvedValue(true);
    // By default the capture yields no picture.
    cam.capture.mockReset().mockResolvedValue(null);
    toast.show.mockReset();
  });

  it('asks for the camera permission first; refused, it says so and opens no camera', async () => {
    cam.requestPermission.mockResolvedValue(false);
    const h = handlers();
    await takePhoto(h);
    await expect.poll(() => toast.show.mock.calls).toEqual([['请同意必要权限']]);
    expect(cam.capture).not.toHaveBeenCalled();
    // The sheet's closing signal is sent before the permission is asked, so it is there even on
    // refusal.
    expect(h.onSend.mock.calls).toEqual([[null, 3]]);
  });

  it('a permission request that fails counts as refused', async () => {
    cam.requestPermission.mockRejectedValue(new Error('no camera'));
    await takePhoto(handlers());
    await expect.poll(() => toast.show.mock.calls).toEqual([['请同意必要权限']]);
    expect(cam.capture).not.toHaveBeenCalled();
  });

  it.each([
    ['an upper-case JPG goes to the chat as a camera picture', 'IMG_0001.JPG', null],
    ['a png as well', 'shot.png', null],
    ['a heic is refused', 'IMG_0002.heic', '暂不支持此类型文件，请重新上传'],
  ])('%s', async (_name, fileName, refusal) => {
    // The MIME type is image/jpeg in every row, the heic one included, so the file name alone
    // decides the outcome.
    const file = new File([new Uint8Array([1, 2, 3])], fileName, { type: 'image/jpeg' });
    cam.capture.mockResolvedValue(file);
    const h = handlers();
    await takePhoto(h);
    await expect.poll(() => cam.capture.mock.calls.length).toBe(1);
    await flush();
    if (refusal === null) {
      // The exact list also fixes the order: sheet closed first, then the file.
      await expect.poll(() => h.onSend.mock.calls).toEqual([[null, 3], [file, 1, 1]]);
      expect(toast.show).not.toHaveBeenCalled();
    } else {
      await expect.poll(() => toast.show.mock.calls).toEqual([[refusal]]);
      expect(h.onSend.mock.calls).toEqual([[null, 3]]);
    }
  });

  it('leaving the capture screen without a picture sends nothing and says nothing', async () => {
    const h = handlers();
    await takePhoto(h);
    await expect.poll(() => cam.capture.mock.calls.length).toBe(1);
    await flush();
    // The closing signal stands alone: a null capture ends quietly.
    expect(h.onSend.mock.calls).toEqual([[null, 3]]);
    expect(toast.show).not.toHaveBeenCalled();
  });
});
