import { useEffect, useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { LoadingUtil } from '../../core/LoadingUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { RegistrationApi } from './RegistrationApi';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { AlertType } from '../../core/enums/AlertType';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { PageEmpty } from '../../ui/PageEmpty';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { StopAppoint } from '../doctor/TipsStyle';
import { showGeneralDialog } from '../../ui/GeneralDialog';
import { Pressable } from '../../ui/Pressable';

export interface HospitalListProps {
  /** The whole answer of the branch list ("data": the branches). */
  data: AnswerMap | null | undefined;
}

/** Only map rows are branches; anything else in the list is left out. */
function branchesOf(answer: unknown): AnswerMap[] {
  return MapUtil.getList(answer, 'data').filter(MapUtil.isMap);
}

/** The hospital branches that take registrations: "预约挂号". */
export function HospitalList({ data }: HospitalListProps) {
  useSizeUtil();
  const ctx = usePageContext('HospitalList');
  const [branches, setBranches] = useState<AnswerMap[]>(() => (MapUtil.getNum(data, 'result') > 0 ? branchesOf(data) : []));
  useEffect(() => {
    LoadingUtil.close(ctx);
  }, [ctx]);

  const onValue = (answer: AnswerMap) => {
    LoadingUtil.close(ctx);
    if (MapUtil.getNum(answer, 'result') > 0 && ctx.isMounted()) setBranches(branchesOf(answer));
  };

  const getData = (): Promise<void> => RegistrationApi.hospitals(ctx).then(onValue);

  const gotoDepartmentList = (branch: AnswerMap) => {
    RouteConfig.gotoDepartmentList(
      ctx,
      MapUtil.getId(branch, 'yardId'),
      MapUtil.getStr(branch, 'name'),
      MapUtil.getStr(branch, 'level'),
      MapUtil.getList(branch, 'tags'),
      MapUtil.getStr(branch, 'introduce'),
    );
  };

  const isShowStopAppoint = (title: string, content: string, onTap: (() => void) | null) => {
    showGeneralDialog((close) => <StopAppoint title={title} content={content} close={close} onTap={onTap} />, { label: title || undefined });
  };

  const onTapBranch = (branch: AnswerMap) => {
    const notice = MapUtil.getMap(branch, 'stopTreatment');
    if (!notice) {
      gotoDepartmentList(branch);
      return;
    }
    const kind = AlertType.fromMap(notice, 'type', null);
    const title = MapUtil.getStr(notice, 'reason');
    const content = MapUtil.getStr(notice, 'remark');
    if (kind === AlertType.stopAppoint) isShowStopAppoint(title, content, null);
    else isShowStopAppoint(title, content, () => gotoDepartmentList(branch));
  };

  const row = (branch: AnswerMap, index: number) => (
    <div key={`${MapUtil.getStr(branch, 'yardId')}-${index}`}>
      <Pressable
        data-testid="hospital-row"
        onClick={() => onTapBranch(branch)}
        style={{ background: ColorConfig.white, height: SizeUtil.size(220), display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, cursor: 'pointer' }}
      >
        <div style={{ position: 'relative', width: SizeUtil.size(214), height: SizeUtil.size(160), flexShrink: 0, borderRadius: SizeUtil.size(8), overflow: 'hidden' }}>
          <NetImage url={MapUtil.getStr(branch, 'picture_small')} width={SizeUtil.size(214)} height={SizeUtil.size(160)} />
          {MapUtil.getStr(branch, 'level') !== '' && (
            <span
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                background: ColorConfig.themeColor,
                color: ColorConfig.white,
                fontSize: SizeUtil.fontSize(20),
                padding: `${SizeUtil.size(2)}px ${SizeUtil.size(8)}px`,
                borderTopLeftRadius: SizeUtil.size(4),
                borderBottomRightRadius: SizeUtil.size(9),
              }}
            >
              {MapUtil.getStr(branch, 'level')}
            </span>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(24) }}>
          <div
            style={{
              fontSize: SizeUtil.fontSize(32),
              fontWeight: 600,
              color: ColorConfig.colorCC35353A,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {MapUtil.getStr(branch, 'name')}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(16) }}>
            {IconConfig.address()}
            <span style={{ marginLeft: SizeUtil.size(8), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {MapUtil.getStr(branch, 'address')}
            </span>
          </div>
        </div>
        <div style={{ marginLeft: SizeUtil.size(16) }}>{IconConfig.arrowMore()}</div>
      </Pressable>
      <div style={{ background: ColorConfig.white, height: SizeUtil.size(4), display: 'flex', alignItems: 'flex-end' }}>
        <Line />
      </div>
    </div>
  );

  return (
    <div data-page="HospitalList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="预约挂号" />
      <Line />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={getData}>
          {branches.length === 0 ? (
            <PageEmpty text="医院列表为空" />
          ) : (
            <div data-always-scrollable="true" style={{ height: '100%', overflowY: 'auto' }}>
              <div style={{ minHeight: 'calc(100% + 1px)' }}>{branches.map(row)}</div>
            </div>
          )}
        </RefreshIndicator>
      </div>
    </div>
  );
}
