/*
 * Fixes how the find area's readers turn loosely typed answers into view objects, and how its
 * small rules choose labels, words and verdicts. Most groups are tables that pair a well-formed
 * input with broken ones: missing answers, lists that are no lists, rows that are no maps, numbers
 * given as text. The shared expectation is that a reader does not throw but falls back to empty
 * text, 0, false, null or an empty list. The cases are independent, as the objects they share are
 * only read.
 */
import { describe, expect, it } from 'vitest';
import { bannerPicture, checkEvaluation, ClinicText, departmentGroups, departmentOf, doctorPageRows, doctorTeam, doctorTeams, evaluationForm, evaluationRows, satisfactionOf, todayClinicOf, evaluationView, findDoctorRow, foundDoctor, readIntroduction, specialityText, readTodayClinic, rowClinicShown, ScoreWords, subDepartmentRows, teamViewOf, type EvaluatePost } from './FindData';

describe('free-clinic places', () => {
  // The label depends on the places left. 11 - 0 = 11 is above ten and reads as plenty, 10 is
  // still given as a number, and 5 - 2 = 3 gives "剩3个名额". Nothing left, as with 5 - 5, and an
  // overbooked 5 - 7 = -2 both give null, so the doctor row has no label.
  it.each([
    ['10', 0, '剩10个名额'],
    ['11', 0, '名额充足'],
    ['5', 5, null],
    ['5', 7, null],
    ['5', 2, '剩3个名额'],
    ['', 0, null],
  ])('doctor row: %s places, %i taken → %s', (num, used, label) => {
    expect(ClinicText.rowLabel(ClinicText.left(num, used))).toBe(label);
  });

  // The same limit of ten holds here (20 - 10 = 10 is counted out, 20 - 9 = 11 is not), but zero
  // is treated differently from the doctor row: 5 - 5 = 0 says the clinic is full. Only the
  // negative result, 3 - 5 = -2, has no label.
  it.each([
    ['5', 5, { text: '名额已满', full: true }],
    ['5', 2, { text: '剩3个名额', full: false }],
    ['20', 10, { text: '剩10个名额', full: false }],
    ['20', 9, { text: '名额充足', full: false }],
    ['3', 5, null],
  ])("today's clinics: %s places, %i taken", (num, used, label) => {
    expect(ClinicText.clinicLabel(ClinicText.left(num, used))).toEqual(label);
  });

  it('an empty or odd "clinicNum" counts no places', () => {
    expect(ClinicText.hasClinic('')).toBe(false);
    // Text that is no number has to count as 0 and not as NaN, which would fail every comparison
    // the labels make.
    expect(ClinicText.left('abc', 0)).toBe(0);
  });
});

describe('score words and stars', () => {
  // Words and stars treat odd scores differently. Words exist for whole scores on the scale, so 0,
  // 6, -2, 2.5 and NaN give empty text. Stars fill up to the score: 2.5 fills two because the
  // third would need 3, 6 fills all five and adds no sixth, and a negative score or NaN fills
  // none.
  it.each([
    [1, '无帮助', '不满意', [true, false, false, false, false]],
    [3, '有点帮助', '比较满意', [true, true, true, false, false]],
    [5, '很有帮助', '很满意', [true, true, true, true, true]],
    [0, '', '', [false, false, false, false, false]],
    [6, '', '', [true, true, true, true, true]],
    [-2, '', '', [false, false, false, false, false]],
    [2.5, '', '', [true, true, false, false, false]],
    [Number.NaN, '', '', [false, false, false, false, false]],
  ])('score %s: help "%s", service "%s"', (score, help, service, stars) => {
    expect(ScoreWords.helpWord(score)).toBe(help);
    expect(ScoreWords.serviceWord(score)).toBe(service);
    expect(ScoreWords.stars(score)).toEqual(stars);
  });
});

