import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { PageEmpty } from '../../ui/PageEmpty';
import { splitTrackingPhone } from './DrugData';

export interface LogisticsInformationProps {
  /** The whole answer of the tracking list. */
  data: AnswerMap;
}

/** "物流详情": the delivery of a drug order as a timeline, newest event first. */
export function LogisticsInformation({ data }: LogisticsInformationProps) {
  useSizeUtil();
  const [entries] = useState(() => MapUtil.getMaps(data, 'data'));

  const buildTimeLine = (entry: AnswerMap, index: number) => {
    const color = index === 0 ? ColorConfig.colorFF35353A : ColorConfig.colorFF8C8D92;
    const style = { fontSize: SizeUtil.fontSize(28), color, lineHeight: 1.5 } as const;
    const t = splitTrackingPhone(MapUtil.getStr(entry, 'remark'));
    return (
      <div key={index} data-testid="tracking-entry" style={{ position: 'relative', display: 'flex', paddingTop: index === 0 ? SizeUtil.size(40) : SizeUtil.size(24) }}>
        <div style={{ width: SizeUtil.size(64), flexShrink: 0, position: 'relative' }}>
          <span
            style={{
              position: 'absolute',
              left: SizeUtil.size(32) - SizeUtil.size(8),
              top: SizeUtil.size(12),
              width: SizeUtil.size(16),
              height: SizeUtil.size(16),
              borderRadius: '50%',
              background: ColorConfig.colorFFE6E6E6,
            }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, paddingRight: SizeUtil.size(32) }}>
          <div data-testid="tracking-text" style={style}>
            {t.text}
            {t.phone !== '' && (
              <span data-testid="tracking-phone" style={{ color: ColorConfig.lightBlue }}>
                {t.phone}
              </span>
            )}
            {t.rest}
          </div>
          <div style={{ ...style, marginTop: SizeUtil.size(8) }}>{TimeUtil.getTime(MapUtil.getNum(entry, 'processTime'), 'MM-dd HH:mm')}</div>
        </div>
      </div>
    );
  };

  return (
    <div data-page="LogisticsInformation" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="物流详情" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {entries.length === 0 ? (
          <PageEmpty text="暂无物流信息" image={IconConfig.pageLogisticsEmpty()} />
        ) : (
          <div tabIndex={0} style={{ height: '100%', overflowY: 'auto', background: ColorConfig.white, position: 'relative' }}>
            <div style={{ position: 'relative', paddingBottom: SizeUtil.size(40) }}>
              <div style={{ position: 'absolute', left: SizeUtil.size(32), top: SizeUtil.size(40) + SizeUtil.size(20), bottom: 0, width: 1, background: ColorConfig.colorFFE6E6E6 }} />
              {entries.map(buildTimeLine)}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
