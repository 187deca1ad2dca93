import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';

/** The unified search's requests. */
export const SearchApi = {
  /** The doctors, outpatients and articles for a keyword. */
  search(ctx: PageContext, { name }: { name: string }): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.searchAllList, { param: { name } });
  },

  /** The same list without a keyword: what the search page offers before the user types. */
  hot(ctx: PageContext): Promise<AnswerMap> {
    return Request.loadData(ctx, UrlConfig.searchAllList);
  },
};
