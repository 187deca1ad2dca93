import { TextUtil } from '../../core/TextUtil';

/** What the evaluation form posts; the keys stand in this order and none is added later. */
export interface EvaluatePost {
  orderid: string;
  orderType: number;
  tableId: number;
  serviceStart: number;
  helpStart: number;
  content: string;
  [key: string]: unknown;
}

export interface Verdict {
  passed: boolean;
  reason: string;
}

/** The longest comment the form takes. */
export const MAX_COMMENT = 150;

/** The shortest comment the form posts. */
export const MIN_COMMENT = 10;

/**
 * The form's checks in their fixed order; the first that fails gives the toast. The comment is trimmed into
 * the post before any check, so what is posted is always the trimmed text.
 */
export function checkEvaluation(post: EvaluatePost, comment: string): Verdict {
  post.content = comment.trim();
  if (post.serviceStart === 0) return { passed: false, reason: '请为服务态度打分' };
  if (post.helpStart === 0) return { passed: false, reason: '请为帮助程度打分' };
  if (post.tableId === -1) return { passed: false, reason: '请选择疾病标签' };
  if (post.content.length === 0) return { passed: false, reason: '请填写评论' };
  if (TextUtil.length(post.content) < MIN_COMMENT) return { passed: false, reason: '评论最少10个字' };
  return { passed: true, reason: '' };
}
