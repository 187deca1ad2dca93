import { vi } from 'vitest';
import type { AnswerMap } from '../core/MapUtil';
import type { CellActions } from '../features/im/cells/MessageCells';

/** A doctor's record header as the chat cells get it. */
export const cellHeader: AnswerMap = { id: 7, orderid: 30001, createtime: 0, accountid: 9, name: '李文华', title: '主任医师', headpic: '', freeNumber: 3, questionanswertype: 2 };

/** The chat's actions for a cell under test, each a spy. */
export function cellActions(): CellActions {
  return {
    imageOnTap: vi.fn(),
    imageOnTapByUrl: vi.fn(),
    viewPictures: vi.fn(),
    audioOnTap: vi.fn(),
    rpOnTap: vi.fn(),
    electronicOnTap: vi.fn(),
    briefOnTap: vi.fn(),
    drugListOnTap: vi.fn(),
    reEdit: vi.fn(),
    withdraw: vi.fn(),
    openLink: vi.fn(),
    follow: vi.fn(),
    recordsChanged: vi.fn(),
    request: { toast: vi.fn(), dialog: vi.fn() },
  };
}