describe('the evaluation checks', () => {
  // Starts as an untouched form: -1 means no disease tag is chosen and a score of 0 means not
  // rated. Each call builds a new object, which matters because checkEvaluation writes the comment
  // into the post it is given.
  const post = (over: Partial<EvaluatePost> = {}): EvaluatePost => ({
    orderid: '1',
    orderType: 1,
    tableId: -1,
    serviceStart: 0,
    helpStart: 0,
    content: '',
    ...over,
  });

  // Each row satisfies the checks before the one it names. The first has a valid ten-character
  // comment and still stops at the service score, which shows that the order decides. Five spaces
  // count as no comment, since trimming comes first. The slice keeps two spaces and nine
  // characters, one short of the minimum, and four joined emoji count as four characters, not as
  // their 20 code points.
  it.each([
    [{}, '很好的医生很好的医生', '请为服务态度打分'],
    [{ serviceStart: 3 }, '', '请为帮助程度打分'],
    [{ serviceStart: 3, helpStart: 1 }, '', '请选择疾病标签'],
    [{ serviceStart: 3, helpStart: 1, tableId: 11 }, '', '请填写评论'],
    [{ serviceStart: 3, helpStart: 1, tableId: 11 }, '     ', '请填写评论'],
    [{ serviceStart: 3, helpStart: 1, tableId: 11 }, '  九个字九个字九个字  '.slice(0, 11), '评论最少10个字'],
    [{ serviceStart: 3, helpStart: 1, tableId: 11 }, '👨‍👩‍👧'.repeat(4), '评论最少10个字'],
  ])('%o with "%s" stops at "%s"', (over, comment, reason) => {
    expect(checkEvaluation(post(over), comment)).toEqual({ passed: false, reason });
  });

  it('passes ten characters and posts the trimmed comment', () => {
    // The form is held in a variable because the check changes it in place, and the trimmed text
    // is read back from it afterwards.
    const p = post({ serviceStart: 5, helpStart: 5, tableId: 12 });
    expect(checkEvaluation(p, '  一二三四五六七八九十  ')).toEqual({ passed: true, reason: '' });
    expect(p.content).toBe('一二三四五六七八九十');
    // Writing to a key that already exists keeps its position, so content stays last; the array
    // comparison would fail on a moved or an added key.
    expect(Object.keys(p)).toEqual(['orderid', 'orderType', 'tableId', 'serviceStart', 'helpStart', 'content']);
  });
});

describe('doctor rows', () => {
  // Mixes numbers and text on purpose for the test: teamOpen '1' and teamPrice '30' must come out
  // as true and 30, while clinicNum stays the text '20'.
  const full = {
    doctorid: 1001, headpic: 'h.png', name: '王医生', title: '主任医师', isTop: 1, department: '内科', hospital: '海滨医院', professional: '心血管',
    answerOpen: 1, answerPrice: 9.9, videoOpen: 0, videoPrice: 50, teamOpen: '1', teamPrice: '30', clinicNum: '20', clinicUseNum: 5, actualmoney: 30, discount: 3.3,
  };

  it('reads every field of a full row', () => {
    expect(findDoctorRow(full)).toEqual({
      doctorId: 1001, headPic: 'h.png', name: '王医生', title: '主任医师', isTop: true, place: '内科   海滨医院', professional: '心血管',
      services: [{ kind: 'answer', open: true, price: 9.9 }, { kind: 'video', open: false, price: 50 }, { kind: 'team', open: true, price: 30 }],
      clinicNum: '20', clinicUseNum: 5, regularPrice: 30, clinicPrice: 9.9, discount: 3.3,
    });
  });

  // The place joins department and hospital with three spaces. A hospital alone has no separator,
  // but a department alone keeps the three trailing spaces. A 20-digit id stays text, because a
  // JavaScript number cannot hold it exactly. A row that is no map gives the same kind of object
  // with empty fields.
  it.each<[string, unknown, Partial<ReturnType<typeof findDoctorRow>>]>([
    ['a hospital alone', { hospital: '海滨医院' }, { place: '海滨医院' }],
    ['a department without a hospital', { department: '内科' }, { place: '内科   ' }],
    ['a long id', { doctorid: '12345678901234567890' }, { doctorId: '12345678901234567890' }],
    ['a row that is no map', 'x', { doctorId: 0, name: '', place: '', isTop: false, clinicNum: '', clinicUseNum: 0 }],
    // A service flag that is missing is 0: closed.
    ['no service flags', {}, { services: [{ kind: 'answer', open: false, price: 0 }, { kind: 'video', open: false, price: 0 }, { kind: 'team', open: false, price: 0 }] }],
    ['a price that is no number', { answerOpen: 2, answerPrice: 'abc' }, { clinicPrice: 0 }],
  ])('%s', (_name, row, want) => {
    // toMatchObject compares just the listed fields, so each case names only what it is about.
    expect(findDoctorRow(row)).toMatchObject(want);
  });

  // Both conditions are needed: a clinicNum that is present and an open picture service. A
  // clinicNum of 0 is present and shows the strip, unlike a missing one; how many places are left
  // plays no part here.
  it.each<[string, unknown, boolean]>([
    ['a clinic with pictures open', { clinicNum: '5', answerOpen: 1 }, true],
    ['a clinic with pictures closed', { clinicNum: '5', answerOpen: 0 }, false],
    ['no clinic', { answerOpen: 1 }, false],
    ['a clinic of zero places', { clinicNum: 0, answerOpen: 1 }, true],
  ])('the list row shows its free-clinic strip for %s', (_name, row, shown) => {
    expect(rowClinicShown(findDoctorRow(row))).toBe(shown);
  });

  // A list of the wrong type becomes an empty list, and a share that is an array becomes null. The
  // empty map among the doctors still counts as a row, so the full answer has two.
  it.each<[string, unknown, number, number, boolean]>([
    ['a full answer', { clinicDoctorList: [full, {}], bannerList: [{ bigimg: 'b.png' }], share: { title: 't' } }, 2, 1, true],
    ['no data', null, 0, 0, false],
    ['lists of the wrong type', { clinicDoctorList: 'x', bannerList: {}, share: [] }, 0, 0, false],
  ])("today's free clinics of %s", (_name, data, doctors, banners, share) => {
    const read = readTodayClinic(data);
    expect(read.doctors).toHaveLength(doctors);
    expect(read.banners).toHaveLength(banners);
    expect(read.share !== null).toBe(share);
  });

  // todayClinicOf takes the whole answer and looks under "data", where readTodayClinic above takes
  // the data itself. A clinicDoctorList beside "result" is therefore not found and gives 0
  // doctors.
  it.each<[string, unknown, number]>([
    ['an answer', { data: { clinicDoctorList: [full], bannerList: [] } }, 1],
    ['an answer without data', { result: 1, clinicDoctorList: [full] }, 0],
    ['no answer', null, 0],
  ])("today's free clinics of the whole answer: %s", (_name, answer, doctors) => {
    expect(todayClinicOf(answer).doctors).toHaveLength(doctors);
  });

  it.each<[unknown, string]>([[{ bigimg: 'b.png' }, 'b.png'], [{}, ''], [null, '']])('the banner picture of %j', (banner, url) => {
    expect(bannerPicture(banner)).toBe(url);
  });
});

