import { UrlConfig } from '../../src/configs/UrlConfig';
import { endpoint, fail, ok } from '../core';
import { castPkVote, pkPercentages } from '../data/pk';

/** The home page's pro and con vote: one vote per user and question. */
export const handlers = [
  endpoint(
    UrlConfig.updatePkResult,
    ({ fields, session }) => {
      const questionId = parseInt(fields.questionId ?? '', 10);
      const answerId = parseInt(fields.answerId ?? '', 10);
      const outcome = castPkVote(session!.userid, questionId, answerId);
      if (outcome === 'again') return fail('您已经参与过投票了');
      if (outcome === 'unknown') return fail('投票话题不存在');
      return ok(pkPercentages());
    },
    { login: true },
  ),
];
