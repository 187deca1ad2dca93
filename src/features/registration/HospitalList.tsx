import { useEffect, useState } from 'react';
import styles from './HospitalList.module.css';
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
        className={styles.row}
      >
        <div className={styles.picture}>
          <NetImage url={MapUtil.getStr(branch, 'picture_small')} width={SizeUtil.size(214)} height={SizeUtil.size(160)} />
          {MapUtil.getStr(branch, 'level') !== '' && (
            <span
              className={styles.level}
            >
              {MapUtil.getStr(branch, 'level')}
            </span>
          )}
        </div>
        <div className={styles.texts}>
          <div
            className={styles.name}
          >
            {MapUtil.getStr(branch, 'name')}
          </div>
          <div className={styles.addressLine}>
            {IconConfig.address()}
            <span className={styles.address}>
              {MapUtil.getStr(branch, 'address')}
            </span>
          </div>
        </div>
        <div className={styles.arrow}>{IconConfig.arrowMore()}</div>
      </Pressable>
      <div className={styles.lineBox}>
        <Line />
      </div>
    </div>
  );

  return (
    <div data-page="HospitalList" className={styles.page}>
      <CustomAppBar title="预约挂号" />
      <Line />
      <div className={styles.body}>
        <RefreshIndicator onRefresh={getData}>
          {branches.length === 0 ? (
            <PageEmpty text="医院列表为空" />
          ) : (
            <div data-always-scrollable="true" className={styles.scroll}>
              <div className={styles.scrollContent}>{branches.map(row)}</div>
            </div>
          )}
        </RefreshIndicator>
      </div>
    </div>
  );
}