describe('doctor team detail', () => {
  // A member's title comes from the key "value", and its place is joined with two spaces, not the
  // three of a doctor row. The separator is there even when both parts are empty, so the member
  // 'x' has a place of two spaces. The price '99.5' becomes a number.
  it('reads the team and its members', () => {
    const answer = {
      data: {
        teamDetail: { professional: '心血管', teamName: '心内团队', teamAvatar: 't.png', price: '99.5' },
        memberList: [{ headPic: 'h.png', name: '王医生', value: '主任医师', departName: '内科', hospitalName: '海滨医院', professional: '高血压', isExpert: 1 }, 'x'],
        share: { title: 's' },
      },
    };
    expect(teamViewOf(answer)).toEqual({
      professional: '心血管', teamName: '心内团队', teamAvatar: 't.png', price: 99.5,
      members: [
        { headPic: 'h.png', name: '王医生', title: '主任医师', place: '内科  海滨医院', professional: '高血压', isExpert: true },
        // A member that is no map is an empty row, as the list shows it.
        { headPic: '', name: '', title: '', place: '  ', professional: '', isExpert: false },
      ],
      share: { title: 's' },
    });
  });

  // All three inputs must give the same complete object, so a page can read members or price
  // without testing for a missing team first.
  it.each<[string, unknown]>([['no answer', null], ['no data', { result: 1 }], ['parts of the wrong type', { data: { teamDetail: [], memberList: {}, share: 'x' } }]])('%s reads as an empty team', (_name, answer) => {
    expect(teamViewOf(answer)).toEqual({ professional: '', teamName: '', teamAvatar: '', price: 0, members: [], share: null });
  });
});

