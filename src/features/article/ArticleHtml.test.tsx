/*
 * Checks how a decoded article answer becomes a document, and which of that document's messages
 * the page then follows. Most tests build HTML from a small answer, parse it again and query the
 * resulting elements, so they judge what a browser would see rather than the raw string. Others
 * call the number, percentage, id and address helpers directly with boundary values. The ids tie
 * the two halves together: the text written into the document has to be the text that checkChannel
 * later compares. The last suite covers the team document, which is built without any script.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec, JsonReal } from '../../core/JsonCodec';
import { activityPlacesText } from './ActivityDoctorCell';
import { checkChannel, likeCountText } from './ArticleDetailHtml';
import { cleanServiceHtml, documentAddress, escapeHtml, getHtml, isHaveSelect, placesText, progressOf, scriptJson, sideId } from './ArticleHtml';
import { fullCourseHtml } from './FullCourseHtml';

/**
 * No side chosen and no percentages, so the document starts as it does for a user who hasn't
 * voted. The script address is also compared literally with the script elements found in the
 * output.
 */
const OPTIONS = { scriptUrl: 'https://app.example/article/article-doc.js', haveSelect: false, percentages: null };

/**
 * A document from DOMParser runs no script, so markup under test can't act on the test page. The
 * parser also repairs broken markup as a browser does, so a value that escaped its place shows up
 * as a real element or attribute.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * Joined into one body, so the cleaning has to cope with all samples side by side. The one
 * starting with two closing div tags tries to end the container early and place its script outside
 * the cleaned part.
 */
const XSS = [
  '<script>parent.postMessage("xss","*")</script>',
  '<img src=x onerror="parent.postMessage(1,\'*\')">',
  '<a href="javascript:alert(1)">link</a>',
  '<iframe src="https://evil.example"></iframe>',
  '<object data="x"></object><embed src="x">',
  '<form action="https://evil.example"><input name="a"></form>',
  '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">',
  '<svg onload="alert(1)"><script>alert(1)</script></svg>',
  '<p style="background:url(javascript:alert(1))" onclick="alert(1)">text</p>',
  '<img src="javascript:alert(1)"><img src="data:text/html,<script>alert(1)</script>">',
  '</div></div><script>alert(1)</script>',
  '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
].join('');

