import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { act } from 'react';
import { Broadcast } from '../../core/Broadcast';
import { JsonCodec } from '../../core/JsonCodec';
import { SizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { request } from '../../test/mocks/request';

const popups = vi.hoisted(() => ({ pushWindow: vi.fn(), pictureReads: vi.fn(), doctorReads: vi.fn(), articleReads: vi.fn() }));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes } from '../../test/mocks/navigation';
vi.mock('../../core/Request', () => import('../../test/mocks/request'));
vi.mock('./home/HomeData', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./home/HomeData')>();
  return {
    ...actual,
    pushWindow: popups.pushWindow,
    // each draw of the home reads its topic rows: this counts the draws
    homePicture: (row: unknown) => {
      popups.pictureReads();
      return actual.homePicture(row);
    },
    homeDoctor: (row: unknown) => {
      popups.doctorReads();
      return actual.homeDoctor(row);
    },
    homeArticle: (row: unknown) => {
      popups.articleReads();
      return actual.homeArticle(row);
    },
  };
});

import { HomePage } from './HomePage';

const reply = (title: string) => ({ result: 1, message: '成功', data: { articleList: [{ articleid: 1, title, author: '编辑部' }] } });

async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('HomePage', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    SpUtil._setStoresForTests();
    await SpUtil.getInstance();
    routes.homeState = null;
    routes.pushData = null;
    for (const f of [routes.gotoPush, routes.gotoLogin, routes.gotoFindDoctor, request.loadData, request.submitData, popups.pushWindow, popups.pictureReads, popups.doctorReads, popups.articleReads]) f.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    SizeUtil.setMetrics(null);
  });

  it('becomes the push context, routes a waiting push once, then shows its start-up answer', async () => {
    routes.pushData = { type: 3, value: 88 };
    const screen = await render(<HomePage data={reply('首发文章')} tabIndex={new Broadcast<number>()} />);
    await expect.element(screen.getByText('首发文章')).toBeVisible();
    expect(routes.homeState).not.toBeNull();
    expect(routes.gotoPush).toHaveBeenCalledTimes(1);
    expect(routes.gotoPush.mock.calls[0][1]).toEqual({ type: 3, value: 88 });
    expect(routes.pushData).toBeNull();
    expect(request.loadData).not.toHaveBeenCalled();
  });

  it('raises the start-up offers 300 ms after every answer it takes', async () => {
    const tabIndex = new Broadcast<number>();
    await render(<HomePage data={{ result: 1, message: '成功', data: {} }} tabIndex={tabIndex} />);
    await flush(299);
    expect(popups.pushWindow).not.toHaveBeenCalled();
    await flush(1);
    expect(popups.pushWindow).toHaveBeenCalledTimes(1);
    expect(popups.pushWindow).toHaveBeenLastCalledWith({});
    request.loadData.mockResolvedValue(reply('新文章'));
    act(() => tabIndex.add(0));
    await flush(300);
    expect(popups.pushWindow).toHaveBeenCalledTimes(2);
    expect(popups.pushWindow.mock.calls[1][0]).toEqual(reply('新文章').data);
  });

  it('reloads on its tab index only with empty data or another account, and keeps its data when a reload fails', async () => {
    const tabIndex = new Broadcast<number>();
    const screen = await render(<HomePage data={reply('旧文章')} tabIndex={tabIndex} />);
    await flush();
    act(() => tabIndex.add(1));
    act(() => tabIndex.add(0));
    expect(request.loadData).not.toHaveBeenCalled();

    await SpUtil.setIsLogin(true);
    SpUtil.setUserInfo('13812345678', '42', 'token');
    request.loadData.mockRejectedValueOnce(new Error('request failed'));
    act(() => tabIndex.add(0));
    await flush();
    expect(request.loadData).toHaveBeenCalledTimes(1);
    expect(request.loadData.mock.calls[0][1]).toBe('api/App/HomePage/homepage');
    expect(request.loadData.mock.calls[0][2]).toEqual({ isShowHud: false });
    await expect.element(screen.getByText('旧文章')).toBeVisible();

    request.loadData.mockResolvedValueOnce(reply('新文章'));
    act(() => tabIndex.add(0));
    await flush();
    await expect.element(screen.getByText('新文章')).toBeVisible();
    // Same account, data present: nothing more.
    act(() => tabIndex.add(0));
    expect(request.loadData).toHaveBeenCalledTimes(2);
  });

  it('a vote posts the record ids and the chosen side, then reloads', async () => {
    await SpUtil.setIsLogin(true);
    const pk = {
      questionTitle: '问题',
      articleId: 5101,
      questionId: 301,
      tetragonalIdea: { id: 3011, content: '正方' },
      antisideIdea: { id: 3012, content: '反方' },
      haveSelect: 0,
    };
    request.submitData.mockResolvedValue({ result: 1, message: '成功' });
    request.loadData.mockResolvedValue({ result: 1, message: '成功', data: { pkQuestion: { ...pk, haveSelect: 1, prencent: { tetragonalPercent: '40', antisidePercent: '60' } } } });
    const screen = await render(<HomePage data={{ result: 1, message: '成功', data: { pkQuestion: pk } }} tabIndex={new Broadcast<number>()} />);
    await expect.element(screen.getByText('健康专区')).toBeVisible();
    await screen.getByTestId('pk-pro').click();
    await flush();
    expect(request.submitData.mock.calls[0][1]).toBe('api/App/Article/updatePkResult');
    expect(request.submitData.mock.calls[0][2]).toEqual({ param: { articleId: 5101, questionId: 301, answerId: 3011 }, isShowHud: false });
    await expect.element(screen.getByTestId('pk-pro-rate')).toHaveTextContent('40%');
  });

  it.each([
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', '9007199254740992'],
    ['9007199254740993', '9007199254740993'],
    ['18446744073709551617', '18446744073709551617'],
  ])('a vote sends the ids of the answer exactly as they came: %s', async (text, sent) => {
    await SpUtil.setIsLogin(true);
    const answer = JsonCodec.decode(
      `{"result":1,"message":"成功","data":{"pkQuestion":{"questionTitle":"问题","articleId":${text},"questionId":${text},` +
        `"tetragonalIdea":{"id":${text},"content":"正方"},"antisideIdea":{"id":2,"content":"反方"},"haveSelect":0}}}`,
    ) as Record<string, unknown>;
    request.submitData.mockResolvedValue({ result: 1, message: '成功' });
    request.loadData.mockResolvedValue(answer);
    const screen = await render(<HomePage data={answer} tabIndex={new Broadcast<number>()} />);
    await screen.getByTestId('pk-pro').click();
    await flush();
    const { param } = request.submitData.mock.calls[0][2] as { param: Record<string, unknown> };
    expect(param).toEqual({ articleId: sent, questionId: sent, answerId: sent });
    expect(Object.values(param).map(String)).toEqual([text, text, text]);
  });

  const pkRecord = { questionTitle: '要不要吃抗生素', tetragonalIdea: { id: 1, content: '要' }, antisideIdea: { id: 2, content: '不要' } };
  const banner = { bigimg: 'demo/banner/a.png', type: 1, typename: 101 };
  it.each([
    ['a vote without banners', { pkQuestion: pkRecord }, true, true, false],
    ['banners without a vote', { bannerList: [banner] }, true, false, true],
    ['neither', {}, false, false, false],
  ])('%s: the health header, vote card and carousel show as their data', async (_n, data, header, card, carousel) => {
    const screen = await render(<HomePage data={{ result: 1, message: '成功', data }} tabIndex={new Broadcast<number>()} />);
    await expect.element(screen.getByText('专家问诊')).toBeVisible();
    expect(screen.getByText('健康专区').elements()).toHaveLength(header ? 1 : 0);
    expect(screen.getByTestId('pk-card').elements()).toHaveLength(card ? 1 : 0);
    expect(screen.getByTestId('home-banner').elements()).toHaveLength(carousel ? 1 : 0);
  });

  it.each([
    ['doctors and articles', { recommendDoctor: [{ doctorid: 1, docName: '林文清' }], articleList: [{ articleid: 1, title: '春季养生' }] }, ['林文清', '春季养生']],
    ['doctors alone', { recommendDoctor: [{ doctorid: 1, docName: '林文清' }] }, ['林文清']],
    ['articles alone', { articleList: [{ articleid: 1, title: '春季养生' }] }, ['春季养生']],
  ])('%s are not built before the first frame, and are drawn just after it', async (_n, data, shown) => {
    // asked for before the render: this runs in the frame that first shows the home, before it is drawn
    let readInFirstFrame = -1;
    requestAnimationFrame(() => {
      readInFirstFrame = popups.doctorReads.mock.calls.length + popups.articleReads.mock.calls.length;
    });
    const screen = await render(<HomePage data={{ result: 1, message: '成功', data }} tabIndex={new Broadcast<number>()} />);
    await expect.element(screen.getByText('专家问诊')).toBeVisible();
    for (const text of shown) await expect.element(screen.getByText(text, { exact: false })).toBeVisible();
    expect(readInFirstFrame).toBe(0);
    expect(screen.getByTestId('home-doctors').elements()).toHaveLength('recommendDoctor' in data ? 1 : 0);
    expect(screen.getByTestId('home-articles').elements()).toHaveLength('articleList' in data ? 1 : 0);
    // the line that had the first frame know the rows' font is gone with them
    expect([...screen.container.querySelectorAll('[aria-hidden="true"]')].filter((e) => e.textContent === '林 a')).toHaveLength(0);
  });

  it('doctor rows are divided by inset lines; the line under the last row spans the whole row', async () => {
    const doctors = [
      { doctorid: 1, docName: '林文清', deptName: '心血管内科', title: '主任医师', headPic: '', professional: '高血压' },
      { doctorid: 2, docName: '陈思远', deptName: '消化内科', title: '副主任医师', headPic: '', professional: '胃炎' },
    ];
    const screen = await render(<HomePage data={{ result: 1, message: '成功', data: { recommendDoctor: doctors } }} tabIndex={new Broadcast<number>()} />);
    await expect.element(screen.getByText('林文清 心血管内科 主任医师')).toBeVisible();
    const page = screen.getByTestId('home-page').element().getBoundingClientRect();
    const lines = screen.getByTestId('home-doctor').elements().map((row) => (row.firstElementChild as HTMLElement).getBoundingClientRect());
    expect(lines[0].left).toBeGreaterThan(page.left);
    expect(lines[0].right).toBeLessThan(page.right);
    expect(lines[1].left).toBe(page.left);
    expect(lines[1].right).toBe(page.right);
  });

  it('a department opens the doctor finder on it under its parent; "depId" 0 opens it on all departments', async () => {
    const departments = [
      { depId: 3, parentId: 1, depName: '心血管内科', imageUrl: '' },
      { depId: 0, depName: '全部科室', imageUrl: '' },
    ];
    const screen = await render(<HomePage data={{ result: 1, message: '成功', data: { recommendDepartment: departments } }} tabIndex={new Broadcast<number>()} />);
    await screen.getByText('心血管内科').click();
    await screen.getByText('全部科室').click();
    expect(routes.gotoFindDoctor.mock.calls.map((c) => c[1])).toEqual([{ departmentId: 3, departmentName: '心血管内科', parentId: 1 }, { isShowAllDepartment: true }]);
  });
  it.each([
    ['the width it is drawn at draws nothing again', 360, 0],
    ['another width draws the page once more, at the frame\'s width', 300, 1],
  ])('the frame\'s first size report: %s', async (_n, drawnAt, redraws) => {
    SizeUtil.setMetrics({ width: drawnAt });
    const frame = document.createElement('div');
    frame.style.cssText = 'position:relative;width:360px;height:640px';
    document.body.appendChild(frame);
    try {
      const topics = [{ bigimg: 'demo/topic/a.png', title: '专题一', type: 1 }, { bigimg: 'demo/topic/b.png', title: '专题二', type: 1 }];
      const screen = await render(
        <HomePage data={{ result: 1, message: '成功', data: { specialBanner: topics } }} tabIndex={new Broadcast<number>()} />,
        { container: frame },
      );
      await expect.element(screen.getByText('推荐专题')).toBeVisible();
      // The observer reports after the first frame's layout; a redraw it asks for has landed a few frames later.
      for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      expect(popups.pictureReads.mock.calls.length / topics.length).toBe(1 + redraws);
      const gap = Math.trunc((32 * drawnAt) / 750);
      const cell = screen.getByRole('button', { name: '专题一' }).element().firstElementChild as HTMLElement;
      expect(cell.getBoundingClientRect().width).toBeCloseTo((360 - 3 * gap) / 2, 1);
    } finally {
      frame.remove();
    }
  });
});
