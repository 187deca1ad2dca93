/*
 * Takes a logged-in user's feedback, trims it, refuses empty text or a TextUtil length above 250,
 * and appends the rest to that user's list.
 */
import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, fail, ok } from '../core';
import { TextUtil } from '../../src/core/TextUtil';

/** Feedback kept for this session of the demo, by user id. */
export const demoFeedback = new Map<string, string[]>();

export const handlers = [
  endpoint(
    UrlConfig.addFeedback,
    ({ session, fields }) => {
      const content = (fields.content ?? '').trim();
      if (content === '') return fail('请输入反馈内容');
      if (TextUtil.length(content) > 250) return fail('反馈内容不能超过250字');
      // A user's first feedback starts a new list, which the set below has to store.
      const list = demoFeedback.get(session!.userid) ?? [];
      list.push(content);
      demoFeedback.set(session!.userid, list);
      return ok({}, { message: '提交成功' });
    },
    { login: true },
  ),
];
