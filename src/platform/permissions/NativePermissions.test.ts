/*
 * Checks how NativePermissions turns the answers of the camera plugin, the file-system plugin and
 * the web view into one boolean. Each test sets the shared `answers` object or stubs `navigator`,
 * then calls `request` on a new instance. The plugin mocks read `answers` at call time, so a test
 * must set it before the request.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

const answers = vi.hoisted(() => ({
  camera: { camera: 'granted', photos: 'granted' } as Record<string, string>,
  storage: 'granted' as string | Error,
  microphone: 'granted' as 'granted' | 'denied' | 'none',
  asked: [] as string[][],
}));

vi.mock('@capacitor/camera', () => ({
  Camera: {
    requestPermissions: vi.fn(async ({ permissions }: { permissions: string[] }) => {
      answers.asked.push(permissions);
      return answers.camera;
    }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    requestPermissions: vi.fn(async () => {
      // An Error stored as the answer becomes a rejected plugin call, which `request` must turn
      // into false rather than pass on.
      if (answers.storage instanceof Error) throw answers.storage;
      return { publicStorage: answers.storage };
    }),
  },
}));

import { NativePermissions } from './NativePermissions';

const stopped: string[] = [];
function microphone(answer: 'granted' | 'denied' | 'none') {
  // With 'none' there is no `mediaDevices`, so the request returns false before asking; 'denied'
  // instead reaches the catch through a rejected `getUserMedia`.
  const mediaDevices =
    answer === 'none'
      ? undefined
      : {
          getUserMedia: vi.fn(async () => {
            if (answer === 'denied') throw new DOMException('Permission denied', 'NotAllowedError');
            return { getTracks: () => [{ stop: () => stopped.push('audio') }] };
          }),
        };
  vi.stubGlobal('navigator', { mediaDevices });
}

afterEach(() => {
  vi.unstubAllGlobals();
  answers.camera = { camera: 'granted', photos: 'granted' };
  answers.storage = 'granted';
  answers.asked = [];
  // Emptied in place because the fake tracks push into this same array.
  stopped.length = 0;
});

describe('NativePermissions asks the system', () => {
  test.each([
    ['camera', { camera: 'granted', photos: 'denied' }, true],
    ['camera', { camera: 'denied', photos: 'granted' }, false],
    ['camera', { camera: 'prompt', photos: 'granted' }, false],
    ['photos', { camera: 'denied', photos: 'limited' }, true],
    ['photos', { camera: 'granted', photos: 'denied' }, false],
  ] as const)('%s with the camera plugin answering %o → %s', async (name, answer, granted) => {
    answers.camera = { ...answer };
    expect(await new NativePermissions().request(name)).toBe(granted);
    // One call naming just the requested permission: asking for the camera must not also prompt
    // for the photos.
    expect(answers.asked).toEqual([[name]]);
  });

  test.each([
    ['granted', true],
    ['denied', false],
    [new Error('User denied storage permission'), false],
  ] as const)('storage with the file system answering %s → %s', async (answer, granted) => {
    answers.storage = answer;
    expect(await new NativePermissions().request('storage')).toBe(granted);
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['none', false],
  ] as const)('microphone through the web view (%s) → %s, and the stream is let go', async (answer, granted) => {
    microphone(answer);
    expect(await new NativePermissions().request('microphone')).toBe(granted);
    // A granted stream has to be stopped, since it was opened just to trigger the prompt and would
    // otherwise keep the microphone in use.
    expect(stopped).toEqual(answer === 'granted' ? ['audio'] : []);
  });
});
