/*
 * Renders the prescription, drug order, delivery and address pages in a browser with malformed
 * answers, and checks that each still shows a text of its own instead of throwing. The set-up
 * order matters: the mocks come first, then the preference store, and only then are the page
 * modules loaded. One table of odd answers is crossed with one table of pages, and an error
 * boundary turns a render failure into a text the tests can look for. A second, smaller table
 * checks the placeholders for answers without usable rows.
 */
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';

// Neither call ever settles, so a page that starts a request of its own gets no reply and keeps
// showing the odd answer it was given.
vi.mock('../../core/Request', () => ({
  Request: { loadData: vi.fn(() => new Promise(() => {})), submitData: vi.fn(() => new Promise(() => {})) },
  RequestError: class RequestError extends Error {},
}));
// The factory imports the mock itself because vi.mock is hoisted above the static imports and
// cannot count on their bindings.
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));

/**
 * Top-level awaits keep this set-up in sequence; a static import would be evaluated before any of
 * it.
 */
const { SpUtil, MemoryPrefs } = await import('../../core/SpUtil');
// The memory store goes in before getInstance is awaited, and both happen before a page module is
// loaded.
SpUtil._setStoresForTests(new MemoryPrefs());
await SpUtil.getInstance();

/**
 * The pages are imported dynamically so that their modules, and whatever those read while loading,
 * run after the store is in place.
 */
const { AllPrescription } = await import('../prescription/AllPrescription');
const { PrescriptionNoteList } = await import('../prescription/PrescriptionNoteList');
const { InquirySummaryList } = await import('../prescription/InquirySummaryList');
const { RpDetail } = await import('../prescription/RpDetail');
const { ChineseRpDetail } = await import('../prescription/ChineseRpDetail');
const { DrugQuery } = await import('./DrugQuery');
const { DrugQueryListIM } = await import('./DrugQueryListIM');
const { DurgDetails } = await import('./DurgDetails');
const { DrugOrderSubmit } = await import('./DrugOrderSubmit');
const { ChineseDrugOrderSubmit } = await import('./ChineseDrugOrderSubmit');
const { DurgOrder } = await import('./DurgOrder');
const { DrugDetail } = await import('./DrugDetail');
const { ChineseDrugDetail } = await import('./ChineseDrugDetail');
const { LogisticsInformation } = await import('./LogisticsInformation');
const { Address } = await import('../address/Address');
const { AddressAdd } = await import('../address/AddressAdd');

/**
 * React error boundaries must be classes. This one catches errors thrown while its children
 * render, not those from event handlers or promises.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * React merges the returned object into the state. Nothing sets failed back to false, so the
   * error text stays until the boundary is unmounted.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <div>页面错误</div> : this.props.children;
  }
}

type Data = Record<string, unknown>;

/** Answers whose records are null, of the wrong type or missing keys. */
const ODD: Array<[string, Data]> = [
  ['data null', { result: 1, data: null }],
  ['data a text', { result: 1, data: 'x' }],
  ['data a number', { result: 1, data: 5 }],
  ['data a list of odd rows', { result: 1, data: [null, 5, 'a', [], { drugList: 'x', useStatus: 'abc', status: {} }] }],
  ['data a map with odd values', { result: 1, data: { preDetail: 'x', orderList: 7, addressList: [null, 3], druglist: {}, useStatus: [], orderId: 'abc' } }],
  ['no data', { result: 1 }],
];

/** Each page, and a text that shows whatever the answer holds. */
const PAGES: Array<[string, (data: Data) => ReactNode, string]> = [
  ['AllPrescription', (data) => <AllPrescription data={data} />, '全部处方'],
  ['PrescriptionNoteList', (data) => <PrescriptionNoteList orderid={1} data={data} />, '处方笺'],
  ['InquirySummaryList', (data) => <InquirySummaryList orderid={1} data={data} />, '咨询小结'],
  ['RpDetail', (data) => <RpDetail data={data} prescriptionId={1} />, '以下空白'],
  ['ChineseRpDetail', (data) => <ChineseRpDetail data={data} prescriptionId={1} />, '共计金额: 0元'],
  ['DrugQuery', (data) => <DrugQuery data={data} />, '我的药品清单（0）'],
  ['DrugQueryListIM', (data) => <DrugQueryListIM list={(data.data as unknown[]) ?? []} />, '我的用药清单'],
  ['DurgDetails', (data) => <DurgDetails data={data} isAdd={false} selectedDrugs={[]} drug={{}} />, '[药品名称]'],
  ['DrugOrderSubmit', (data) => <DrugOrderSubmit data={data} orderIds="[]" />, '支付方式'],
  ['ChineseDrugOrderSubmit', (data) => <ChineseDrugOrderSubmit data={data} orderIds="[]" />, '实际总价保留2位小数，向下取整'],
  ['DurgOrder', (data) => <DurgOrder data={data} />, '药品订单'],
  ['DrugDetail', (data) => <DrugDetail data={data} orderId="1" />, '订单信息'],
  ['ChineseDrugDetail', (data) => <ChineseDrugDetail data={data} orderId="1" />, '共0剂 合计:￥'],
  ['LogisticsInformation', (data) => <LogisticsInformation data={data} />, '物流详情'],
  ['Address', (data) => <Address data={data} />, '＋新建收货地址'],
  ['AddressAdd', (data) => <AddressAdd addressCount={1} value={data.data as Data} />, '所在区域'],
];

// Crosses the tables: 16 pages with 6 answers give 96 separate tests, so a failure names both the
// page and the answer.
describe.each(PAGES)('%s fed odd answers', (_name, page, text) => {
  it.each(ODD)('%s: shows its page, never the error page', async (_case, data) => {
    // The JSON round trip gives each test its own copy, so a page that changes its data cannot
    // affect the next case. The wrapper gives the page a fixed phone-sized area.
    const screen = await render(
      <div className="ion-page" style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <Boundary>{page(JSON.parse(JSON.stringify(data)) as Data)}</Boundary>
      </div>,
    );
    // This check retries until the text appears, so it has to come first: the count after it is
    // read only once and could pass before the page has rendered. first() allows for pages that
    // show the text several times.
    await expect.element(browser.getByText(text, { exact: true }).first()).toBeInTheDocument();
    expect(browser.getByText('页面错误').elements()).toHaveLength(0);
    // The queries search the whole document, so the page must be gone before the next one is
    // rendered.
    await screen.unmount();
  });
});

// The texts in PAGES show whatever the answer holds, so the wording for an empty page is checked
// here instead.
describe('empty states', () => {
  it.each([
    ['AllPrescription', <AllPrescription data={{ result: 1, data: null }} />, '暂无处方记录'],
    ['InquirySummaryList', <InquirySummaryList orderid={1} data={{ result: 1, data: 'x' }} />, '暂无咨询小结'],
    ['DurgOrder', <DurgOrder data={{ result: 1, data: {} }} />, '暂无药品订单'],
    ['LogisticsInformation', <LogisticsInformation data={{ result: 1 }} />, '暂无物流信息'],
    ['Address', <Address data={{ result: 1, data: 3 }} />, '地址列表为空'],
  ])('%s shows its placeholder', async (_name, node, text) => {
    // There is no boundary here; a page that fails to render simply never shows the expected
    // placeholder.
    const screen = await render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>);
    // Stricter than the check above: the placeholder must be visible, not just present in the
    // document.
    await expect.element(browser.getByText(text)).toBeVisible();
    await screen.unmount();
  });
});
