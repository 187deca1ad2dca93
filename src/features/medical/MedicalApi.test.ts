/*
 * Checks against a mocked request layer that `saveBooking` sends its nine fields in one fixed
 * order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../configs/UrlConfig';
import type { PageContext } from '../../core/PageContext';
import { request } from '../../test/mocks/request';

// The real request module must be replaced before `MedicalApi` is loaded, hence the awaited import
// below instead of a plain one.
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
const { MedicalApi } = await import('./MedicalApi');

const ctx = {} as PageContext;

describe('MedicalApi', () => {
  beforeEach(() => vi.clearAllMocks());

  it('books a slot with the fields in the order the service reads them, whatever order the page names them in', () => {
    void MedicalApi.saveBooking(ctx, {
      appointCheckTime: 1_700_000_000_000,
      appointCheckEndTime: 1_700_001_800_000,
      planId: 31,
      isRescheduling: 1,
      groupName: 'CT室',
      hosName: '总院',
      groupId: 'g2',
      hosId: 'h1',
      medicalId: 88,
    });
    // The leading comma skips the page context, which is handed through as the first argument.
    const [[, url, options]] = request.submitData.mock.calls as [PageContext, string, { param: Record<string, unknown> }][];
    expect(url).toBe(UrlConfig.saveMedTechReserverInfo);
    // `toEqual` on two objects ignores the order of their keys, so the entries are compared as a
    // list, where order counts.
    expect(Object.entries(options.param)).toEqual([
      ['medicalId', 88],
      ['hosId', 'h1'],
      ['groupId', 'g2'],
      ['hosName', '总院'],
      ['groupName', 'CT室'],
      ['isRescheduling', 1],
      ['planId', 31],
      ['appointCheckEndTime', 1_700_001_800_000],
      ['appointCheckTime', 1_700_000_000_000],
    ]);
  });
});