describe('article document', () => {
  it('keeps no script, frame, form, event attribute or foreign address of a hostile body', () => {
    const doc = parse(getHtml({ articledetail: XSS, title: 't', doctorid: 0 }, [], null, null, OPTIONS));
    // The child selector picks the body's own container, where the cleaned service HTML lands; the
    // checks on elements and attributes below look only inside it.
    const body = doc.querySelector('.content > .text')!;
    expect(body.querySelectorAll('script, iframe, object, embed, form, base, meta, svg, math, input')).toHaveLength(0);
    for (const el of Array.from(body.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false);
        // A src or href may be missing altogether; if it survives, it has to be http, https or an
        // embedded image. The data:text/html image source in the sample would therefore fail here.
        if (['src', 'href'].includes(attr.name)) expect(attr.value).toMatch(/^(https?:|data:image\/)/);
      }
    }
    // only the document's own script elements remain
    expect(Array.from(doc.querySelectorAll('script')).map((s) => s.getAttribute('src') ?? s.type)).toEqual(['application/json', OPTIONS.scriptUrl]);
    // Searched in the whole document, because an element that got out of the container would be
    // missed by the checks on the body.
    expect(doc.querySelector('meta[http-equiv="refresh"]')).toBeNull();
  });

  it('writes service texts as text in text and attribute places', () => {
    // Starts by closing a double-quoted attribute and its tag, then opens an element, and ends
    // with an ampersand and a single quote. The related article's id and link below begin with or
    // contain a single quote, so both quoting styles are tried.
    const evil = `"><img src=x onerror=alert(1)>&'`;
    const doc = parse(
      getHtml({ author: evil, title: evil, doctorid: 3 }, [{ articleid: `1' onclick='x`, title: evil, link: `'><b>` }], { questionTitle: evil, tetragonalIdea: { id: 1, content: evil }, antisideIdea: { id: 2, content: 'b' } }, { name: evil }, OPTIONS),
    );
    expect(doc.querySelector('h1.title')!.textContent).toBe(evil);
    // Only the first child is compared, so further content of the name element can't disturb the
    // result.
    expect(doc.querySelector('.name')!.firstChild!.textContent).toBe(evil);
    const item = doc.querySelector('.list-item')!;
    expect(item.getAttribute('data-articleid')).toBe(`1' onclick='x`);
    expect(item.getAttribute('linkStr')).toBe(`'><b>`);
    // With an unescaped single quote the id would end after the 1, and onclick would become an
    // attribute of its own.
    expect(item.hasAttribute('onclick')).toBe(false);
    expect(doc.querySelectorAll('img[onerror]')).toHaveLength(0);
    expect(escapeHtml(`<a href="x">'&`)).toBe('&#60;a href=&#34;x&#34;&#62;&#39;&#38;');
  });

  // A service text holding "<", '"' and "&": written escaped, it reads back whole and opens no element.
  const MARKED = '<i class="x">&amp;"';
  // Taken from getHtml itself, so a changed signature shows up here as a type error.
  type Args = Parameters<typeof getHtml>;
  const place = (article: Args[0], related: Args[1], question: Args[2], doctor: Args[3]) => getHtml(article, related, question, doctor, OPTIONS);
  // Each row names one place a service text can reach, builds a document with the marked text only
  // there, and reads that place back. The build step is a function so that it runs inside its own
  // test: if it throws, only that row fails.
  it.each<[string, () => string, (doc: Document) => string | null]>([
    ['the author', () => place({ doctorid: 1, author: MARKED }, [], null, null), (d) => d.querySelector('#doctorDetail .name')!.firstChild!.textContent],
    ["the author's title", () => place({ doctorid: 1, doctorTitle: MARKED }, [], null, null), (d) => d.querySelector('#doctorDetail .level')!.textContent],
    ['the hospital', () => place({ doctorid: 1, hospitalName: MARKED }, [], null, null), (d) => d.querySelector('#doctorDetail .time')!.firstChild!.textContent],
    ['the department', () => place({ doctorid: 1, departName: MARKED }, [], null, null), (d) => d.querySelector('#doctorDetail .depName')!.textContent],
    ['the title', () => place({ title: MARKED }, [], null, null), (d) => d.querySelector('h1.title')!.textContent],
    ['the question', () => place({}, [], { questionTitle: MARKED }, null), (d) => d.querySelector('.question')!.textContent],
    ['the supporting side', () => place({}, [], { tetragonalIdea: { id: 1, content: MARKED } }, null), (d) => d.querySelector('#agree .label')!.textContent],
    ['the opposing side', () => place({}, [], { antisideIdea: { id: 2, content: MARKED } }, null), (d) => d.querySelector('#disagree .label')!.textContent],
    ["the doctor's name", () => place({}, [], null, { name: MARKED }), (d) => d.querySelector('#doctor-card .name')!.firstChild!.textContent],
    ["the doctor's title", () => place({}, [], null, { title: MARKED }), (d) => d.querySelector('#doctor-card .level')!.textContent],
    ["the doctor's department", () => place({}, [], null, { department: MARKED }), (d) => d.querySelector('#doctor-card .depName')!.textContent],
    ["the doctor's hospital", () => place({}, [], null, { hospital: MARKED }), (d) => d.querySelector('#doctor-card .time > span:last-child')!.textContent],
    ["the doctor's speciality", () => place({}, [], null, { professional: MARKED }), (d) => d.querySelector('.doctor-goodat')!.textContent!.replace('擅长：', '')],
    ['a related title', () => place({}, [{ articleid: 5, title: MARKED }], null, null), (d) => d.querySelector('.list-item')!.textContent],
    ['a related id', () => place({}, [{ articleid: MARKED }], null, null), (d) => d.querySelector('.list-item')!.getAttribute('data-articleid')],
    ['a related link', () => place({}, [{ articleid: 5, link: MARKED }], null, null), (d) => d.querySelector('.list-item')!.getAttribute('linkStr')],
  ])('%s is written escaped', (_name, build, read) => {
    const html = build();
    expect(html).toContain(escapeHtml(MARKED));
    // The line above relies on escapeHtml, so it would still pass if that function stopped
    // escaping. This literal pins the real output. The ampersand of an existing &amp; is escaped
    // again, giving &#38;amp;, which is why the text reads back as &amp; and not as a bare
    // ampersand.
    expect(html).toContain('&#60;i class=&#34;x&#34;&#62;&#38;amp;&#34;');
    expect(html).not.toContain('<i class');
    const doc = parse(html);
    expect(read(doc)).toBe(MARKED);
    expect(doc.querySelectorAll('i')).toHaveLength(0);
  });

  // Character references aren't decoded inside a script element, so HTML escaping would corrupt
  // the data. The characters have to be written in a form JSON itself undoes, which the parse
  // below confirms by returning the original strings.
  it('puts the script data where nothing can end the script element', () => {
    const text = scriptJson({ a: '</script><script>alert(1)</script>', b: 'x\u2028y\u2029&' });
    expect(text).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(text)).toEqual({ a: '</script><script>alert(1)</script>', b: 'x\u2028y\u2029&' });
  });

  // What goes is the sized box, not its content: A and B must still be in the text although the
  // table and the styled paragraph are gone. The image keeps its width of 10.
  it('removes sized boxes but keeps sized images, and links lose their target', () => {
    const out = cleanServiceHtml('<table width="100" height="50"><tr><td>A</td></tr></table><p style="width:10px;line-height:2">B</p><img src="https://x.example/a.png" width="10" height="20"><a href="https://x.example">C</a>');
    const doc = parse(out);
    expect(doc.querySelector('table')).toBeNull();
    expect(doc.querySelector('p[style]')).toBeNull();
    expect(doc.body.textContent).toContain('A');
    expect(doc.body.textContent).toContain('B');
    expect(doc.querySelector('img')!.getAttribute('width')).toBe('10');
    expect(doc.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  // getElementById returns the first match in document order, so a body element with one of these
  // ids could be taken for the real one. Question, related article and doctor are all supplied so
  // that the document's own blocks are present to be found.
  it("the body's ids can't stand for the document's own elements", () => {
    const ids = ['recommend-list', 'doctor-card', 'agree', 'disagree', 'vsicon', 'doctorDetail', 'clinicBlock', 'article-data'];
    const body = ids.map((id) => `<div id="${id}">假</div>`).join('');
    const doc = parse(getHtml({ doctorid: 1, articledetail: body }, [{ articleid: 502, title: 'a', link: '' }], { tetragonalIdea: { id: 1 }, antisideIdea: { id: 2 } }, { name: 'n' }, OPTIONS));
    for (const id of ids) {
      // Exactly one match means two things: the document's own element exists, and the copy in the
      // body has lost its id. The next line confirms that the survivor isn't the body's.
      expect(doc.querySelectorAll(`[id="${id}"]`), id).toHaveLength(1);
      expect(doc.getElementById(id)!.closest('.content > .text'), id).toBeNull();
    }
    // The eight div elements themselves stay; only their ids are taken away.
    expect(doc.querySelectorAll('.content > .text > div')).toHaveLength(ids.length);
  });

  // Absence takes two forms: the vote box and doctor card stay in the markup with display none,
  // while the related list isn't written at all. Code that looks up the first two can still find
  // them.
  it('hides what is absent: no vote, no doctor card, no related block', () => {
    const html = getHtml({ doctorid: 0, releaseTime: 0 }, [], null, null, OPTIONS);
    const doc = parse(html);
    expect(doc.querySelector<HTMLElement>('.pk-box')!.style.display).toBe('none');
    expect(doc.querySelector<HTMLElement>('#doctor-card')!.style.display).toBe('none');
    expect(doc.querySelector('.recommend-list')).toBeNull();
    expect(doc.querySelector('.icon-right')!.className).toBe('icon-right hide');
    // A side without a usable id is written as the word null. Sent back as a vote, that text
    // matches nothing, because checkChannel compares it with the value null and not with the word.
    expect(doc.querySelector('#agree')!.getAttribute('data-side')).toBe('null');
  });

  // The text depends on places left: 20 less 12 gives 8 and 20 less 10 gives 10, both shown as
  // numbers, while 20 less 9 gives 11 and reads as plenty. None left, or no total at all, reads as
  // full. The last two rows show that the block is hidden without a total or when answerOpen is 0,
  // though its text is still written.
  it.each([
    [{ clinicNum: 20, clinicUseNum: 12, answerOpen: 1 }, true, '剩8个名额'],
    [{ clinicNum: 20, clinicUseNum: 10, answerOpen: 1 }, true, '剩10个名额'],
    [{ clinicNum: 20, clinicUseNum: 9, answerOpen: 1 }, true, '名额充足'],
    [{ clinicNum: 20, clinicUseNum: 20, answerOpen: 1 }, true, '名额已满'],
    [{ clinicUseNum: 0, answerOpen: 1 }, false, '名额已满'],
    [{ clinicNum: 5, clinicUseNum: 0, answerOpen: 0 }, false, '剩5个名额'],
  ])('free clinic of %o: shown %s, "%s"', (doctor, shown, text) => {
    // The price keeps its decimal, 9.9, but the discount of 2.5 is shown as 2, not rounded up to
    // 3.
    const doc = parse(getHtml({ doctorid: 1 }, [], null, { ...doctor, actualmoney: new JsonReal(9.9), answerPrice: 50, discount: new JsonReal(2.5) }, OPTIONS));
    const block = doc.querySelector<HTMLElement>('#clinicBlock')!;
    expect(block.style.display === 'none').toBe(!shown);
    expect(block.querySelector('.num')!.textContent).toBe(text);
    expect(block.querySelector('.discountprice')!.textContent).toBe('￥9.9');
    expect(block.querySelector('.discount')!.textContent).toBe('2折');
  });

  // 62.5 becomes 63 while 37.5 becomes 37, so the pair still adds up to 100; rounding both halves
  // up would give 101. The second case shows that the opposing figure isn't simply the remainder:
  // an unreadable 0 stands beside 1, not 100. A choice counts when either side has haveSelect 1,
  // and the boolean true isn't accepted for it.
  it('vote replay: rounding and whether the user chose a side', () => {
    expect(progressOf({ tetragonalPercent: '62.5', antisidePercent: '37.5' }, true)).toEqual({ type: 'progress', support: 63, against: 37, userchioce: true });
    expect(progressOf({ tetragonalPercent: 'x', antisidePercent: '1' }, false)).toEqual({ type: 'progress', support: 0, against: 1, userchioce: false });
    expect(isHaveSelect({ haveSelect: 0 }, { haveSelect: 1 })).toBe(true);
    expect(isHaveSelect({ haveSelect: true }, null)).toBe(false);
    expect(isHaveSelect({}, {})).toBe(false);
    expect(placesText(1, 0)).toBe('剩1个名额');
  });

  // 10000 is the last count in plain digits. Above it the value is cut, not rounded: 19999 gives
  // 19 tenths and so 1.9万, and 2.0万 appears only at 20000.
  it.each([
    [10000, '10000'],
    [10001, '1.0万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [20000, '2.0万'],
    [4, '4'],
  ])('like count %i reads %s', (count, text) => {
    expect(likeCountText(count)).toBe(text);
  });
});

describe('numbers that are no finite numbers', () => {
  // An answer written with 1e400 everywhere: reals read as Infinity, long integers beyond any float as well.
  const answer = JsonCodec.decode(
    '{"clinicNum":1e400,"clinicUseNum":1e400,"answerOpen":1,"actualmoney":1e400,"answerPrice":-1e400,"discount":1e400,"big":' + '9'.repeat(400) + '}',
  ) as Record<string, unknown>;

  // Zero is the ordinary case among these rows: it reaches the same text through the digits
  // branch, not through the check for finite numbers.
  it.each([
    [Number.POSITIVE_INFINITY, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
    [Number.NaN, '0'],
    [0, '0'],
  ])('like count %d reads %s', (count, text) => {
    expect(likeCountText(count)).toBe(text);
  });

  // Total and used places are both infinite here, and subtracting them would give NaN. The sweep
  // over the whole body text catches such a value in places the single checks don't name.
  it('the doctor card shows zero prices, no places and a zero discount', () => {
    const doc = parse(getHtml({ doctorid: 1 }, [], null, answer, OPTIONS));
    const block = doc.querySelector('#clinicBlock')!;
    expect(block.querySelector('.discountprice')!.textContent).toBe('￥0');
    expect(block.querySelector('.price')!.textContent).toBe('￥0');
    expect(block.querySelector('.discount')!.textContent).toBe('0折');
    expect(block.querySelector('.num')!.textContent).toBe('名额已满');
    expect(doc.body.textContent).not.toMatch(/NaN|Infinity/);
  });

  // Each side is judged alone: in the last row 62.5 still draws 63 although the other percentage
  // is unusable. The answer is decoded in the suite body because this table reads actualmoney
  // while tests are being collected, before any of them runs.
  it.each([
    [{ tetragonalPercent: 'Infinity', antisidePercent: 'NaN' }, 0, 0],
    [{ tetragonalPercent: answer.actualmoney, antisidePercent: '1e400' }, 0, 0],
    [{ tetragonalPercent: '62.5', antisidePercent: '-1e400' }, 63, 0],
  ])('percentages %o draw %i %% and %i %%', (percentages, support, against) => {
    expect(progressOf(percentages, true)).toMatchObject({ support, against });
  });

  // An unusable total leaves the card without a text, and 400 nines count as one because they
  // exceed any float. An unusable used count doesn't spoil a good total: 20 still reads as plenty.
  it.each([
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['20', Number.NEGATIVE_INFINITY, '名额充足'],
    ['20', Number.NaN, '名额充足'],
    ['9'.repeat(400), 0, ''],
    ['5', 0, '剩5个名额'],
  ])('activity card places of %s less %d: "%s"', (clinicNum, used, text) => {
    expect(activityPlacesText(clinicNum, used)).toBe(text);
  });
});

describe('vote side ids', () => {
  // Ids become text because votes are matched as exact strings. 9007199254740993 is 2^53 + 1,
  // which a float would turn into 9007199254740992, so the bigint and string rows must keep their
  // last digit. Surrounding spaces and a whole-valued JsonReal are accepted; fractions, trailing
  // letters and infinite values give null.
  it.each([
    [{ id: 12 }, '12'],
    [{ id: '12' }, '12'],
    [{ id: ' 12 ' }, '12'],
    [{ id: new JsonReal(12) }, '12'],
    [{ id: 9007199254740993n }, '9007199254740993'],
    [{ id: '9007199254740993' }, '9007199254740993'],
    [{ id: '12a' }, null],
    [{ id: 1.5 }, null],
    [{ id: new JsonReal(Number.POSITIVE_INFINITY) }, null],
    [{ id: null }, null],
    [{}, null],
    [null, null],
  ])('%o is written and posted as %s', (side, text) => {
    expect(sideId(side as Record<string, unknown> | null)).toBe(text);
  });

  it('the document writes the exact ids for its buttons', () => {
    const html = getHtml({ doctorid: 0 }, [], { tetragonalIdea: { id: '3011' }, antisideIdea: { id: 9007199254740993n } }, null, OPTIONS);
    const doc = parse(html);
    expect(doc.querySelector('#agree')!.getAttribute('data-side')).toBe('3011');
    expect(doc.querySelector('#disagree')!.getAttribute('data-side')).toBe('9007199254740993');
    // The data block has to carry the ids as strings: JSON.parse would round the second one if it
    // were a bare number. Both ids must equal the data-side texts checked above.
    expect(JSON.parse(doc.querySelector('#article-data')!.textContent!)).toMatchObject({ agreeId: '3011', disagreeId: '9007199254740993' });
  });

  it.each([
    // the article's "doctorid" as decoded, what the document posts, whether the header shows its arrow
    [9007199254740993n, '9007199254740993', true],
    ['18446744073709551617', '18446744073709551617', true],
    [9007199254740991, '9007199254740991', true],
    [1001, '1001', true],
    [0, '0', false],
    [new JsonReal(Infinity), '0', false],
    [undefined, '0', false],
  ] as const)('the document posts doctor %s as "%s"', (doctorid, posted, arrow) => {
    // A doctor id that is missing or infinite is posted as 0, the same as a real 0, and the arrow
    // is then hidden.
    const doc = parse(getHtml({ doctorid }, [], null, null, OPTIONS));
    expect(JSON.parse(doc.querySelector('#article-data')!.textContent!).doctorId).toBe(posted);
    expect(doc.querySelector('#doctorDetail .icon-right')!.classList.contains('hide')).toBe(!arrow);
  });
});

describe('channel messages of the article document', () => {
  const page = {
    support: { id: 12 },
    against: { id: 13 },
    doctorId: 1001,
    related: [
      { articleid: 502, title: 'a', link: '' },
      { articleid: 504, title: 'b', link: 'https://x.example/504' },
    ],
  };
  // A vote has to equal a side's id character for character, so 12.0 and a quoted 12 are dropped.
  // A related article needs id and link to match in the same row: 504 is listed, but not with the
  // javascript link. Text that isn't JSON and a JSON array are refused before the list is
  // searched.
  it.each([
    ['Pk', '12', { kind: 'pk', answerId: '12' }],
    ['Pk', '13', { kind: 'pk', answerId: '13' }],
    ['Pk', '14', null],
    ['Pk', '"12"', null],
    ['Pk', '12.0', null],
    ['Pk', 'abc', null],
    ['Pk', '', null],
    ['GotoDoctor', '1001', { kind: 'doctor', doctorId: 1001 }],
    ['GotoDoctor', '1002', null],
    ['GotoDoctor', '1001.5', null],
    ['GotoArticle', '{"articleId":"502","link":""}', { kind: 'article', articleId: 502, link: '' }],
    ['GotoArticle', '{"articleId":"504","link":"https://x.example/504"}', { kind: 'article', articleId: 504, link: 'https://x.example/504' }],
    ['GotoArticle', '{"articleId":"504","link":"javascript:alert(1)"}', null],
    ['GotoArticle', '{"articleId":"999","link":""}', null],
    ['GotoArticle', '{"articleId":null,"link":null}', null],
    ['GotoArticle', 'not json', null],
    ['GotoArticle', '[1]', null],
  ] as const)('%s %s', (channel, message, action) => {
    // The accepted article id comes back as the number 502 although the message carried it as
    // text.
    expect(checkChannel(page, channel, message)).toEqual(action);
  });

  // ids beyond 2^53 as the page reads them: the doctor's as its decimal text, the related articles' as decoded
  const longPage = {
    support: null,
    against: null,
    doctorId: '9007199254740993',
    related: [
      { articleid: 9007199254740993n, title: 'a', link: '' },
      { articleid: '18446744073709551617', title: 'b', link: '' },
    ],
  };
  // As floats, 9007199254740992 and 9007199254740993 are the same number, so these neighbours
  // would be accepted if the ids were compared numerically. A related id decoded as a bigint still
  // matches the message's text, and the action then carries the long id as text.
  it.each([
    ['GotoDoctor', '9007199254740993', { kind: 'doctor', doctorId: '9007199254740993' }],
    ['GotoDoctor', '9007199254740992', null],
    ['GotoDoctor', '9007199254740994', null],
    ['GotoDoctor', '0', null],
    ['GotoArticle', '{"articleId":"9007199254740993","link":""}', { kind: 'article', articleId: '9007199254740993', link: '' }],
    ['GotoArticle', '{"articleId":"18446744073709551617","link":""}', { kind: 'article', articleId: '18446744073709551617', link: '' }],
    ['GotoArticle', '{"articleId":"9007199254740992","link":""}', null],
  ] as const)('long ids: %s %s', (channel, message, action) => {
    expect(checkChannel(longPage, channel, message)).toEqual(action);
  });
});

describe('document address', () => {
  it('holds the document as UTF-8 in Base64, or nothing when the address would pass 2 MiB', () => {
    // The sample mixes characters of different UTF-8 lengths, including one that is a surrogate
    // pair in JavaScript, so encoding by char code would not survive the round trip.
    const html = '<p>澜屿 𠮷 ✓</p>';
    const address = documentAddress(html)!;
    expect(address.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    // atob yields one character per byte, not per letter, so the bytes are collected first and
    // only then decoded as UTF-8.
    const bytes = Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe(html);
    const head = 'data:text/html;charset=utf-8;base64,'.length;
    // Base64 turns 3 bytes into 4 characters. With a head of 36, there is room for (2097152 - 36)
    // / 4 = 524279 groups, or 1572837 letters, which makes the address exactly 2 MiB long. Three
    // more letters add one group and pass the limit by 4.
    const fits = 'x'.repeat(Math.floor((2 * 1024 * 1024 - head) / 4) * 3);
    expect(documentAddress(fits)!.length).toBeLessThanOrEqual(2 * 1024 * 1024);
    expect(documentAddress(fits + 'xxx')).toBeNull();
  });
});

describe('team document', () => {
  // The sized box around the description disappears while its text stays, and the image survives
  // without its event attribute. The link likewise remains as an element but leads nowhere.
  it('has no script at all and cleans the description', () => {
    const doc = parse(fullCourseHtml('<div style="width:100px;height:50px">团队</div><script>alert(1)</script><img src="https://x.example/a.png" onerror="alert(1)"><a href="https://x.example">了解</a>'));
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    expect(doc.querySelector('.text > div')).toBeNull();
    expect(doc.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(doc.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(doc.body.textContent).toContain('团队');
  });
});