describe('find-doctor rows', () => {
  // A doctor without a doctorid gets 0, and the exid then identifies the row. Flags are accepted
  // as 1 or '1'. A null in depList is kept as a place with two empty names, so the number of
  // places follows the answer, while a missing depList gives an empty list.
  it.each<[string, unknown, ReturnType<typeof foundDoctor>]>([
    [
      'a doctor of the app',
      { doctorid: 1001, headPic: 'h.png', name: '王医生', title: '主任医师', isAnswer: 1, isAppoint: 0, depList: [{ departmentName: '内科', hospitalName: '海滨医院' }], professional: '心血管' },
      { doctorId: 1001, exId: '', headPic: 'h.png', name: '王医生', title: '主任医师', canAsk: true, canAppoint: false, places: [{ departmentName: '内科', hospitalName: '海滨医院' }], professional: '心血管' },
    ],
    [
      'a doctor known outside the app, places that are no map',
      { exid: 'E1', isAppoint: '1', depList: [null] },
      { doctorId: 0, exId: 'E1', headPic: '', name: '', title: '', canAsk: false, canAppoint: true, places: [{ departmentName: '', hospitalName: '' }], professional: '' },
    ],
    ['a long id', { doctorid: '12345678901234567890' }, { doctorId: '12345678901234567890', exId: '', headPic: '', name: '', title: '', canAsk: false, canAppoint: false, places: [], professional: '' }],
    ['no row', null, { doctorId: 0, exId: '', headPic: '', name: '', title: '', canAsk: false, canAppoint: false, places: [], professional: '' }],
  ])('%s', (_name, row, want) => {
    expect(foundDoctor(row)).toEqual(want);
  });
});

describe('doctor introduction', () => {
  // List entries are converted one by one and not dropped: the tag 'x' becomes '', the department
  // 7 becomes '7' and null becomes ''. A hospital without departList keeps its name and gets an
  // empty list.
  it('reads the doctor, the tags and the practice places', () => {
    const answer = {
      data: {
        doctorInfo: { headPic: 'h.png', name: '王医生', title: '主任医师', professional: '心血管', introduction: '从医二十年' },
        tagList: [{ value: '高血压' }, 'x'],
        hosDepartList: [{ hospitalName: '海滨医院', departList: ['内科', 7, null] }, { hospitalName: '东院' }],
      },
    };
    expect(readIntroduction(answer)).toEqual({
      headPic: 'h.png', name: '王医生', title: '主任医师', speciality: '心血管', tags: ['高血压', ''], introduction: '从医二十年',
      hospitals: [{ hospitalName: '海滨医院', departments: ['内科', '7', ''] }, { hospitalName: '东院', departments: [] }],
    });
  });

  it.each<[string, unknown]>([['no answer', null], ['no data', { result: 1 }], ['parts of the wrong type', { data: { doctorInfo: [], tagList: {}, hosDepartList: 'x' } }]])('%s reads as a doctor without information', (_name, answer) => {
    expect(readIntroduction(answer)).toEqual({ headPic: '', name: '', title: '', speciality: '暂无资料...', tags: [], introduction: '暂无资料...', hospitals: [] });
  });

  // The placeholder appears only when there is neither a speciality nor a tag. With one tag the
  // empty text stays empty, since the tag already tells something about the doctor; a speciality
  // that is given is returned whatever the number of tags.
  it.each<[string, number, string]>([
    ['心血管', 0, '心血管'],
    ['心血管', 2, '心血管'],
    ['', 0, '暂无资料...'],
    ['', 1, ''],
  ])('the speciality of %j with %i tags', (professional, tags, text) => {
    expect(specialityText(professional, tags)).toBe(text);
  });
});

