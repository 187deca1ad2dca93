/*
 * Drives the consultation order form in a real browser page, with navigation, requests, the album
 * picker, the camera and toasts replaced by mocks. The cases cover uploading photos from both
 * sources, a family without patients, opening and closing the sheets, and malformed form data.
 * Most of them tap through the form as a user would, then check the visible text and what the
 * mocks were called with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import { firePlatformBack } from '../../shell/PageStack';
import type { PhotoItem } from '../../ui/photo/PhotoItem';
import { request } from '../../test/mocks/request';
import { ORDER_ODD_ANSWERS } from '../../test/oddAnswers';
import { createElement } from 'react';
import type { AnswerMap } from '../../core/MapUtil';
import { ToastUtil as toast } from '../../test/mocks/toast';
import { camera as cam } from '../../test/mocks/camera';

vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
/**
 * Vitest moves vi.mock calls to the top of the module, so the picker has to be created through
 * vi.hoisted to exist by the time its mock factory uses it.
 */
const picker = vi.hoisted(() => ({ pickAssets: vi.fn() }));
vi.mock('../photo/AssetPicker', () => ({ AssetPicker: picker }));
vi.mock('../../platform/camera', () => import('../../test/mocks/camera'));
vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));

/**
 * Imported dynamically after the mocks are registered, so the form and the modules it loads
 * receive the mocked versions.
 */
const { InquiryPreOrder } = await import('./InquiryPreOrder');

/**
 * One set of image bytes used for every fake file here, whatever name or type the file is given.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

/**
 * Builds an album entry. The exists flag changes only what exists() answers: file() still delivers
 * a file for a missing photo, so a form that skipped the check would upload one photo too many and
 * fail the count.
 */
function asset(id: string, exists = true): PhotoItem {
  return { id, title: `${id}.png`, kind: 'image', exists: async () => exists, file: async () => new File([PNG], `${id}.png`, { type: 'image/png' }) };
}

/**
 * A normal answer with a single patient who is marked as the default.
 */
const family = { result: 1, data: { familylist: [{ id: 7, patientname: '张晓明', patientgender: '男', patientage: '32', records: '60', statuscode: 1, isdefault: 1 }] } };

/**
 * Renders order kind 1. The cases about the video slot render kind 4 themselves.
 */
async function openForm(data: unknown = family) {
  await render(<InquiryPreOrder data={data as Record<string, unknown>} doctorId={1} orderType={1} />);
}

/**
 * Goes through the photo sheet, so the add tile must still be on the page when this is called.
 */
async function pickFromAlbum() {
  await browser.getByRole('button', { name: '添加照片' }).click();
  await browser.getByText('从相册选择').click();
}

describe('order form photos', () => {
  beforeEach(() => {
    // mockReset also drops queued one-time answers and recorded calls, so the call counts in each
    // case start from zero.
    for (const f of [request.uploadImage, request.uploadImagesBase64, picker.pickAssets, toast.show, cam.capture]) f.mockReset();
  });

  it('uploads the album photos that still exist as Base64 texts; empty pieces of the answer add no tile', async () => {
    picker.pickAssets.mockResolvedValue([asset('a'), asset('gone', false), asset('b')]);
    // Split at the commas this gives four pieces, two of them empty, so exactly two tiles are
    // expected and the counter reads 2/6.
    request.uploadImagesBase64.mockResolvedValue({ result: 1, data: { url: 'u/1.jpg,,u/2.jpg,' } });
    await openForm();
    await pickFromAlbum();
    await expect.element(browser.getByText('添加图片(2/6)')).toBeInTheDocument();
    // The form holds no photos yet, so the picker is offered all 6 places.
    expect(picker.pickAssets).toHaveBeenCalledWith(expect.anything(), 6);
    // The request body is the third argument, and its files field is a JSON text rather than an
    // array, which is why it is parsed before counting.
    const [, , body] = request.uploadImagesBase64.mock.calls[0] as unknown as [unknown, string, { files: string }];
    const files = JSON.parse(body.files) as string[];
    // Three photos were picked and one no longer exists, which leaves two.
    expect(files).toHaveLength(2);
    for (const f of files) expect(f.startsWith('data:image/png;base64,')).toBe(true);
  });

  it('sends nothing when every picked photo is gone, and nothing for a cancelled pick', async () => {
    // The first pick returns only a missing photo, and the second returns null, which stands for a
    // cancelled pick.
    picker.pickAssets.mockResolvedValueOnce([asset('x', false)]).mockResolvedValueOnce(null);
    await openForm();
    await pickFromAlbum();
    await pickFromAlbum();
    // Waits until both picks have reached the picker; checking for the absent upload earlier would
    // prove nothing.
    await expect.poll(() => picker.pickAssets.mock.calls.length).toBe(2);
    expect(request.uploadImagesBase64).not.toHaveBeenCalled();
    await expect.element(browser.getByText('添加图片(0/6)')).toBeInTheDocument();
  });

  it('a camera upload that fails or answers without an address adds no tile, and the rows keep working', async () => {
    cam.capture.mockResolvedValue(new File([PNG], 'c.jpg', { type: 'image/jpeg' }));
    // One answer per round: a rejected upload, a success with an empty address, then a usable one.
    // Only the third may add a tile, hence 1/6 at the end.
    request.uploadImage.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce({ result: 1, data: { url: '' } }).mockResolvedValueOnce({ result: 1, data: { url: 'u/c.jpg' } });
    await openForm();
    for (let i = 0; i < 3; i++) {
      await browser.getByRole('button', { name: '添加照片' }).click();
      await browser.getByText('去拍摄').click();
      // Waits for this round's upload before the next tap, so each queued answer belongs to its
      // own round.
      await expect.poll(() => request.uploadImage.mock.calls.length).toBe(i + 1);
    }
    await expect.element(browser.getByText('添加图片(1/6)')).toBeInTheDocument();
  });
});

