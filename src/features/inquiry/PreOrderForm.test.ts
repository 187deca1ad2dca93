/*
 * Drives the order form object without a page: it answers questions, adds patients, picks a slot
 * and edits photos, then compares the post data with the fields shown. The two must stay in step,
 * since a later answer can undo an earlier one.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderType } from '../../core/enums/OrderType';
import { PreOrderForm } from './PreOrderForm';

const zhang = { id: 7, patientname: '张晓明', patientgender: '男', patientage: '32', records: '60', statuscode: 1, patientphone: '138****0001' };
/**
 * Marked as default but placed second, so choosing it shows that the mark decides and not the
 * position.
 */
const li = { id: 8, patientname: '李秀兰', patientgender: '女', patientage: '58', records: '20', statuscode: 0, isdefault: 1 };

function formOf(familylist: unknown[] = [zhang, li], schedulinglist: unknown[] = []): PreOrderForm {
  const form = new PreOrderForm({ data: { result: 1, data: { familylist, schedulinglist } }, kind: OrderType.video, doctorId: 1, activityType: null, showClinic: false });
  // Replaces the change listener with a stub, as no page is attached to redraw.
  form.onChange = vi.fn();
  return form;
}

describe('the order form fields', () => {
  it('starts with the default patient chosen, and without patients with the hint texts', () => {
    const form = formOf();
    expect([form.post.patientid, form.patientText, form.healthText, form.statusCode]).toEqual([8, '李秀兰  女  58', '20%', 0]);
    const empty = formOf([]);
    expect([empty.hasPatients, empty.post.patientid, empty.patientText, empty.phoneText]).toEqual([false, null, '选择就诊人', '输入手机号']);
  });

  it.each([
    ['been to hospital, diagnosed', [0, 0], { gohospital: 1, issuredis: 1 }, { notRevisit: false, showDisease: true }],
    ['been to hospital, not diagnosed', [0, 1], { gohospital: 1, issuredis: 0, diseaseid: '' }, { notRevisit: false, showDisease: false }],
    ['not been to hospital', [1], { gohospital: 0, issuredis: 0, diseaseid: '' }, { notRevisit: true, showDisease: false }],
    ['yes, then no to the first question', [0, 0, 1], { gohospital: 0, issuredis: 0, diseaseid: '' }, { notRevisit: true, showDisease: false }],
  ])('%s', (_case, answers, post, fields) => {
    const form = formOf();
    // Answers are option positions, not posted values: 0 is yes and posts 1, 1 is no and posts 0.
    // A third entry answers the first question again.
    form.answerGoHospital(answers[0]);
    if (answers.length > 1) {
      // Chosen before the second answer, so that a "no" has a disease to clear.
      form.chooseDisease({ id: 'd1', value: '高血压' });
      form.answerSure(answers[1]);
    }
    if (answers.length > 2) form.answerGoHospital(answers[2]);
    expect(form.post).toMatchObject(post);
    expect(form).toMatchObject(fields);
    // Hiding the disease row must also empty its name and record, or a hidden choice would stay in
    // the form.
    if (!fields.showDisease) expect([form.diseaseName, form.disease]).toEqual(['', {}]);
  });

  it('a new patient from the quick form: chosen when the family was empty, else the choice stays', () => {
    const empty = formOf([]);
    empty.addPatient({ id: 9, patientname: '小宝' });
    expect(empty.post.patientid).toBe(9);
    const form = formOf();
    form.addPatient({ id: 9, patientname: '小宝' });
    expect([form.family.length, form.post.patientid]).toEqual([3, 8]);
    // A null patient is ignored and the family stays at three.
    form.addPatient(null);
    expect(form.family.length).toBe(3);
  });

  it('a slot is taken only by "确定", and reopening the sheet forgets an untaken pick', () => {
    const form = formOf([zhang], [{ daytime: '12月28日', timelist: [{ id: 31, startendtime: '09:00-09:30' }] }]);
    form.openSheet('slot');
    expect(form.confirmSlot()).toBe(false);
    form.pickSlot(0, 0, 31);
    // Reopening drops the pick made just before, so confirming fails until the slot is picked
    // again.
    form.openSheet('slot');
    expect(form.confirmSlot()).toBe(false);
    form.pickSlot(0, 0, 31);
    expect(form.confirmSlot()).toBe(true);
    // A confirmed slot reaches the post data and the shown text together, and the sheet closes.
    expect([form.post.schedulingid, form.slotText, form.sheet]).toEqual([31, '09:00-09:30', null]);
  });

  it('photos: empty addresses are skipped, a removed one leaves its place', () => {
    const form = formOf();
    form.addPhotos(['u/1.jpg', '', 'u/2.jpg']);
    // The blank address was never stored, so index 0 is "u/1.jpg" and "u/2.jpg" moves up.
    form.removePhoto(0);
    expect(form.photos).toEqual(['u/2.jpg']);
  });
});
