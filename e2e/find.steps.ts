import type {} from '../src/demo-seams/FindDemoApi';
import { expect, type Page } from '@playwright/test';
import { demoRequests, demoReady } from './support/demo';

export const SEARCH = 'api/App/DoctorInfo/searchDoctorList';
export const DEPARTMENTS = 'api/App/DoctorInfo/getDepartmentListByNotnull';
export const DOCTOR_LIST = 'api/App/DoctorInfo/getDoctorList';
export const TODAY = 'api/App/DoctorInfo/todayClinic';
export const FOCUS = 'api/App/User/getFocusDoctorList';
export const HISTORY = 'api/App/AdvisoryHistory/getAdvisoryHistoryList';
export const TEAMS = 'api/App/User/Team/getOrderTeamList';
export const TEAM = 'api/App/User/Team/getDetails';
export const EVALUATES = 'api/App/Evaluate/getEvaluateList';
export const ORDER_EVALUATE = 'api/App/Evaluate/getOrderEvaluate';
export const POST_EVALUATE = 'api/App/Evaluate/addOrderEvaluate';

/** The pushed page of that class. */
export function findPage(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]`);
}

/** The demo's doctor-finding hook, once the home tab is there. */
export async function findReady(page: Page): Promise<void> {
  await demoReady(page);
  await page.waitForFunction(() => !!window.__find);
}

/** Opens a route of the navigation table from the home tab. */
export async function openRoute(page: Page, route: string, ...args: unknown[]): Promise<void> {
  await findReady(page);
  await page.evaluate(([r, a]) => window.__find!.open(r as string, ...(a as unknown[])), [route, args] as const);
}

/** Lets the links to other areas' pages record their calls instead. */
export async function standIn(page: Page, ...routes: string[]): Promise<void> {
  await findReady(page);
  await page.evaluate((r) => window.__find!.standIn(...r), routes);
}

export async function linkCalls(page: Page) {
  return page.evaluate(() => window.__find!.calls());
}

/** The form fields of every request of `path` answered so far. */
export async function fieldsOf(page: Page, path: string): Promise<Record<string, string>[]> {
  return (await demoRequests(page)).filter((r) => r.path === path).map((r) => r.fields ?? {});
}

export async function countOf(page: Page, path: string): Promise<number> {
  return (await demoRequests(page)).filter((r) => r.path === path).length;
}

/** Scrolls a list of the page to its end, so that it asks for the next page. */
export async function scrollToEnd(page: Page, pageName: string): Promise<void> {
  await findPage(page, pageName)
    .locator('.list-refresh-scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

/** The app's error page never shows. */
export async function noErrorPage(page: Page): Promise<void> {
  await expect(page.getByText('页面错误,请联系管理员')).toHaveCount(0);
}
