import type { PageContext } from '../../core/PageContext';
import { JsonCodec } from '../../core/JsonCodec';
import { MapUtil, type AnswerId } from '../../core/MapUtil';
import { RequestError } from '../../core/Request';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { PrescriptionApi } from './PrescriptionApi';

const DATA_ERROR = '数据异常,请联系管理员!';

/**
 * Buys a prescription's drugs: creates its pre-orders, then opens the drug order confirmation of their ids
 * (herbal or Western). `onPaid` runs when the confirmation reports the order paid.
 * An answer without "data" names no pre-order: it is told as a data fault and opens nothing.
 */
export async function buyPrescription(ctx: PageContext, prescriptionId: AnswerId, herbal: boolean, onPaid: () => void): Promise<void> {
  let answer;
  try {
    answer = await PrescriptionApi.addPreOrder(ctx, { prescriptionId });
  } catch (error) {
    // The user has been told; the row or sheet stays as it was.
    if (error instanceof RequestError) return;
    throw error;
  }
  if (answer.data === null || answer.data === undefined) {
    ToastUtil.show(DATA_ERROR);
    return;
  }
  const orderIds = JsonCodec.encode(MapUtil.getList(answer, 'data'));
  if (herbal) RouteConfig.gotoChineseDrugOrderSubmit(ctx, orderIds, onPaid);
  else RouteConfig.gotoDrugOrderSubmit(ctx, orderIds, { callBack: onPaid });
}
