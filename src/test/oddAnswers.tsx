import { Component, type ReactNode } from 'react';

/** Shows "页面错误" in place of a page that throws while it renders. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <div>页面错误</div> : this.props.children;
  }
}

export type OddAnswer = Record<string, unknown>;

// Answers a service might send by mistake, by area: no data, data of the wrong kind, records of the wrong kind or
// without their keys. A page fed any of them still shows itself.

/** For the article and whole-course pages. */
export const ARTICLE_ODD_ANSWERS: Array<[string, unknown]> = [
  ['null', null],
  ['empty', {}],
  ['null data', { data: null }],
  ['list data', { data: [1, 'x', null] }],
  ['text data', { data: 'x' }],
  [
    'wrong kinds inside',
    {
      data: {
        articleDetail: 5,
        relevantArticleList: { a: 1 },
        pkQuestion: [],
        doctorInfo: 'x',
        share: 1,
        imageList: [null, 3, { itemType: 'x', data: 'y' }, { itemType: 3, data: [null, { doctorInfo: 7 }] }, { itemType: 1, data: [{ url: 7 }] }],
        doctorList: [null, 'x', { clinicNum: {}, answerOpen: 'a' }],
        itemList: [null, { pictureList: 'x' }],
        detail: 42,
        isEnd: 'yes',
      },
    },
  ],
];

/** For the order, cashier and coupon pages. */
export const ORDER_ODD_ANSWERS: Array<[string, unknown]> = [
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

/** For the registration and examination pages. */
export const REGISTRATION_ODD_ANSWERS: Array<[string, unknown]> = [
  ['null answer', null],
  ['no data', { result: 1 }],
  ['data null', { result: 1, data: null }],
  ['data a text', { result: 1, data: 'x' }],
  ['data a number', { result: 1, data: 7 }],
  ['data a list of odd rows', { result: 1, data: [null, 3, 'x', [], {}] }],
  ['data a map of odd values', { result: 1, data: { info: 'x', docInfo: 5, patientList: { a: 1 }, groupPlanList: 'x', diseaseList: 'x', child: 3 } }],
  ['a failed answer', { result: 0, message: 'x', data: [{ name: 'x' }] }],
];

/** For the prescription, drug-order and address pages. */
export const DRUG_ODD_ANSWERS: Array<[string, OddAnswer]> = [
  ['data null', { result: 1, data: null }],
  ['data a text', { result: 1, data: 'x' }],
  ['data a number', { result: 1, data: 5 }],
  ['data a list of odd rows', { result: 1, data: [null, 5, 'a', [], { drugList: 'x', useStatus: 'abc', status: {} }] }],
  ['data a map with odd values', { result: 1, data: { preDetail: 'x', orderList: 7, addressList: [null, 3], druglist: {}, useStatus: [], orderId: 'abc' } }],
  ['no data', { result: 1 }],
];
