import type { AnswerId } from '../../core/MapUtil';
import { ColorConfig } from '../../configs/ColorConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { OrderType } from '../../core/enums/OrderType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';

export interface OutpatientProps {
  doctorId: AnswerId;
  activityType: string;
}

/** The prescription-renewal landing page: three pictures and "我要续方开药". */
export function Outpatient({ doctorId, activityType }: OutpatientProps) {
  useSizeUtil();
  const ctx = usePageContext('Outpatient');
  const tap = () => {
    DialogUtil.show(ctx, '是否需要使用药品查询功能？', {
      title: '温馨提示',
      cancelTxt: '不需要',
      okTxt: '需要',
      okEvent: () => RouteConfig.gotoReportQuery(ctx),
      cancelEvent: () => {
        if (SpUtil.getIsLogin()) RouteConfig.gotoInquiryPreOrder(ctx, doctorId, OrderType.outPatient.code, { activityType });
        else RouteConfig.gotoLogin(ctx, {});
      },
    });
  };
  return (
    <div data-page="Outpatient" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white, position: 'relative' }}>
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
          {IconConfig.outpatientTopImg()}
          {IconConfig.outpatientAdvantage()}
          {IconConfig.serviceFlow()}
        </div>
      </div>
      <button
        type="button"
        aria-label="返回"
        onClick={() => RouteConfig.popNavigator(ctx)}
        style={{ position: 'absolute', left: SizeUtil.size(24), top: SizeUtil.size(80), border: 'none', background: 'none', padding: 0 }}
      >
        {IconConfig.whiteReturnIcon()}
      </button>
      <Pressable onClick={tap} style={{ position: 'relative', padding: `${SizeUtil.size(37)}px ${SizeUtil.size(32)}px ${SizeUtil.size(32)}px`, cursor: 'pointer', flexShrink: 0 }}>
        <div
          style={{
            height: SizeUtil.size(80),
            borderRadius: SizeUtil.size(44),
            background: ColorConfig.themeColor,
            color: ColorConfig.white,
            fontSize: SizeUtil.fontSize(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          我要续方开药
        </div>
        <div style={{ position: 'absolute', left: SizeUtil.size(72), top: SizeUtil.size(10) }}>{IconConfig.outpatientButtonIcon()}</div>
      </Pressable>
    </div>
  );
}
