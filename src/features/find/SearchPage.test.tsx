/*
 * Checks that a search sends the typed keyword with the right paging and that the keyword is
 * stored once the answer arrives, whether or not the page is still mounted. Network and navigation
 * are replaced by mocks.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { vi } from 'vitest';
import { request } from '../../test/mocks/request';

vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));

const { SearchPage } = await import('./SearchPage');
const { SpUtil } = await import('../../core/SpUtil');

describe('SearchPage', () => {
  beforeEach(async () => {
    SpUtil._setStoresForTests();
    // Awaited before rendering, since SearchPage reads the history synchronously in its first
    // render.
    await SpUtil.getInstance();
    request.loadData.mockReset();
  });

  test.each([
    ['while the page is open', false],
    ['after the page was left', true],
  ])('a keyword whose doctors arrive %s is remembered', async (_name, leave) => {
    // Holds the resolver of the pending request, so the test decides when the service answers and
    // can unmount the page first.
    let answer: (a: unknown) => void = () => {};
    request.loadData.mockImplementation(() => new Promise((r) => (answer = r)));
    const screen = await render(<SearchPage type={2} hospId={null} />);
    await userEvent.fill(screen.getByRole('searchbox').element(), '心内科');
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => request.loadData.mock.calls.length).toBe(1);
    // The first argument, left out here, is not compared; the path and the options are.
    expect(request.loadData.mock.calls[0].slice(1)).toEqual([
      'api/App/DoctorInfo/searchDoctorList',
      { param: { pageindex: 1, pagesize: 20, hospId: null, name: '心内科', type: 2 }, isShowHud: true },
    ]);
    if (leave) await screen.unmount();
    answer({ result: 1, data: [] });
    await expect.poll(() => SpUtil.getSearchRecord()).toEqual(['心内科']);
  });
});
