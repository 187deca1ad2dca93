/*
 * Checks the icon SVG files by reading their source text, without rendering them. A picture counts
 * as showing an ionicon when its file contains, character for character, the path data or width of
 * a shape read from the installed ionicons package. Other tests look for the words, colours and
 * shapes an asset must carry. Redrawing an asset, or an ionicons release that changes a shape, can
 * thus fail a test although the picture still looks right.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The pictures of the icon table show what their places need: checked on the asset files themselves.
const asset = (file: string) => readFileSync(new URL(`./assets/images/${file}.svg`, import.meta.url), 'utf8');

/** The drawing of an ionicon (its first path or shape), as the assets draw it. */
function ionicon(name: string): string {
  const svg = readFileSync(new URL(`../../node_modules/ionicons/dist/svg/${name}.svg`, import.meta.url), 'utf8');
  // Finds the first path, rect or circle with a d or width attribute. A path gives its bare d
  // text, while a rect of width 40 gives width="40". The space before each attribute name keeps id
  // and stroke-width from matching. A circle normally has neither attribute, so the search moves
  // on to the next shape.
  const shape = /<(path|rect|circle)\b[^>]*?(?: d="([^"]+)"| width="([^"]+)")/.exec(svg);
  if (!shape) throw new Error(`no shape in ${name}`);
  return shape[2] ?? `width="${shape[3]}"`;
}

describe('the icon assets', () => {
  it.each([
    ['sendImg', 'the chat photo button: a picture', 'image-outline'],
    ['photoDefault', 'the add-photo tile: a camera', 'camera-outline'],
    ['inquiryItem1Icon', 'a done or accepted order', 'checkmark-done-circle-outline'],
    ['inquiryItem2Icon', 'an order under way or waiting', 'time-outline'],
    ['inquiryItem3Icon', 'the order sheet (shipping, review, cancelled)', 'document-text-outline'],
    ['inquiryItem4Icon', 'an order to be paid', 'wallet-outline'],
    ['rpItem2Icon', 'a prescription whose drugs were bought', 'bag-check-outline'],
    ['rpItem3Icon', 'an expired prescription', 'hourglass-outline'],
    ['inquirySigning', 'a refund notice', 'cash-outline'],
    ['myIndex0Top', 'the registration records', 'calendar-outline'],
    ['myIndex2Top', 'all prescriptions', 'document-text-outline'],
    ['myIndex3Top', 'the drug orders', 'cube-outline'],
    ['medicalSkills', 'a medical check order', 'fitness-outline'],
    ['findIcon', 'the module menu button', 'apps-outline'],
    ['messageSelect', 'the notices button while there are notices', 'mail-outline'],
  ])('%s shows %s', (file, _use, icon) => {
    expect(asset(file)).toContain(ionicon(icon));
  });

  it('the order states no longer show people, and the status pictures differ from each other', () => {
    const people = ionicon('people-outline');
    const states = ['inquiryItem1Icon', 'inquiryItem2Icon', 'inquiryItem3Icon', 'inquiryItem4Icon'].map(asset);
    for (const s of states) expect(s).not.toContain(people);
    // A set keeps equal strings once, so four entries mean that no two of these files have the
    // same text.
    expect(new Set(states).size).toBe(4);
  });

  it('the follow button says what it does', () => {
    // The angle brackets pin the whole label: 已关注 ends in 关注 but has no bracket right before those
    // two characters, so swapping the two files would fail.
    expect(asset('doctorUnFocus')).toMatch(/>关注</);
    expect(asset('doctorFocus')).toMatch(/>已关注</);
  });

  it('the registration notice has words, and a doctor\'s default photo is a person, not a calendar', () => {
    expect(asset('doctorAppointTips')).toMatch(/<text[^>]*>[^<]*预约挂号[^<]*</);
    const doctor = asset('appoint_doctor');
    expect(doctor).not.toContain(ionicon('calendar-outline'));
    expect(doctor).toMatch(/<circle cx="48" cy="36"/);
  });

  it.each([
    ['topspeedIcon', ['极速问诊', '三甲医院医生在线接诊']],
    ['outpatientTopImg', ['在线复诊 续方开药']],
    ['outpatientAdvantage', ['三甲医生', '在线开方', '送药到家']],
    ['serviceFlow', ['搜索药品', '选择就诊人', '填写复诊信息', '支付问诊费用', '医生在线开方', '购药配送']],
  ])('the poster %s says what the page offers', (file, words) => {
    // Collects the full content of the text elements. A listed phrase must be the exact text of
    // one element; the same words split over two elements, or with spaces around them, would not
    // count.
    const texts = [...asset(file).matchAll(/<text[^>]*>([^<]*)</g)].map((m) => m[1]);
    for (const w of words) expect(texts, file).toContain(w);
  });

  it('the notices button marks waiting notices with a red dot; the health footer shows a cross', () => {
    expect(asset('messageSelect')).toMatch(/<circle [^>]*fill="#FF3441"/);
    expect(asset('messageUnselect')).not.toMatch(/#FF3441/);
    expect(asset('crossLogo')).toMatch(/<path d="M12 4h8v8h8v8h-8v8h-8v-8H4v-8h8z"/);
  });

  it('the filter bar mark is a small triangle pointing down in both states', () => {
    for (const file of ['rectangle', 'rectanglePink']) expect(asset(file)).toMatch(/<path d="M1 1\.5h12L7 9z"/);
  });

  it('the redrawn assets keep their design size and colour every part of their icon', () => {
    for (const file of ['sendImg', 'photoDefault', 'myIndex0Top', 'rpItem3Icon', 'inquiryItem1Icon', 'myItemIcon3']) {
      const svg = asset(file);
      expect(svg, file).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
      // the nested ionicon carries its colour, so its shapes without a fill of their own are coloured too
      expect(svg, file).toMatch(/viewBox="0 0 512 512" fill="#[0-9A-F]{6}"/);
    }
  });
});
