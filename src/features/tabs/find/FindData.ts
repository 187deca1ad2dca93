import { MapUtil, type AnswerId, type AnswerMap } from '../../../core/MapUtil';

/** The discover modules' answer: its "data" record (null when missing) and the modules in it. */
export function findModules(answer: unknown): { data: AnswerMap | null; modules: unknown[] } {
  const data = MapUtil.getMap(answer, 'data');
  return { data, modules: MapUtil.getList(data, 'moduleList') };
}

/** A discover module: the tab's name and the id its articles are asked by. */
export interface FindModule {
  id: AnswerId;
  name: string;
}

/** A module row of "moduleList" (a row that is no record reads as id 0 and an empty name). */
export function findModule(row: unknown): FindModule {
  return { id: MapUtil.getId(row, 'id'), name: MapUtil.getStr(row, 'name') };
}

/** The article rows of a module's page ("articleList" of its "data"). */
export function findArticleRows(answer: unknown): unknown[] {
  return MapUtil.getList(answer, ['data', 'articleList']);
}

/** An article of a discover module: an empty link opens the article's own page by its id. */
export interface FindArticle {
  id: AnswerId;
  link: string;
  title: string;
  articlePic: string;
  author: string;
  department: string;
  hospitalName: string;
}

/** An article row of "articleList". */
export function findArticle(row: unknown): FindArticle {
  return {
    id: MapUtil.getId(row, 'id'),
    link: MapUtil.getStr(row, 'link'),
    title: MapUtil.getStr(row, 'title'),
    articlePic: MapUtil.getStr(row, 'articlePic'),
    author: MapUtil.getStr(row, 'author'),
    department: MapUtil.getStr(row, 'department'),
    hospitalName: MapUtil.getStr(row, 'hospitalName'),
  };
}
