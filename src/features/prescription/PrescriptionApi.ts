import { UrlConfig } from '../../configs/UrlConfig';
import type { AnswerId, AnswerMap } from '../../core/MapUtil';
import type { PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';

/** The prescription area's requests (its lists load through the paged-list controller). */
export const PrescriptionApi = {
  /** Creates the drug pre-orders of a prescription; the answer's "data" lists their ids. */
  addPreOrder(ctx: PageContext, { prescriptionId }: { prescriptionId: AnswerId }): Promise<AnswerMap> {
    return Request.submitData(ctx, UrlConfig.addPreOrder, { param: { prescriptionId } });
  },
};
