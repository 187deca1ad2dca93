import { afterEach, describe, expect, test, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
  requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
}));

// A phone: the platform layer picks its phone sides.
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } };
});
vi.mock('@capacitor/camera', () => ({
  Camera: plugin,
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  EncodingType: { JPEG: 0, PNG: 1 },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}));

import { NativeCamera } from './NativeCamera';
import { NativePhotoLibrary } from '../photos/NativePhotoLibrary';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob([JPEG], { type: 'image/jpeg' }))));

afterEach(() => {
  plugin.takePhoto.mockReset();
  plugin.chooseFromGallery.mockReset();
});

describe('NativeCamera', () => {
  test('a picture taken is a JPEG file the order form and the chat accept by its name', async () => {
    plugin.takePhoto.mockResolvedValue({ type: 0, webPath: 'https://localhost/_capacitor_file_/photo.jpg', saved: false, metadata: { format: 'jpeg' } });
    const file = await new NativeCamera().capture();
    expect(file?.name).toMatch(/^IMG_\d+\.jpg$/);
    expect(file?.type).toBe('image/jpeg');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(JPEG);
    expect(plugin.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ cameraDirection: 'REAR' }));
  });

  test.each([
    ['the cancel code', Object.assign(new Error('Take photo cancelled'), { code: 'OS-PLUG-CAMR-0006' })],
    ['a cancel message', new Error('User cancelled photos app')],
  ])('leaving the capture screen (%s) gives no picture', async (_, error) => {
    plugin.takePhoto.mockRejectedValue(error);
    expect(await new NativeCamera().capture()).toBeNull();
  });

  test('another failure of the camera is passed on', async () => {
    plugin.takePhoto.mockRejectedValue(Object.assign(new Error('No camera'), { code: 'OS-PLUG-CAMR-0007' }));
    await expect(new NativeCamera().capture()).rejects.toThrow('No camera');
  });
});

describe('NativePhotoLibrary', () => {
  test('the photos chosen in the system picker make the one album', async () => {
    plugin.chooseFromGallery.mockResolvedValue({
      results: [
        { type: 0, webPath: 'https://localhost/a', saved: false, metadata: { format: 'jpeg' } },
        { type: 0, webPath: 'https://localhost/b', saved: false, metadata: { format: 'png' } },
      ],
    });
    const library = new NativePhotoLibrary();
    expect(await library.requestPermission()).toBe('granted');
    const [album] = await library.getAlbums('image');
    expect(album).toMatchObject({ assetCount: 2, isAll: true });
    const assets = await library.getAssetsByPage(album, 0, 10);
    expect(assets.map((a) => a.title)).toEqual([expect.stringMatching(/\.jpg$/), expect.stringMatching(/\.png$/)]);
  });

  test.each([
    ['closed without a choice', () => plugin.chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app')), 'dismissed'],
    ['nothing chosen', () => plugin.chooseFromGallery.mockResolvedValue({ results: [] }), 'dismissed'],
    ['the permission refused', () => plugin.requestPermissions.mockImplementationOnce(async () => ({ camera: 'granted', photos: 'denied' })), 'denied'],
  ] as const)('%s → %s', async (_, arrange, answer) => {
    arrange();
    expect(await new NativePhotoLibrary().requestPermission()).toBe(answer);
  });
});
