/*
 * Shows a paged list of followed doctors, starting from the answer passed in and asking FindApi
 * for pages through the paging controller. A tapped row opens a doctor's home and hands it
 * onFollowChanged, which sends the controller back to the first page, reloads and then tells the
 * parent.
 */
import { useRef } from 'react';
import styles from './FollowDoctorList.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { PageFrom } from '../../core/enums/PageFrom';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { FindApi } from './FindApi';
import { findDoctorRow } from './FindData';
import { PageEmpty } from '../../ui/PageEmpty';
import { DoctorInfoItem } from './DoctorInfoItem';
import { RouteConfig } from '../../navigation/RouteConfig';
import { Pressable } from '../../ui/Pressable';

export interface FollowDoctorListProps {
  /** The whole answer of the first page. */
  answer: AnswerMap | null | undefined;
  /** Runs after each follow change made from this list (the personal tab reloads itself). */
  callback?: (() => void) | null;
}

/** "关注的医生": the doctors the user follows; a follow change on a doctor's home reloads the list at once. */
export function FollowDoctorList({ answer, callback }: FollowDoctorListProps) {
  const ctx = usePageContext('FollowDoctorList');
  // Rewritten on every render, so a doctor's home opened some renders ago still reaches the newest
  // callback prop.
  const callbackRef = useRef(callback);
  callbackRef.current = callback;

  // The index goes back before the reload, or the reload would ask from the page reached so far.
  // The reload is not awaited, so the parent hears of the change at once. Using controller above
  // its declaration works because this runs only after a tap.
  const onFollowChanged = () => {
    controller.resetPageIndex();
    void controller.onRefreshListener?.();
    callbackRef.current?.();
  };
  const { controller } = usePagedList({
    ctx,
    request: (paging, hud) => FindApi.followedDoctors(ctx, paging, hud),
    first: answer,
    row: (index) => (
      <Pressable
        key={index}
        onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, findDoctorRow(controller.getData()[index]).doctorId, PageFrom.doctorList, { callBack: onFollowChanged })}
        className={styles.row}
      >
        <DoctorInfoItem list={controller.getData()} index={index} />
      </Pressable>
    ),
    empty: () => <PageEmpty text="关注医生列表为空" />,
  });

  return (
    <div data-page="FollowDoctorList" className={styles.page}>
      <CustomAppBar title="关注的医生" />
      <div className={styles.body}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
