/*
 * Lists the hospital branches and leads from a tapped branch to its departments. The first list
 * comes from the answer handed in and later ones from pulling to refresh, both through the same
 * reader. A branch may carry a notice, which is shown as a dialog before the departments;
 * depending on its kind, the dialog either lets the user go on or ends there. The page also closes
 * the loading indicator, once when it mounts and again with each refreshed answer.
 */
import { useEffect, useState } from 'react';
import styles from './HospitalList.module.css';
import { LoadingUtil } from '../../core/LoadingUtil';
import type { AnswerMap } from '../../core/MapUtil';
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
import { readBranches, type HospitalBranch } from './RegistrationData';

export interface HospitalListProps {
  /** The whole answer of the branch list ("data": the branches). */
  data: AnswerMap | null | undefined;
}

/** The hospital branches that take registrations: "预约挂号". */
export function HospitalList({ data }: HospitalListProps) {
  useSizeUtil();
  const ctx = usePageContext('HospitalList');
  // Read on the first render; an answer the reader cannot use gives an empty list and thus the
  // empty text.
  const [branches, setBranches] = useState<HospitalBranch[]>(() => readBranches(data) ?? []);
  // Runs after the page has been drawn, so a loading indicator tied to this page does not stay
  // over the finished list.
  useEffect(() => {
    LoadingUtil.close(ctx);
  }, [ctx]);

  // The indicator is closed before the answer is looked at, so an unusable answer cannot leave it
  // open. Such an answer also keeps the branches already shown, while a valid empty list replaces
  // them.
  const onValue = (answer: AnswerMap) => {
    LoadingUtil.close(ctx);
    const read = readBranches(answer);
    if (read && ctx.isMounted()) setBranches(read);
  };

  const getData = (): Promise<void> => RegistrationApi.hospitals(ctx).then(onValue);

  // Hands on the header data of the branch along with its id, so the department page can show
  // name, level and tags without a request of its own.
  const gotoDepartmentList = (branch: HospitalBranch) => {
    RouteConfig.gotoDepartmentList(ctx, branch.yardId, branch.name, branch.level, branch.tags, branch.introduce);
  };

  // A null onTap means the dialog has no next step to offer. An empty title is passed as
  // undefined, so the dialog is not given an empty label.
  const isShowStopAppoint = (title: string, content: string, onTap: (() => void) | null) => {
    showGeneralDialog((close) => <StopAppoint title={title} content={content} close={close} onTap={onTap} />, { label: title || undefined });
  };

  // Without a notice the departments open at once. With one, the dialog comes first and decides
  // whether they open at all.
  const onTapBranch = (branch: HospitalBranch) => {
    const notice = branch.notice;
    if (!notice) {
      gotoDepartmentList(branch);
      return;
    }
    const { kind, title, content } = notice;
    // A branch that has stopped taking appointments gets the notice and no way on. For other kinds
    // the departments open from the dialog's onTap, so they wait for the user to act on the
    // notice.
    if (kind === AlertType.stopAppoint) isShowStopAppoint(title, content, null);
    else isShowStopAppoint(title, content, () => gotoDepartmentList(branch));
  };

  // The position in the key keeps branches with the same yardKey apart. The level badge is left
  // out for an empty level, which would otherwise show as an empty mark on the picture.
  const row = (branch: HospitalBranch, index: number) => (
    <div key={`${branch.yardKey}-${index}`}>
      <Pressable
        data-testid="hospital-row"
        onClick={() => onTapBranch(branch)}
        className={styles.row}
      >
        <div className={styles.picture}>
          <NetImage url={branch.picture} width={SizeUtil.size(214)} height={SizeUtil.size(160)} />
          {branch.level !== '' && (
            <span
              className={styles.level}
            >
              {branch.level}
            </span>
          )}
        </div>
        <div className={styles.texts}>
          <div
            className={styles.name}
          >
            {branch.name}
          </div>
          <div className={styles.addressLine}>
            {IconConfig.address()}
            <span className={styles.address}>
              {branch.address}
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

  // The list and its empty text share one refresh indicator, so a first load that gave no branches
  // can be repeated by pulling.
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
