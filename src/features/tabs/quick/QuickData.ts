import { MapUtil, type AnswerId, type AnswerMap } from '../../../core/MapUtil';

/** What the quick consultation's page is set up with, read once from its answer. */
export interface QuickPage {
  /** the page's "share" record (null when missing) */
  shareRecord: AnswerMap | null;
  /** the doctor on quick-consultation duty */
  doctorId: AnswerId;
  activityType: string;
}

/** The quick consultation's page from its answer ("data"; a missing field reads as null, 0 or an empty text). */
export function quickPage(answer: unknown): QuickPage {
  return {
    shareRecord: MapUtil.getMap(answer, ['data', 'share']),
    doctorId: MapUtil.getId(answer, ['data', 'doctorId']),
    activityType: MapUtil.getStr(answer, ['data', 'activityType']),
  };
}
