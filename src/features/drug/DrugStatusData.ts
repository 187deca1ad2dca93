/*
 * Translates the status codes of drug orders into what the pages show. There are two separate
 * paths: a code becomes a DrugDetailStatus member, which getStatusData turns into texts, images
 * and button flags, while listStatus goes straight from the number to a text and a colour. The
 * paths share no table, so a new state has to be added to both. A code neither knows ends as
 * Default with null texts on the first path and as null on the second.
 */
import type { ReactNode } from 'react';
import { MapUtil, type MapKey } from '../../core/MapUtil';
import { ServerEnum } from '../../core/enums/ServerEnum';
import { IconConfig, type DecorationImage } from '../../ui/IconConfig';

/** The state of a drug order ("status"); the server code is the member's position. */
export class DrugDetailStatus extends ServerEnum {
  /**
   * The number given to each member equals its index in values below, and the two must stay in
   * step: Review, for instance, is 5 in both.
   */
  static readonly Default = new DrugDetailStatus(0, 'Default');
  static readonly PillPurchase = new DrugDetailStatus(1, 'PillPurchase');
  static readonly Paid = new DrugDetailStatus(2, 'Paid');
  static readonly InCall = new DrugDetailStatus(3, 'InCall');
  static readonly OrderSuccess = new DrugDetailStatus(4, 'OrderSuccess');
  static readonly Review = new DrugDetailStatus(5, 'Review');
  static readonly OrderFailm = new DrugDetailStatus(6, 'OrderFailm');

  /**
   * Static fields are initialised from top to bottom, so this array has to stay below the members
   * it lists.
   */
  static readonly values: readonly (DrugDetailStatus | null)[] = [
    DrugDetailStatus.Default,
    DrugDetailStatus.PillPurchase,
    DrugDetailStatus.Paid,
    DrugDetailStatus.InCall,
    DrugDetailStatus.OrderSuccess,
    DrugDetailStatus.Review,
    DrugDetailStatus.OrderFailm,
  ];

  /** The member of a code; `Default` for any code outside 0…6. */
  static fromCode(code: unknown): DrugDetailStatus {
    return ServerEnum.lookup(DrugDetailStatus.values, code, DrugDetailStatus.Default);
  }

  static fromMap(map: unknown, key: MapKey): DrugDetailStatus {
    // A fraction is cut off towards zero before the lookup, so 3.9 becomes 3 and yields InCall.
    return DrugDetailStatus.fromCode(Math.trunc(MapUtil.getNum(map, key)));
  }

  protected get enumName(): string {
    return 'DrugDetailStatus';
  }
}

/** What the detail pages show for a state. */
export interface StatusData {
  statusName: string | null;
  statusTips: string | null;
  decorationImage: (() => DecorationImage) | null;
  statusTipImage: (() => ReactNode) | null;
  /** offers "确认收货" */
  showBtn: boolean;
  /** offers "取消订单" */
  showCancleBtn: boolean;
}

/**
 * Shared by Paid and InCall, the two states that show this tip.
 */
const AUTO_CONFIRM = '订单将于发货后7日后自动确认收货';

export function getStatusData(status: DrugDetailStatus): StatusData {
  // The cases compare by identity, which works because each state is a single static instance.
  // Images are handed over as functions and not called here, so the page that draws them decides
  // when to build them. Receipt can be confirmed only in InCall; cancelling is offered in
  // PillPurchase, Paid and Review.
  switch (status) {
    case DrugDetailStatus.PillPurchase:
      return { statusName: '待购药', statusTips: '', decorationImage: IconConfig.inquiryTop2DetailBg, statusTipImage: IconConfig.inquiryItem2Icon, showBtn: false, showCancleBtn: true };
    case DrugDetailStatus.Paid:
      return { statusName: '待发货', statusTips: AUTO_CONFIRM, decorationImage: IconConfig.inquiryTop1DetailBg, statusTipImage: IconConfig.inquiryItem3Icon, showBtn: false, showCancleBtn: true };
    case DrugDetailStatus.InCall:
      return { statusName: '待收货', statusTips: AUTO_CONFIRM, decorationImage: IconConfig.inquiryTop1DetailBg, statusTipImage: IconConfig.inquiryItem3Icon, showBtn: true, showCancleBtn: false };
    case DrugDetailStatus.OrderSuccess:
      return { statusName: '已完成', statusTips: '祝您早日康复', decorationImage: IconConfig.inquiryTop1DetailBg, statusTipImage: IconConfig.inquiryItem1Icon, showBtn: false, showCancleBtn: false };
    case DrugDetailStatus.Review:
      return { statusName: '药品审核中…', statusTips: '药师正在对药品进行审核', decorationImage: IconConfig.inquiryTop2DetailBg, statusTipImage: IconConfig.inquiryItem3Icon, showBtn: false, showCancleBtn: true };
    case DrugDetailStatus.OrderFailm:
      return { statusName: '已取消', statusTips: '订单因意外原因被取消', decorationImage: IconConfig.inquiryTop3DetailBg, statusTipImage: IconConfig.inquiryItem2Icon, showBtn: false, showCancleBtn: false };
    // Default lands here, so callers must cope with null texts and images.
    default:
      return { statusName: null, statusTips: null, decorationImage: null, statusTipImage: null, showBtn: false, showCancleBtn: false };
  }
}

/** The order list's state text and colour of a code; none outside 1…6. */
export function listStatus(code: number): { text: string; red: boolean } | null {
  const table: Record<number, { text: string; red: boolean }> = {
    1: { text: '待购药', red: true },
    2: { text: '待发货', red: true },
    3: { text: '待收货', red: true },
    4: { text: '已完成', red: false },
    5: { text: '审核中', red: false },
    6: { text: '已取消', red: false },
  };
  // Codes such as 0 or 7 have no entry; the undefined they give becomes null.
  return table[code] ?? null;
}
