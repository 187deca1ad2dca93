import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { PageEmpty } from '../../ui/PageEmpty';
import { DoctorApi } from './DoctorApi';
import { mapsOf } from './DoctorHomeData';
import { Pressable } from '../../ui/Pressable';

export type ChosePlanCallback = (slot: AnswerMap, statusCode: number, token: string, ticketId: string) => void;

/** The time slots of one day; a chosen slot first asks the service whether the user has passed verification. */
export function ChosePlanComponent({ planList, callBack }: { planList: unknown[] | null | undefined; callBack?: ChosePlanCallback | null }) {
  useSizeUtil();
  const ctx = usePageContext();
  const [list] = useState(() => mapsOf(planList ?? []));
  const [metrics] = useState(() => ({ height: SizeUtil.size(128), font: SizeUtil.fontSize(32) }));

  if (list.length === 0) return <PageEmpty text="排班列表为空" />;

  const choose = (slot: AnswerMap) => {
    DoctorApi.userStatus(ctx).then(
      (answer) => {
        callBack?.(
          slot,
          Math.trunc(MapUtil.getNum(answer, ['data', 'statusCode'])),
          MapUtil.getStr(answer, ['data', 'token', 'token']),
          MapUtil.getStr(answer, ['data', 'token', 'ticketId']),
        );
      },
    );
  };

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: ColorConfig.white }}>
      {list.map((slot, i) => (
        <div key={i} style={{ height: metrics.height, display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px` }}>
          <Pressable
            data-testid="plan-slot"
            onClick={() => choose(slot)}
            style={{
              flex: 1,
              height: SizeUtil.size(88),
              border: `1px solid ${ColorConfig.colorFFE6E6E6}`,
              borderRadius: SizeUtil.size(16),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: metrics.font,
              color: ColorConfig.colorFF35353A,
              cursor: 'pointer',
            }}
          >
            {`${TimeUtil.getTime(MapUtil.getNum(slot, 'beginTime'), 'HH:mm')}-${TimeUtil.getTime(MapUtil.getNum(slot, 'endTime'), 'HH:mm')}`}
          </Pressable>
        </div>
      ))}
    </div>
  );
}
