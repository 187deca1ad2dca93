import { expect, type Page } from '@playwright/test';
import { loginFromMyTab, tab } from './login.steps';
import { openHome, homePage } from './home.steps';

export function onPage(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]`);
}

/** Opens the app logged in, on the home tab. */
export async function openLoggedIn(page: Page): Promise<void> {
  await openHome(page);
  await loginFromMyTab(page);
  await tab(page, '首页').click();
}

/** From the home tab: the quick-consultation page's "立即咨询" opens the picture-text order form. */
export async function openQuickOrderForm(page: Page): Promise<void> {
  await homePage(page).getByText('极速问诊').click();
  await onPage(page, 'TopspeedRexcessive').getByRole('button', { name: '立即咨询' }).click();
  await expect(onPage(page, 'InquiryPreOrder')).toBeVisible();
}

/** The stand-ins of the payment SDKs (the cashier's module must have loaded). */
export async function payStandIns(page: Page, setup: { wechat?: boolean; wechatOutcome?: 'paid' | 'cancelled' | 'failed'; alipayOutcome?: 'paid' | 'cancelled' | 'failed'; h5Redirect?: boolean }): Promise<void> {
  await page.waitForFunction(() => !!window.__pay);
  await page.evaluate((s) => {
    const pay = window.__pay!;
    if (s.wechat !== undefined) pay.setWeChatInstalled(s.wechat);
    if (s.wechatOutcome) pay.setWeChatOutcome(s.wechatOutcome);
    if (s.alipayOutcome) pay.setAlipayOutcome(s.alipayOutcome);
    if (s.h5Redirect !== undefined) pay.setH5Redirect(s.h5Redirect);
  }, setup);
}

declare global {
  interface Window {
    /** the payment stand-ins of the demo build */
    __pay?: {
      setWeChatInstalled(installed: boolean): void;
      setWeChatOutcome(outcome: 'paid' | 'cancelled' | 'failed'): void;
      setAlipayOutcome(outcome: 'paid' | 'cancelled' | 'failed'): void;
      setAlipayStatus(status: number | null): void;
      setH5Redirect(redirect: boolean): void;
      wechatRequests(): unknown[];
      alipayOrders(): string[];
      h5Followed(): Array<{ url: string; referer: string }>;
      h5Launched(): string[];
    };
    /** the order pages of the demo build, opened from the home tab */
    __orders?: {
      openOrderForm(doctorId: number, kind: number, options?: Record<string, unknown>): void;
      openOrderDetail(orderId: number): void;
      openCashier(orderId: number, payType: number): void;
      openSummary(orderId: number | null, diagnosisId: number | null): void;
      cashierReports: Array<{ type: number; data: unknown }>;
    };
  }
}
