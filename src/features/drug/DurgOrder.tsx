import type { ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { ListRefresh } from '../../ui/ListRefresh';
import { Pressable } from '../../ui/Pressable';
import { PageEmpty } from '../../ui/PageEmpty';
import { usePagedList } from '../../ui/usePagedList';
import { DrugApi } from './DrugApi';
import { listStatus } from './DrugStatusData';

export interface DurgOrderProps {
  /** The whole answer of the first page. */
  data: AnswerMap;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

function buildLine() {
  return <div style={{ margin: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0`, height: 1, background: ColorConfig.colorFFE6E6E6 }} />;
}

/** "药品订单": the user's drug orders, page by page; each opens its detail, whose changes the card follows. */
export function DurgOrder({ data }: DurgOrderProps) {
  useSizeUtil();
  const ctx = usePageContext('DurgOrder');
  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging, hud) => DrugApi.drugOrders(ctx, paging, hud),
    first: data,
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无药品订单" image={IconConfig.pageDurgEmpty()} />,
  });

  const orderAction = (row: AnswerMap) => {
    const handler = (status: number) => {
      row.status = status;
      redraw();
    };
    const id = MapUtil.getStr(row, 'id');
    if (MapUtil.getNum(row, 'presClassCode') === 3) RouteConfig.gotoChineseDrugDetail(ctx, id, handler);
    else RouteConfig.gotoDrugDetail(ctx, id, { callBack: handler });
  };

  function buildListItem(index: number): ReactNode {
    const row = MapUtil.asMap(controller.getData()[index]);
    const state = listStatus(MapUtil.getNum(row, 'status'));
    const dim = { fontSize: SizeUtil.fontSize(26), color: ColorConfig.color7A35353A } as const;
    return (
      <Pressable
        key={index}
        data-testid="drug-order-row"
        onClick={() => orderAction(row)}
        style={{ background: ColorConfig.white, borderRadius: SizeUtil.size(16), boxShadow: `0 2px 0 ${ColorConfig.color0D131317}`, margin: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px 0`, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0` }}>
          <span style={{ flex: 1, fontWeight: 700, fontSize: SizeUtil.fontSize(30), color: ColorConfig.colorCC35353A, ...oneLine }}>澜屿互联网医院</span>
          <span data-testid="drug-order-status" style={{ fontSize: SizeUtil.fontSize(26), color: state?.red ? ColorConfig.colorFFF65A50 : ColorConfig.colorFFC3C4C8 }}>
            {state?.text ?? ''}
          </span>
        </div>
        {buildLine()}
        <div style={{ padding: `${SizeUtil.size(8)}px 0` }}>
          {MapUtil.getMaps(row, 'drugList').map((d, i) => (
            <div key={i} style={{ ...dim, display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px 0` }}>
              <span style={{ flex: 1, ...oneLine }}>{MapUtil.getStr(d, 'drugName')}</span>
              <span style={{ marginRight: SizeUtil.size(32) }}>x{MapUtil.getNumStr(d, 'amount')}</span>
              <span>{DoubleUtil.priceText(MapUtil.getNumStr(d, 'price'), { sign: '￥' })}</span>
            </div>
          ))}
        </div>
        <div data-testid="drug-order-total" style={{ textAlign: 'right', padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px 0`, fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>
          合计{DoubleUtil.priceText(MapUtil.getNumStr(row, 'actualmoney'), { sign: '￥' })}（含运费{DoubleUtil.priceText(MapUtil.getNumStr(row, 'freightPrice'), { sign: '￥' })}）
        </div>
        {buildLine()}
        <div style={{ height: SizeUtil.size(104), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: `0 ${SizeUtil.size(32)}px` }}>
          <span style={{ height: SizeUtil.size(56), lineHeight: `${SizeUtil.size(56) - 2}px`, padding: `0 ${SizeUtil.size(28)}px`, borderRadius: SizeUtil.size(28), border: `1px solid ${ColorConfig.themeColor}`, color: ColorConfig.themeColor, fontSize: SizeUtil.fontSize(26), boxSizing: 'border-box' }}>
            查看详情
          </span>
        </div>
      </Pressable>
    );
  }

  return (
    <div data-page="DurgOrder" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="药品订单" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