describe('order form without patients', () => {
  // With an empty family list the tap on "是" must not stick: the radio stays unchecked, the
  // follow-up question stays hidden and a toast asks for a patient.
  it('the first question stays unanswered and the health row asks for a patient', async () => {
    await openForm({ result: 1, data: { familylist: [] } });
    await browser.getByRole('radio', { name: '是' }).click();
    expect(toast.show).toHaveBeenLastCalledWith('请先创建就诊人');
    await expect.element(browser.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'false');
    await expect.element(browser.getByText('是否确诊')).not.toBeInTheDocument();
    await browser.getByText('基本健康信息').click();
    expect(toast.show).toHaveBeenLastCalledWith('请先创建就诊人');
    await expect.element(browser.getByText('选择就诊人')).toBeInTheDocument();
  });
});

describe('order form sheets', () => {
  // Adds one day with one free slot to the normal family answer.
  const video = {
    result: 1,
    data: { ...family.data, schedulinglist: [{ daytime: '12月28日', timelist: [{ id: 31, startendtime: '09:00-09:30' }] }] },
  };

  // Each row gives a label, the order kind, the data, the tap that opens the sheet and the sheet's
  // test id. The slot row needs kind 4, the kind used here to show the appointment row. The
  // patient row is matched exactly so that longer texts containing the same characters are not
  // hit.
  it.each([
    ['the photo sheet', 1, family, async () => browser.getByRole('button', { name: '添加照片' }).click(), 'order-sheet-photo'],
    ['the slot sheet', 4, video, async () => browser.getByText('预约时间').click(), 'order-sheet-slot'],
    ['the patient sheet', 1, family, async () => browser.getByText('就诊人', { exact: true }).click(), 'order-sheet-patient'],
  ])('the back key closes %s and leaves the form open', async (_name, orderType, data, open, testId) => {
    await render(<InquiryPreOrder data={data as Record<string, unknown>} doctorId={1} orderType={orderType} />);
    await open();
    await expect.element(browser.getByTestId(testId)).toBeVisible();
    await firePlatformBack();
    await expect.element(browser.getByTestId(testId)).not.toBeInTheDocument();
    // The next button being visible shows that the back key was used up by the sheet and did not
    // close the page too.
    await expect.element(browser.getByRole('button', { name: '下一步' })).toBeVisible();
  });

  it('the slot sheet wants a slot before "确定", then shows the chosen one', async () => {
    await render(<InquiryPreOrder data={video as Record<string, unknown>} doctorId={1} orderType={4} />);
    await browser.getByText('预约时间').click();
    const sheet = browser.getByTestId('order-sheet-slot');
    // Nothing is chosen yet, so confirming must show the message and keep the sheet open.
    await sheet.getByRole('button', { name: '确定' }).click();
    expect(toast.show).toHaveBeenLastCalledWith('请选择预约时间');
    await expect.element(sheet).toBeVisible();
    await sheet.getByText('09:00-09:30').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The slot's text also appears inside the sheet, so the sheet has to be gone before the next
    // check can prove that the form's own row shows it.
    await expect.element(sheet).not.toBeInTheDocument();
    await expect.element(browser.getByText('09:00-09:30')).toBeVisible();
  });
});

describe('InquiryPreOrder fed odd answers', () => {
  // Runs the shared table of odd answers with kind 4, so both the patients and the schedule are
  // exposed to them. The page only has to appear; what it shows for each answer is not checked.
  it.each(ORDER_ODD_ANSWERS)('%s shows the page', async (_what, answer) => {
    const data = answer;
    const screen = await render(createElement(InquiryPreOrder, { data: data as AnswerMap, doctorId: 1, orderType: 4 }));
    await expect.element(screen.container.querySelector('[data-page="InquiryPreOrder"]') as HTMLElement).toBeInTheDocument();
    screen.unmount();
  });
});
