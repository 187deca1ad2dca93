import { expect, type Locator, type Page } from '@playwright/test';
import { route } from '../doctor.steps';
import { loginFromMyTab, openApp, tab } from '../login.steps';

// Every page of the developer page list and the main states of the tabs, and how a test reaches each.
// The clock stands still at one moment (the demo service in the page reads the same clock), so that dates,
// countdowns and the demo's seeded records come out the same on every run.
const NOW = new Date('2026-03-02T09:30:00+08:00');

/** The buttons of the developer page list that open a page, and the name of each picture. */
export const WALL: Array<[label: string, picture: string]> = [
  ['IM', 'im'],
  ['咨询历史IM', 'ask-history-im'],
  ['问诊下单', 'inquiry-pre-order'],
  ['医生详情不带工号', 'doctor-inquiry-home'],
  ['医生详情带工号', 'doctor-register-home'],
  ['医生列表', 'doctor-list'],
  ['登录', 'login'],
  ['就诊人管理', 'inquiry-patient'],
  ['系统通知', 'system-notice'],
  ['地址管理', 'address'],
  ['意见反馈', 'feedback'],
  ['设置', 'setup'],
  ['处方详情', 'prescription-detail'],
  ['挂号医生列表', 'appoint-list'],
  ['挂号记录', 'registered-record'],
  ['我的问诊', 'my-inquiry'],
  ['全部处方', 'all-prescriptions'],
  ['药品订单', 'drug-orders'],
  ['预约挂号详情', 'registered-detail'],
  ['服务条款', 'service-terms'],
  ['预约信息', 'register-order'],
  ['药品详情', 'drug-detail'],
  ['视频问诊', 'call-video'],
  ['关注医生', 'followed-doctors'],
  ['团队问诊详情', 'doctor-team-detail'],
  ['编辑简单就诊人', 'simple-patient'],
  ['搜索', 'search'],
  ['医生主页', 'doctor-introduce'],
  ['图片选择', 'asset-picker'],
  ['今日义诊', 'today-cheap-list'],
  ['医技订单详情', 'medical-appoint-detail'],
  ['专题活动', 'activity-event'],
];

/**
 * Pages whose button's sample does not reach the page in the demo, opened by the same route with a sample that
 * does: the orders of pay and detail are the logged-in user's own seeded order (the button names an order of
 * another demo user, and the demo answers "订单不存在"), and the evaluations name their order's type.
 */
export const OWN_SAMPLE: Array<[picture: string, route: string, args: unknown[]]> = [
  ['pay-style', 'gotoPayStyle', [10000101, 0, {}]],
  ['inquiry-summary', 'gotoSummaryAfterInquiry', [{ orderId: 10000107 }]],
  ['inquiry-detail', 'gotoInquiryDetail', [10000101, {}]],
  ['doctor-evaluation-view', 'gotoDoctorEvaluate', ['30004', { orderType: 1 }]],
  ['doctor-evaluation-edit', 'gotoDoctorEvaluate', ['30008', { orderType: 1 }]],
];

/** The states of the tabs: the tab chosen, logged out or in. */
export const TAB_STATES: Array<[name: string, tabLabel: string, loggedIn: boolean]> = [
  ['tab-home', '首页', false],
  ['tab-discover', '发现', false],
  ['tab-inquiry-guest', '问诊', false],
  ['tab-inquiry', '问诊', true],
  ['tab-my-guest', '我的', false],
  ['tab-my', '我的', true],
];

/**
 * Timers of this length or longer never fire: the carousels stay on their first picture and the polls stay quiet,
 * whatever the speed of the machine. Everything a page needs to show itself runs on shorter timers.
 */
const STILL_MS = 3000;

/** Opens the app with the clock and the long timers stilled, logged in if asked. */
export async function openStill(page: Page, { loggedIn }: { loggedIn: boolean }): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await page.addInitScript((still) => {
    const later = window.setTimeout.bind(window);
    const every = window.setInterval.bind(window);
    const idle = () => undefined;
    const never = 2 ** 31 - 1;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) =>
      (ms ?? 0) >= still ? later(idle, never) : later(fn, ms, ...args)) as typeof window.setTimeout;
    window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) =>
      (ms ?? 0) >= still ? every(idle, never) : every(fn, ms, ...args)) as typeof window.setInterval;
  }, STILL_MS);
  await openApp(page);
  if (loggedIn) await loginFromMyTab(page);
}

/** Opens the app on one state of the tabs. */
export async function openTab(page: Page, tabLabel: string, loggedIn: boolean): Promise<void> {
  await openStill(page, { loggedIn });
  await tab(page, tabLabel).click();
}

/** Logged in, opens the developer page list. */
export async function openWall(page: Page): Promise<Locator> {
  await openStill(page, { loggedIn: true });
  await tab(page, '我的').click();
  await page.getByTestId('my-avatar').click();
  const wall = page.locator('[data-page="Pages"]');
  await expect(wall.getByText('页面聚合')).toBeVisible();
  return wall;
}

/** Opens the page behind one button of the developer page list. */
export async function openWallPage(page: Page, label: string): Promise<void> {
  const wall = await openWall(page);
  await wall.getByRole('button', { name: label, exact: true }).click();
  await expect(wall).toBeHidden();
}

/** Opens a page by its route with a sample of the logged-in user's own. */
export async function openOwnSample(page: Page, name: string, args: unknown[]): Promise<void> {
  await openStill(page, { loggedIn: true });
  await tab(page, '首页').click();
  const pages = page.locator('[data-page]');
  const before = await pages.count();
  await route(page, name, ...args);
  await expect(pages).toHaveCount(before + 1);
}

/** States of the developer page list reached by a way of their own. */
export const SPECIAL_CASES: Array<[picture: string, reach: (page: Page) => Promise<void>]> = [
  ['dev-pages', async (page) => void (await openWall(page))],
  // "医技卡号选择" opens a sheet over the page list rather than a page.
  [
    'health-card-chooser',
    async (page) => {
      const wall = await openWall(page);
      await wall.getByRole('button', { name: '医技卡号选择', exact: true }).click();
      await expect(page.getByTestId('medical-select-card').getByTestId('health-card-row')).toHaveCount(4);
    },
  ],
  // The sample of "药品下单详情" names a drug order the demo has not made yet: the prescription's own button makes it.
  [
    'drug-order-submit',
    async (page) => {
      await openWallPage(page, '处方详情');
      const pages = page.locator('[data-page]');
      const before = await pages.count();
      await page.getByRole('button', { name: '去购药', exact: true }).last().click();
      await expect(pages).toHaveCount(before + 1);
    },
  ],
];

/** Waits until the screen has settled: no busy indicator, every picture in view loaded, the fonts loaded. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForFunction(
    async () => {
      await document.fonts.ready;
      const pictures = Array.from(document.images).filter((i) => i.loading !== 'lazy' || i.getBoundingClientRect().top < innerHeight);
      // pictures that the app decodes itself (the photo grid) mark their cell while they load
      return pictures.every((i) => i.complete && i.naturalWidth > 0) && !document.querySelector('[data-state="loading"]');
    },
    undefined,
    { timeout: 15_000 },
  );
}
