/*
 * Answers the home tab with homeRecord's data, passing non-empty article links through linkedPage
 * on copied rows, so the record itself stays unchanged.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, ok } from '../core';
import { homeRecord } from '../data/home';
import { linkedPage } from '../data/linkedPages';

export const handlers = [
  endpoint(UrlConfig.home, ({ session }) => {
    const record = homeRecord(session);
    const list = record.articleList as Array<{ link: string }>;
    return ok({ ...record, articleList: list.map((a) => (a.link === '' ? a : { ...a, link: linkedPage(a.link) })) });
  }),
];
