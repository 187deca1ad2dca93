import { expect, type Page } from '@playwright/test';
import { homeRecord } from '../demo/data/home';
import { DEMO_SMS_CODE } from './support/demo';

/** A phone number of the demo login. */
export const DEMO_PHONE = '13812345678';

/** The tab bar item with this label ("首页", "发现", "问诊", "我的"). */
export function tab(page: Page, label: string) {
  return page.getByRole('tablist').getByText(label, { exact: true });
}

/** The start-up advert of the demo home answer. */
const demoAdvert = JSON.stringify((homeRecord(null).popupBanner as unknown[])[0]);

/**
 * Opens the app as a user who has already seen the start-up advert of the demo home answer, and waits for
 * the tab shell. The advert stays closed for the whole test (also after reloads), so that it never stands in
 * the way of a journey that is not about it. Tests of the advert itself open the app on their own.
 */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript((seen) => {
    if (localStorage.getItem('CapacitorStorage.openNotifyOpenData') === null) {
      localStorage.setItem('CapacitorStorage.openNotifyOpenData', seen);
      localStorage.setItem('CapacitorStorage.openNotifyOpenTime', String(Date.now() + 86_400_000));
    }
  }, demoAdvert);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The login page, when it is open. */
export function loginPage(page: Page) {
  return page.locator('[data-page="Login"]');
}

/** Fills the open login page and logs in with the demo code. */
export async function loginOnPage(page: Page, phone = DEMO_PHONE): Promise<void> {
  const login = loginPage(page);
  await expect(login).toBeVisible();
  await login.getByLabel('手机号', { exact: true }).fill(phone);
  await login.getByTestId('send-code').click();
  await expect(login.getByTestId('send-code')).toHaveText(/^\d+s后重发$/);
  await login.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '一键登录/注册' }).click();
  await expect(login).toHaveCount(0);
}

/** Logs in from the personal tab (its name line opens the login page for a guest). */
export async function loginFromMyTab(page: Page, phone = DEMO_PHONE): Promise<void> {
  await tab(page, '我的').click();
  const name = page.getByTestId('my-name');
  await expect(name).toHaveText('注册/登录');
  await name.click();
  await loginOnPage(page, phone);
  await expect(name).toHaveText(`${phone.slice(0, 3)}****${phone.slice(-4)}`);
}

/** The text of the toast on screen. */
export function toast(page: Page) {
  return page.getByTestId('toast');
}

/** Presses the system back key the way the platform hands it to the app. */
export async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Handler = (next: () => void) => unknown;
    const handlers: Array<{ priority: number; id: number; handler: Handler }> = [];
    let id = 0;
    const detail = { register: (priority: number, handler: Handler) => handlers.push({ priority, id: id++, handler }) };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    handlers.sort((a, b) => b.priority - a.priority || b.id - a.id);
    const run = async (i: number): Promise<void> => {
      const h = handlers[i];
      if (h) await h.handler(() => void run(i + 1));
    };
    await run(0);
  });
}
