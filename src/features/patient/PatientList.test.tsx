/*
 * Renders PatientList in a real browser and checks what it shows, which route it opens and what it
 * hands to its callback, in choose mode and in management mode. Navigation and requests are
 * replaced by shared mocks, so a reload gets the answer a test has set and route calls can be
 * counted. Those mocks are reset before each test, and each list is unmounted at the end, because
 * many lookups search the whole document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { SizeUtil } from '../../core/SizeUtil';
import { request } from '../../test/mocks/request';

// Vitest hoists vi.mock above the imports, so PatientList already receives the mock. The import
// that follows resolves to the same module, which makes its spies the ones the component calls.
vi.mock('../../navigation/RouteConfig', () => import('../../test/mocks/navigation'));
import { RouteConfig as routes, resetRoutes } from '../../test/mocks/navigation';
vi.mock('../../core/Request', () => import('../../test/mocks/request'));

import { PatientList } from './PatientList';

/**
 * The default patient (id 1) and the chosen one (id 2) differ, so a mix-up of the two marks would
 * show.
 */
const rows = [
  { id: 1, patientname: '张伟', patientgender: '男', patientage: 41, cardNo: '1101**********0031', patientphone: '138****8000', isdefault: 1 },
  { id: 2, patientname: '李秀兰', patientgender: '女', patientage: 68 },
];

/**
 * Clicks through the DOM, so the event bubbles as a tap would and reaches the card's handler. It
 * throws when there is no element at that index.
 */
function click(testId: string, index = 0) {
  document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)[index].click();
}

describe('PatientList', () => {
  // The call counts expected below hold only if nothing is left over from an earlier test.
  beforeEach(() => {
    SizeUtil.setMetrics({ width: 375 });
    resetRoutes();
    request.loadData.mockReset();
  });

  it('choose mode marks the chosen row, closes the hosting sheet and calls back with the row', async () => {
    const callBack = vi.fn();
    const closeSheet = vi.fn();
    const screen = await render(<PatientList patientList={rows} choseId={2} isFullForm={false} callBack={callBack} closeSheet={closeSheet} />);
    await expect.element(screen.getByTestId('patient-chosen')).toBeInTheDocument();
    await expect.element(screen.getByRole('radio', { name: '李秀兰' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(screen.getByRole('radio', { name: '张伟' })).toHaveAttribute('aria-checked', 'false');
    click('patient-row', 0);
    expect(closeSheet).toHaveBeenCalledOnce();
    // closeSheet takes the place of popping the route; doing both would close one level too many.
    expect(routes.popNavigator).not.toHaveBeenCalled();
    // The list is compared by content, as the component passes its own filtered array.
    expect(callBack).toHaveBeenCalledWith(rows, 0);
    // without a full form the add entry opens the quick form
    click('patient-add');
    expect(routes.gotoSimpleCreatePatient).toHaveBeenCalledOnce();
    await screen.unmount();
  });

  it('the keyboard chooses as a tap does: Enter or Space on a name chooses that row once; the edit icon stays its own control', async () => {
    const cases: Array<[key: string, name: string, index: number]> = [
      ['{Enter}', '张伟', 0],
      [' ', '李秀兰', 1],
    ];
    for (const [key, name, index] of cases) {
      const callBack = vi.fn();
      const closeSheet = vi.fn();
      const screen = await render(<PatientList patientList={rows} choseId={2} callBack={callBack} closeSheet={closeSheet} />);
      // The radio has no click handler of its own: its activation has to bubble up to the card,
      // which does the choosing.
      (screen.getByRole('radio', { name }).element() as HTMLElement).focus();
      await userEvent.keyboard(key);
      expect(closeSheet).toHaveBeenCalledOnce();
      // Exactly once matters here, since a key handled by both the name and the card would choose
      // twice.
      expect(callBack).toHaveBeenCalledExactlyOnceWith(rows, index);
      // no row holds a control inside another one
      expect(document.querySelector('[role="radio"] [role="button"], [role="radio"] button, [role="button"] button')).toBeNull();
      (screen.getByRole('button', { name: '编辑' }).first().element() as HTMLElement).focus();
      await userEvent.keyboard('{Enter}');
      expect(routes.gotoCreatePatient).toHaveBeenCalledOnce();
      // Still one call: the edit icon stops its event from bubbling, so the card does not choose
      // the row.
      expect(callBack).toHaveBeenCalledOnce();
      // The next pass expects one gotoCreatePatient call again, so the count must start from zero.
      resetRoutes();
      await screen.unmount();
    }
  });

  it('after a save the list reloads and calls back with the index of the chosen id (0 when it is gone)', async () => {
    const callBack = vi.fn();
    // In this answer the default mark moves from the first row to the second, and id 2 sits at
    // index 1.
    request.loadData.mockResolvedValue({ result: 1, data: [{ id: 9, patientname: '新' }, { id: 2, patientname: '李秀兰', isdefault: 1 }] });
    const screen = await render(<PatientList patientList={rows} choseId={2} callBack={callBack} />);
    click('patient-edit', 0);
    const [, length, options] = routes.gotoCreatePatient.mock.calls[0] as [unknown, number, { data: unknown; callBack: (v: unknown) => void }];
    expect(length).toBe(2);
    // Identity holds because filtering the list keeps the row objects themselves.
    expect(options.data).toBe(rows[0]);
    // Plays the part of the form after a save. The reload ignores the value passed and finishes
    // later, hence the waiting below.
    options.callBack({ result: 1 });
    await vi.waitFor(() => expect(callBack).toHaveBeenCalled());
    expect(callBack.mock.calls[0][1]).toBe(1);
    // the default badge follows the new list
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="patient-row"]')[1].querySelector('[data-testid="patient-default"]')).not.toBeNull());
    await screen.unmount();
  });

  it('management mode chooses nothing; "电子病历" opens the records with id and name', async () => {
    const callBack = vi.fn();
    const screen = await render(<PatientList patientList={rows} isChose={false} callBack={callBack} />);
    expect(document.querySelector('[data-testid="patient-chosen"]')).toBeNull();
    expect(document.querySelector('[role="radio"], [role="radiogroup"]')).toBeNull();
    click('patient-row', 1);
    expect(callBack).not.toHaveBeenCalled();
    expect(routes.popNavigator).not.toHaveBeenCalled();
    // The edit icon is a span, so each row has a single button element and index 1 is the records
    // button of the second row.
    document.querySelectorAll<HTMLButtonElement>('[data-testid="patient-row"] button')[1].click();
    expect(routes.gotoInquiryRecord).toHaveBeenCalledWith(expect.anything(), 2, '李秀兰');
    click('patient-add');
    // Management opens the full form whatever isFullForm says; 2 is the current number of rows.
    expect(routes.gotoCreatePatient).toHaveBeenCalledWith(expect.anything(), 2, expect.objectContaining({ callBack: expect.any(Function) }));
    await screen.unmount();
  });
});
