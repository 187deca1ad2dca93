import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/ToastUtil', () => import('../../test/mocks/toast'));
const { ToastUtil } = await import('../../core/ToastUtil');
const { videoPlatform } = await import('../../platform/video');
const { staticContext } = await import('../../core/PageContext');
import { SpUtil } from '../../core/SpUtil';
import type { SocketUtil } from '../../core/SocketUtil';
import { IMType } from '../../core/enums/IMType';
import { installRoutes } from './installRoutes';
import { ImRoutes, openSocket } from './ImRoutes';

installRoutes();

class FakeSocket {
  static opened: Array<[string, string, string]> = [];
  open(baseUrl: string, room: string, clientId: string) {
    FakeSocket.opened.push([baseUrl, room, clientId]);
  }
}

const answer = (data: Record<string, unknown>) => ({ result: 1, data });

describe('the chat room of gotoIm', () => {
  beforeEach(async () => {
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
    FakeSocket.opened = [];
  });
  it.each<[string, Record<string, unknown>, IMType, string]>([
    ['one doctor: the patient and the doctor', { userNo: 'u1', doctorNo: 'd9', socketId: 'team-1' }, IMType.single, 'u1-d9'],
    ['a team: the room the service gives', { userNo: 'u1', doctorNo: 'd9', socketId: 'team-1' }, IMType.multiple, 'team-1'],
    ['one doctor without both numbers: the hyphen alone', {}, IMType.single, '-'],
  ])('%s', (_n, data, kind, room) => {
    openSocket(FakeSocket as unknown as typeof SocketUtil, answer(data), kind);
    const [base, joined, client] = FakeSocket.opened[0];
    expect(base.endsWith('/ws/AppAnswerSocket')).toBe(true);
    expect(joined).toBe(room);
    expect(client).toBe(`${String(data.userNo ?? '')}_${SpUtil.getUUID()}`);
  });
});

describe('gotoCallVideo', () => {
  it('asks for the microphone even when the camera was refused, then opens nothing', async () => {
    const asked: string[] = [];
    videoPlatform.setForTests(null, {
      requestCamera: async () => (asked.push('camera'), false),
      requestMicrophone: async () => (asked.push('microphone'), true),
    });
    await ImRoutes.gotoCallVideo(staticContext('test'), '30002');
    expect(asked).toEqual(['camera', 'microphone']);
    expect(vi.mocked(ToastUtil.show).mock.calls).toEqual([['请同意必要权限']]);
    videoPlatform.setForTests(null);
  });
});
