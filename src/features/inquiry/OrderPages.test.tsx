/*
 * Renders seven order and coupon pages with malformed service answers and checks that each still
 * puts its root element on screen. Requests are replaced by promises that never settle, so a page
 * is judged on the given answer alone. The mocks have to be in place before the page modules load,
 * hence the imports by `await` further down.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { createElement } from 'react';
import type { AnswerMap } from '../../core/MapUtil';

/**
 * `vi.mock` factories are lifted above ordinary statements, so the object they use must be lifted
 * too. Neither promise resolves or rejects, so no later answer can replace the odd one.
 */
const request = vi.hoisted(() => ({ loadData: vi.fn(() => new Promise(() => {})), submitData: vi.fn(() => new Promise(() => {})) }));
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
// The factory stands in for the whole module, so `RequestError` must be supplied too for code that
// imports it.
vi.mock('../../core/Request', () => ({ Request: request, RequestError: class RequestError extends Error {} }));

const { InquiryPreOrder } = await import('./InquiryPreOrder');
const { InquiryDetail } = await import('./InquiryDetail');
const { MyInquiry } = await import('./MyInquiry');
const { SummaryAfterInquiry } = await import('./SummaryAfterInquiry');
const { PayStyle } = await import('../pay/PayStyle');
const { CouponList } = await import('../coupon/CouponList');
const { InvalidCoupon } = await import('../coupon/InvalidCoupon');
const { CouponFrom } = await import('../../core/enums/CouponFrom');

/** Answers whose records are missing, null, of the wrong type or without their keys. */
const odd: Array<[string, unknown]> = [
  ['no answer', null],
  ['an empty answer', {}],
  ['null data', { result: 1, data: null }],
  ['text data', { result: 1, data: 'x' }],
  ['a list of odd rows', { result: 1, data: [null, 7, 'x', [], { id: 'a', orderType: 'b', status: {} }] }],
  [
    'maps of the wrong type',
    {
      result: 1,
      data: {
        familylist: 'none',
        schedulinglist: [null, { timelist: 'x' }],
        orderInfo: [],
        doctorInfo: 'd',
        patientInfo: null,
        illDescription: { imgList: [null, 3] },
        userCouponList: [null, 'c'],
        actualmoney: 'abc',
        orderType: 99,
        patient: 'p',
      },
    },
  ],
];

/**
 * The casts let values through that the prop types forbid, such as a row list holding `null` and
 * 7.
 */
const pages: Array<[string, (data: unknown) => ReturnType<typeof createElement>]> = [
  ['InquiryPreOrder', (data) => createElement(InquiryPreOrder, { data: data as AnswerMap, doctorId: 1, orderType: 4 })],
  ['InquiryDetail', (data) => createElement(InquiryDetail, { data: data as AnswerMap, orderId: 1 })],
  ['MyInquiry', (data) => createElement(MyInquiry, { data: data as AnswerMap })],
  ['SummaryAfterInquiry', (data) => createElement(SummaryAfterInquiry, { data: data as AnswerMap })],
  ['PayStyle', (data) => createElement(PayStyle, { data: data as AnswerMap, orderId: 1, payType: 0 })],
  ['CouponList', (data) => createElement(CouponList, { data: data as AnswerMap, from: CouponFrom.my })],
  ['InvalidCoupon', (data) => createElement(InvalidCoupon, { data: data as AnswerMap })],
];

describe('order and coupon pages with odd answers', () => {
  for (const [name, build] of pages) {
    // Six answers for each of seven pages give 42 cases.
    it.each(odd)(`${name}: %s shows the page`, async (_what, answer) => {
      const screen = await render(build(answer));
      // Relies on each page's root carrying its own name in `data-page`; a page that throws while
      // rendering has no such element.
      await expect.element(screen.container.querySelector(`[data-page="${name}"]`) as HTMLElement).toBeInTheDocument();
      screen.unmount();
    });
  }
});
