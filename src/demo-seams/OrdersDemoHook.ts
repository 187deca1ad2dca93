/*
 * Installs `window.__orders`, which opens the order pages with the home tab's context and collects
 * what the cashier reports. The context is looked up at each call, so a call made while no home
 * tab is open throws instead of opening a page. Reports land in one array that tests read
 * directly.
 */
import { RouteConfig } from '../navigation/RouteConfig';
import type { PageContext } from '../core/PageContext';

/** What the demo build offers tests on `window.__orders`: the order pages opened from the home tab, as their openers do. */
export interface OrdersDemoApi {
  openOrderForm(doctorId: number, kind: number, options?: Record<string, unknown>): void;
  openOrderDetail(orderId: number): void;
  openCashier(orderId: number, payType: number): void;
  openSummary(orderId: number | null, diagnosisId: number | null): void;
  /** the cashier outcomes reported to `openCashier`, oldest first */
  cashierReports: Array<{ type: number; data: unknown }>;
}

declare global {
  interface Window {
    __orders?: OrdersDemoApi;
  }
}

function home(): PageContext {
  const ctx = RouteConfig.homeState;
  if (!ctx) throw new Error('the home tab is not open');
  return ctx;
}

export function installOrdersDemoHook(): void {
  // A repeated install keeps the first object, and with it the reports gathered so far.
  if (typeof window === 'undefined' || window.__orders) return;
  const reports: Array<{ type: number; data: unknown }> = [];
  window.__orders = {
    openOrderForm: (doctorId, kind, options = {}) => RouteConfig.gotoInquiryPreOrder(home(), doctorId, kind, options),
    openOrderDetail: (orderId) => RouteConfig.gotoInquiryDetail(home(), orderId),
    openCashier: (orderId, payType) =>
      RouteConfig.gotoPayStyle(home(), orderId, payType, {
        // JSON has no bigint and no undefined at the top level, so bigints become numbers and a
        // missing `data` becomes null before the copy.
        callback: (type: number, data: unknown) => reports.push({ type, data: JSON.parse(JSON.stringify(data ?? null, (_k, v: unknown) => (typeof v === 'bigint' ? Number(v) : v))) }),
      }),
    openSummary: (orderId, diagnosisId) => RouteConfig.gotoSummaryAfterInquiry(home(), { orderId, diagnosisId }),
    cashierReports: reports,
  };
}
