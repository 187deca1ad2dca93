import { MapUtil, type AnswerMap } from '../../core/MapUtil';

/** The three lists of a search answer (each as sent; a missing list reads as empty). */
export interface SearchLists {
  doctors: unknown[];
  outpatients: unknown[];
  articles: unknown[];
}

/** The doctors, outpatients and articles of a search answer. */
export function searchLists(answer: AnswerMap): SearchLists {
  const data = MapUtil.getMap(answer, 'data');
  return {
    doctors: MapUtil.getList(data, 'doctorList'),
    outpatients: MapUtil.getList(data, 'outpatientList'),
    articles: MapUtil.getList(data, 'articleList'),
  };
}

/** The answer's "type": 1 when the lists match the keyword, anything else when nothing was found. */
export function searchType(answer: AnswerMap): number {
  return MapUtil.getNum(MapUtil.getMap(answer, 'data'), 'type');
}