describe('the department tree', () => {
  // Ids are normalised to one form: '5' and 5 both become 5, so the two compare as equal.
  // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so it is kept as
  // text. An id of 1.5 falls back to 0, and a name given as a number becomes text.
  it.each<[string, unknown, ReturnType<typeof departmentOf>]>([
    ['a department', { id: 5, name: '内科', child: [] }, { id: 5, name: '内科' }],
    ['an id given as text', { id: '5', name: '内科' }, { id: 5, name: '内科' }],
    ['a long id', { id: 9007199254740993n, name: '外科' }, { id: '9007199254740993', name: '外科' }],
    ['a name given as a number', { id: 1, name: 7 }, { id: 1, name: '7' }],
    ['an id that is no integer', { id: 1.5, name: '眼科' }, { id: 0, name: '眼科' }],
    ['a row that is no map', 'x', { id: 0, name: '' }],
  ])('a department row: %s', (_name, row, want) => {
    expect(departmentOf(row)).toEqual(want);
  });

  // The rows are returned unconverted, the stray 'x' included; departmentOf is what turns a single
  // row into an id and a name.
  it.each<[string, unknown, unknown[]]>([
    ['sub-departments', { child: [{ id: 3 }, 'x'] }, [{ id: 3 }, 'x']],
    ['no "child"', { id: 1 }, []],
    ['a "child" that is no list', { child: { id: 3 } }, []],
  ])('the sub-department rows of %s, as they came', (_name, row, want) => {
    expect(subDepartmentRows(row)).toEqual(want);
  });

  // Both levels follow the id rule of departmentOf. A department without "child" gets an empty
  // children list, and a null row stays in the tree as department 0 with no name, so positions
  // match the answer.
  it('reads the whole tree of the find-doctor panel', () => {
    const answer = { data: [{ id: 1, name: '内科', child: [{ id: 3, name: '心血管内科' }, { id: '18446744073709551617', name: '消化内科' }] }, { id: 30, name: '医技科室' }, null] };
    expect(departmentGroups(answer)).toEqual([
      { id: 1, name: '内科', children: [{ id: 3, name: '心血管内科' }, { id: '18446744073709551617', name: '消化内科' }] },
      { id: 30, name: '医技科室', children: [] },
      { id: 0, name: '', children: [] },
    ]);
  });

  // Both readers take the list directly under "data". Two empty maps count as two rows, because a
  // row is not judged by its content; a map in place of the list counts as none.
  it.each<[string, unknown, number]>([
    ['no answer', null, 0],
    ['"data" that is no list', { data: { id: 1 } }, 0],
    ['two rows', { data: [{}, {}] }, 2],
  ])('%s: the tree and the page of doctors read %i rows', (_name, answer, rows) => {
    expect(departmentGroups(answer)).toHaveLength(rows);
    expect(doctorPageRows(answer)).toHaveLength(rows);
  });
});

describe('the evaluation of one order', () => {
  const empty = { doctor: { headPic: '', name: '', title: '' }, isDefault: false, serviceScore: 0, helpScore: 0, diseaseName: '', content: '' };
  // The inner key "evaluate" holds the service score, and helpStar the help score. Numbers may
  // come as text, so '5' and '3' become 5 and 3. Only 1 or '1' marks a default evaluation here:
  // isDefault 2 reads as false. Scores that are no numbers become 0, which ScoreWords shows as no
  // word and no stars.
  it.each<[string, unknown, ReturnType<typeof evaluationView>]>([
    [
      'a full evaluation',
      { doctor: { headpic: 'h.png', name: '王医生', title: '主任医师' }, evaluate: { isDefault: 0, evaluate: 4, helpStar: 5, diseaseName: '高血压', content: '很耐心' } },
      { doctor: { headPic: 'h.png', name: '王医生', title: '主任医师' }, isDefault: false, serviceScore: 4, helpScore: 5, diseaseName: '高血压', content: '很耐心' },
    ],
    ['a default evaluation, numbers as text', { evaluate: { isDefault: '1', evaluate: '5', helpStar: '3' } }, { ...empty, isDefault: true, serviceScore: 5, helpScore: 3 }],
    ['scores that are no numbers', { evaluate: { evaluate: 'abc', helpStar: null, isDefault: 2 } }, empty],
    ['parts of the wrong type', { doctor: [], evaluate: 'x' }, empty],
    ['no data', null, empty],
  ])('%s', (_name, data, want) => {
    expect(evaluationView(data)).toEqual(want);
  });
});

