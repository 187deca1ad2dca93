/*
 * Mounts the registration and medical pages with answers of the wrong shape and checks that each
 * still draws something of its own. A table of odd answers is crossed with a table of pages, where
 * a page brings a builder and a text that must be found. A last test checks the exact empty texts
 * with milder faults, such as missing lists.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page as browser } from 'vitest/browser';
import type { ReactNode } from 'react';
import { HospitalList } from './HospitalList';
import { DepartmentList } from './DepartmentList';
import { AppointList } from './AppointList';
import { RegisterOrder } from './RegisterOrder';
import { AppointDetail } from './AppointDetail';
import { RegisteredRecord } from './RegisteredRecord';
import { MedicalAppointDetail } from '../medical/MedicalAppointDetail';
import { MedicalConfirmNotice } from '../medical/MedicalConfirmNotice';
import { MedicalSelectCourtyard } from '../medical/MedicalSelectCourtyard';
import { MedicalCourtyardTime } from '../medical/MedicalCourtyardTime';
import type { AnswerMap } from '../../core/MapUtil';

// Answers a service might send by mistake: no data, data of the wrong kind, records of the wrong kind or without keys.
const odd: Array<[string, unknown]> = [
  ['null answer', null],
  ['no data', { result: 1 }],
  ['data null', { result: 1, data: null }],
  ['data a text', { result: 1, data: 'x' }],
  ['data a number', { result: 1, data: 7 }],
  ['data a list of odd rows', { result: 1, data: [null, 3, 'x', [], {}] }],
  ['data a map of odd values', { result: 1, data: { info: 'x', docInfo: 5, patientList: { a: 1 }, groupPlanList: 'x', diseaseList: 'x', child: 3 } }],
  ['a failed answer', { result: 0, message: 'x', data: [{ name: 'x' }] }],
];

/**
 * Waits for the render, so the checks that follow start from a mounted page. The fixed box has the
 * size of a phone screen.
 */
async function show(node: ReactNode) {
  await render(<div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>{node}</div>);
}

/**
 * Page name for the test title, a builder that puts the answer into the page's props, and the text
 * that proves the page was drawn.
 */
type Case = [string, (answer: AnswerMap) => ReactNode, string | RegExp];
/**
 * The expected texts have to appear whatever the answer holds, so they are mostly titles, headings
 * and buttons. AppointList gets a null department name and therefore no title, so a pattern
 * accepts either its empty text or a doctor row.
 */
const pages: Case[] = [
  ['HospitalList', (a) => <HospitalList data={a} />, '预约挂号'],
  ['DepartmentList', (a) => <DepartmentList data={a} hospId={1} name="院" level="三甲" tags={[null, 3, 'x'] as unknown[]} />, '选择科室'],
  ['AppointList', (a) => <AppointList data={a} hospId={1} departmentId={2} departmentName={null} />, /医生列表为空|擅长/],
  ['RegisterOrder', (a) => <RegisterOrder data={a} planId={1} />, '预约提交'],
  ['AppointDetail', (a) => <AppointDetail data={a} orderId={1} />, '订单信息'],
  ['RegisteredRecord', (a) => <RegisteredRecord data={a} />, '挂号记录'],
  ['MedicalAppointDetail', (a) => <MedicalAppointDetail data={a} medicalId={1} />, '病情描述'],
  ['MedicalConfirmNotice', (a) => <MedicalConfirmNotice notice={a} />, '我已阅读并知晓检查须知'],
  ['MedicalSelectCourtyard', (a) => <MedicalSelectCourtyard data={a} medicalId={1} />, '选择院区'],
  ['MedicalCourtyardTime', (a) => <MedicalCourtyardTime data={a} medicalId={1} />, '预约时间'],
];

describe('pages fed odd answers show their empty state, never the error page', () => {
  // Ten pages times eight answers give 80 tests. Each pair is a test of its own, so a failure
  // names both the page and the answer. A page added to the table is tried with all the answers
  // without further code.
  for (const [name, build, text] of pages) {
    it.each(odd)(`${name}: %s`, async (_case, answer) => {
      // The cast lets null and other wrong shapes past the type checker; at run time the page
      // receives them unchanged.
      await show(build(answer as AnswerMap));
      // A text may occur more than once on a page, and first() keeps the locator from failing on
      // several matches.
      await expect.element(browser.getByText(text).first()).toBeInTheDocument();
    });
  }

  // Six pages are mounted one after another within this test and none is unmounted in between, so
  // each check looks for a text that belongs to its own page. The faults vary on purpose: null, a
  // text, an empty map, a number, a null list and an empty list. Visibility is asked for here,
  // which is stricter than being in the document.
  it('shows the empty texts of the lists', async () => {
    await show(<HospitalList data={{ result: 1, data: null }} />);
    await expect.element(browser.getByText('医院列表为空')).toBeVisible();
    await show(<DepartmentList data={{ result: 1, data: 'x' }} hospId={1} name="" level="" tags={[]} />);
    await expect.element(browser.getByText('科室列表为空')).toBeVisible();
    await show(<AppointList data={{ result: 1, data: {} }} hospId={1} departmentId={2} departmentName="心内科" />);
    await expect.element(browser.getByText('医生列表为空')).toBeVisible();
    await show(<RegisteredRecord data={{ result: 1, data: 3 }} />);
    await expect.element(browser.getByText('暂无挂号记录')).toBeVisible();
    await show(<MedicalCourtyardTime data={{ result: 1, data: { groupPlanList: null } }} medicalId={1} />);
    await expect.element(browser.getByText('暂无排班信息')).toBeVisible();
    await show(<RegisterOrder data={{ result: 1, data: { patientList: [] } }} planId={1} />);
    await expect.element(browser.getByText('请添加就诊人')).toBeVisible();
  });
});
