/*
 * Follows the article rows that the discover, home, doctor and search endpoints list and checks
 * that each in-app row opens under the title it shows. opened fetches one article, and
 * expectAllOpen applies it to a list. Rows with a link are hosted as web pages, so they are kept
 * away from the detail endpoint.
 */
import { describe, expect, it } from 'vitest';
import { UrlConfig } from '../../src/configs/UrlConfig';
import { post, demoTestServer } from '../test/demoTestServer';

demoTestServer();

type Row = { articleid: number; title: string; link?: string };

/** The article answer of a listed row: it must open, and be the article the row names. */
async function opened(row: Row): Promise<[number, string]> {
  const answer = await post(UrlConfig.getArticleDetail, { articleid: row.articleid });
  // On failure the message takes the place of the title, so the failed comparison shows the
  // reason.
  return [row.articleid, answer.result === 1 ? String(answer.data.articleDetail.title) : String(answer.message)];
}

async function expectAllOpen(rows: Row[]): Promise<void> {
  // An empty list would pass the loop without checking anything, so it fails here.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) expect(await opened(row)).toEqual([row.articleid, row.title]);
}

describe('the demo articles', () => {
  it('every article of every discover module opens as the article its row names', async () => {
    // Module id 0 is sent to get the list of modules; the articles are then requested with each
    // module's own id.
    const modules = (await post(UrlConfig.findPage, { pageindex: 1, pagesize: 20, moduleId: 0 })).data.moduleList as Array<{ id: number }>;
    for (const m of modules) {
      // Stops at an empty page or one with fewer than 20 rows. A module with exactly 20 articles
      // therefore needs a second request, which comes back empty.
      for (let pageindex = 1; ; pageindex++) {
        const found = (await post(UrlConfig.findPage, { pageindex, pagesize: 20, moduleId: m.id })).data.articleList as Array<{ id: number; title: string; link: string }>;
        if (found.length === 0) break;
        // an article hosted outside the app is a page of the demo's static web host
        for (const a of found.filter((r) => r.link !== '')) expect(a.link).toMatch(new RegExp(`/article/${a.id}\\.html$`));
        await expectAllOpen(found.filter((r) => r.link === '').map((r) => ({ articleid: r.id, title: r.title })));
        const rows = found;
        if (rows.length < 20) break;
      }
    }
  });

  it('the home tab\'s, the doctor homes\' and the search\'s articles open as named; 高血压 finds the 高血压 articles', async () => {
    await expectAllOpen(((await post(UrlConfig.home)).data.articleList as Row[]).filter((r) => r.link === ''));
    for (const doctorid of [1001, 1002, 1004]) {
      await expectAllOpen((await post(UrlConfig.getDoctorDetail, { doctorid })).data.article as Row[]);
    }
    const found = (await post(UrlConfig.searchAllList, { name: '高血压', pageindex: 1, pagesize: 20 })).data.articleList as Row[];
    // every is true for an empty result as well; the following expectAllOpen call rules that case
    // out.
    expect(found.every((r) => r.title.includes('高血压'))).toBe(true);
    await expectAllOpen(found);
  });
});