describe("a doctor's teams", () => {
  // Count is text while price is a number, so their fallbacks differ: 'abc' gives an empty count,
  // 'x' gives a price of 0.
  const none = { id: 0, headPic: '', name: '', count: '', price: 0, doctorName: '', professional: '', isExpert: false };
  // isExpert is true for 1 and '1' and false for 2. The id '7' becomes the number 7, but
  // 18446744073709551617 stays text, as a number would lose its last digits.
  it.each<[string, unknown, ReturnType<typeof doctorTeam>]>([
    [
      'a team the doctor leads',
      { id: 7, headpic: 't.png', name: '心内团队', count: 5, price: 99.5, doctorName: '王医生', professional: '心血管', isExpert: 1 },
      { id: 7, headPic: 't.png', name: '心内团队', count: '5', price: 99.5, doctorName: '王医生', professional: '心血管', isExpert: true },
    ],
    ['numbers given as text', { id: '7', count: '12', price: '30', isExpert: '1' }, { ...none, id: 7, count: '12', price: 30, isExpert: true }],
    ['a count and a price that are no numbers', { count: 'abc', price: 'x', isExpert: 2 }, none],
    ['a long id', { id: '18446744073709551617' }, { ...none, id: '18446744073709551617' }],
    ['a row that is no map', null, none],
  ])('%s', (_name, row, want) => {
    expect(doctorTeam(row)).toEqual(want);
  });

  // The second team is an empty map and is still counted; teams the doctor does not lead are not
  // filtered out.
  it.each<[string, unknown, number]>([
    ['two teams', { data: [{ isExpert: 1 }, {}] }, 2],
    ['"data" that is no list', { data: {} }, 0],
    ['no answer', undefined, 0],
  ])('%s', (_name, answer, count) => {
    expect(doctorTeams(answer)).toHaveLength(count);
  });
});

describe('the evaluation form', () => {
  // The form takes the whole answer and reads below "data". Tag ids follow the same rule as other
  // ids: '12' becomes 12, the 20-digit one stays text. A tag that is no map is kept with id 0 and
  // an empty value, and a diseaseList that is a map gives no tags.
  it.each<[string, unknown, ReturnType<typeof evaluationForm>]>([
    [
      'a doctor and two tags',
      { data: { doctor: { headpic: 'h.png', name: '王医生', title: '主任医师' }, diseaseList: [{ id: 11, value: '高血压' }, { id: '12', value: '糖尿病' }] } },
      { doctor: { headPic: 'h.png', name: '王医生', title: '主任医师' }, diseases: [{ id: 11, value: '高血压' }, { id: 12, value: '糖尿病' }] },
    ],
    [
      'a long tag id, a tag that is no map',
      { data: { diseaseList: [{ id: '18446744073709551617', value: 3 }, 'x'] } },
      { doctor: { headPic: '', name: '', title: '' }, diseases: [{ id: '18446744073709551617', value: '3' }, { id: 0, value: '' }] },
    ],
    ['parts of the wrong type', { data: { doctor: 'x', diseaseList: {} } }, { doctor: { headPic: '', name: '', title: '' }, diseases: [] }],
    ['no answer', null, { doctor: { headPic: '', name: '', title: '' }, diseases: [] }],
  ])('%s', (_name, answer, want) => {
    expect(evaluationForm(answer)).toEqual(want);
  });
});

describe("a doctor's evaluations", () => {
  // The percentages come out as whole-number text without the sign: 97.5 rounds up to '98' and
  // '96.4' down to '96'. The case of -0.4 guards the sign, since formatting it with toFixed(0)
  // would give '-0'. Missing values and text that is no number both give '0', so the page shows 0%
  // and not a blank.
  it.each<[string, unknown, ReturnType<typeof satisfactionOf>]>([
    ['whole percentages', { data: { satisfaction: { helpDegree: 98, serviceAttitude: 100 } } }, { helpDegree: '98', serviceAttitude: '100' }],
    ['fractions, rounded', { data: { satisfaction: { helpDegree: 97.5, serviceAttitude: '96.4' } } }, { helpDegree: '98', serviceAttitude: '96' }],
    ['a small negative rounds to 0', { data: { satisfaction: { helpDegree: -0.4 } } }, { helpDegree: '0', serviceAttitude: '0' }],
    ['values that are no numbers', { data: { satisfaction: { helpDegree: 'abc', serviceAttitude: null } } }, { helpDegree: '0', serviceAttitude: '0' }],
    ['no satisfaction', { data: { satisfaction: [] } }, { helpDegree: '0', serviceAttitude: '0' }],
    ['no answer', null, { helpDegree: '0', serviceAttitude: '0' }],
  ])('the satisfaction of %s', (_name, answer, want) => {
    expect(satisfactionOf(answer)).toEqual(want);
  });

  // Only the number of rows is checked: empty maps count, and an evaluateList that is no list
  // gives an empty page.
  it.each<[string, unknown, number]>([
    ['a page of two', { data: { evaluateList: [{}, {}] } }, 2],
    ['a list that is no list', { data: { evaluateList: {} } }, 0],
    ['no data', {}, 0],
  ])('the rows of %s', (_name, answer, rows) => {
    expect(evaluationRows(answer)).toHaveLength(rows);
  });
});
