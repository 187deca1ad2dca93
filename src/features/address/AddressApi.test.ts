/*
 * Pins down what AddressApi sends: the url, the fields and the options of its four requests, read
 * back from a mocked Request module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlConfig } from '../../configs/UrlConfig';
import { staticContext } from '../../core/PageContext';
import { request, sentRequest as sent } from '../../test/mocks/request';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));

/**
 * Imported dynamically after the mock is registered, so AddressApi binds to the mocked Request.
 */
const { AddressApi } = await import('./AddressApi');

const ctx = staticContext('AddressApiTest');


// Forgets earlier calls, so sent() can't report the request of the previous case.
beforeEach(() => {
  request.loadData.mockClear();
  request.submitData.mockClear();
});

describe('AddressApi', () => {
  // The keys stand in the reverse of the expected order, so passing the form through unchanged
  // would fail the save case.
  const form = { isdefault: 1, citycode: 'C', areacode: 'A', provincecode: 'P', address: '江城路1号', phone: '13800000000', name: '张三', id: '' } as const;

  it.each([
    ['list', () => AddressApi.list(ctx), UrlConfig.getAdressList, null, { isShowHud: false }],
    ['areas', () => AddressApi.areas(ctx, '330000'), UrlConfig.getAreas, [['id', '330000']], { isShowHud: false }],
    // The fields go in the service's order, whatever order the form hands them in.
    [
      'save',
      () => AddressApi.save(ctx, form),
      UrlConfig.insertAdress,
      [['id', ''], ['name', '张三'], ['phone', '13800000000'], ['address', '江城路1号'], ['provincecode', 'P'], ['areacode', 'A'], ['citycode', 'C'], ['isdefault', 1]],
      {},
    ],
    ['remove', () => AddressApi.remove(ctx, '9'), UrlConfig.deleteAdress, [['id', '9']], {}],
  ] as const)('%s', (_name, call, url, fields, options) => {
    // Not awaited: the request is recorded during the call itself.
    void call();
    expect(sent()).toEqual({ url, fields, options });
  });
});
