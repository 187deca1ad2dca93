import { type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { RegistrationApi } from './RegistrationApi';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';
import { evaluateButton, recordPayable, recordStatus } from './RegistrationData';

export interface RegisteredRecordProps {
  /** The whole answer of the first page. */
  data: AnswerMap | null | undefined;
}

const APPOINT_ORDER_TYPE = 5;

/** The user's registrations: "挂号记录". A row follows what happens on the pages it opens without a reload. */
export function RegisteredRecord({ data }: RegisteredRecordProps) {
  useSizeUtil();
  const ctx = usePageContext('RegisteredRecord');
  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging, hud) => RegistrationApi.registrations(ctx, paging, hud),
    first: data,
    row: (index) => buildListItem(index),
    empty: () => <PageEmpty text="暂无挂号记录" image={IconConfig.pageAppointEmpty()} topOffset={0} />,
  });
  const rebuild = () => {
    if (ctx.isMounted()) redraw();
  };

  const gotoRegisteredDetail = (row: AnswerMap) => {
    RouteConfig.gotoRegisteredDetail(ctx, MapUtil.getId(row, 'orderId'), {
      callBack: (type: number, status: number) => {
        row.type = type;
        row.status = status;
        rebuild();
      },
      evaluateOnBack: () => {
        row.showEvaluate = 1;
        rebuild();
      },
    });
  };

  const pay = (row: AnswerMap) => {
    RouteConfig.gotoPayStyle(ctx, MapUtil.getId(row, 'orderId'), 1, {
      callback: (_result: number, payData?: unknown) => {
        if (MapUtil.getNum(payData, 'result') > 0) {
          row.type = 0;
          row.status = 1;
          rebuild();
        }
      },
    });
  };

  const evaluate = (row: AnswerMap) => {
    const id = MapUtil.getStr(row, 'orderId');
    if (evaluateButton(row).evaluated) {
      RouteConfig.gotoEvaluateDetail(ctx, id, APPOINT_ORDER_TYPE);
      return;
    }
    RouteConfig.gotoDoctorEvaluate(ctx, id, {
      orderType: APPOINT_ORDER_TYPE,
      onBack: () => {
        row.showEvaluate = 1;
        rebuild();
      },
    });
  };

  const buildLine = () => (
    <div style={{ margin: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0` }}>
      <Line />
    </div>
  );

  const info = (label: string, value: ReactNode, color: string = ColorConfig.color7A35353A) => (
    <div style={{ display: 'flex', fontSize: SizeUtil.fontSize(28), color: ColorConfig.color7A35353A, padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px 0`, whiteSpace: 'pre' }}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={{ marginLeft: SizeUtil.size(24), color, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
    </div>
  );

  const quiet = { background: 'none', border: `1px solid ${ColorConfig.colorFFF4F5F7}`, color: ColorConfig.color7A35353A };
  const strong = { background: ColorConfig.themeColor, border: `1px solid ${ColorConfig.themeColor}`, color: ColorConfig.white };
  const button = (text: string, onTap: () => void, look: typeof quiet) => (
    <button
      type="button"
      onClick={onTap}
      style={{ ...look, height: SizeUtil.size(56), borderRadius: SizeUtil.size(28), fontSize: SizeUtil.fontSize(28), padding: `0 ${SizeUtil.size(24)}px`, marginRight: SizeUtil.size(32) }}
    >
      {text}
    </button>
  );

  function buildListItem(index: number): ReactNode {
    const row = MapUtil.asMap(controller.getData()[index]);
    const status = recordStatus(MapUtil.getNum(row, 'status'));
    const payable = recordPayable(row);
    const ev = evaluateButton(row);
    return (
      <div
        key={`${MapUtil.getStr(row, 'orderId')}-${index}`}
        data-testid="registered-row"
        style={{ background: ColorConfig.white, margin: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px 0`, borderRadius: SizeUtil.size(16), boxShadow: `0 ${SizeUtil.size(2)}px 4px ${ColorConfig.color0D131317}` }}
      >
        <Pressable onClick={() => gotoRegisteredDetail(row)} style={{ cursor: 'pointer' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0` }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: SizeUtil.fontSize(30), fontWeight: 600, color: ColorConfig.colorCC35353A, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {MapUtil.getStr(row, 'hospitalName')}
            </span>
            <span data-testid="registered-status" style={{ marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(24), color: status.color }}>
              {status.text}
            </span>
          </div>
          {buildLine()}
          {info('预约医生', MapUtil.getStr(row, 'docName'))}
          {info('挂号费用', DoubleUtil.priceText(MapUtil.getNumStr(row, 'price')))}
          {info('预约时间', TimeUtil.getTime(MapUtil.getNum(row, 'appointTime'), 'yyyy-MM-dd w HH:mm'), status.timeColor)}
          {info('就  诊  人', MapUtil.getStr(row, 'patientName'))}
        </Pressable>
        {buildLine()}
        <div style={{ height: SizeUtil.size(104), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          {payable ? button('支付挂号费', () => pay(row), quiet) : button('查看详情', () => gotoRegisteredDetail(row), quiet)}
          {ev.shown && button(ev.text, () => evaluate(row), ev.evaluated ? quiet : strong)}
        </div>
      </div>
    );
  }

  return (
    <div data-page="RegisteredRecord" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="挂号记录" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
