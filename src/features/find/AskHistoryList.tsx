/*
 * Shows a doctor's past consultations as a paged list. The answer passed in serves as the first
 * page, further pages come from FindApi.askHistory, and the controller from usePagedList links
 * both to the ListRefresh that draws the rows.
 */
import styles from './AskHistoryList.module.css';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { FindApi } from './FindApi';
import { PageEmpty } from '../../ui/PageEmpty';
import { AskHistoryCell } from '../doctor/AskHistoryCell';
import { RouteConfig } from '../../navigation/RouteConfig';

export interface AskHistoryListProps {
  answer: AnswerMap | null | undefined;
  doctorId: AnswerId;
}

/** "咨询历史": a doctor's earlier consultations, page by page; a row opens its archived chat. */
export function AskHistoryList({ answer, doctorId }: AskHistoryListProps) {
  const ctx = usePageContext('AskHistoryList');
  const { controller } = usePagedList({
    ctx,
    // The doctor's id goes with each page request, so further pages belong to the same doctor.
    request: (paging, hud) => FindApi.askHistory(ctx, paging, doctorId, hud),
    first: answer,
    // The callback uses the controller that this same call returns, so it must not run before
    // usePagedList has returned.
    row: (index) => <AskHistoryCell key={index} data={MapUtil.asMap(controller.getData()[index])} isShowTime onTap={(id) => RouteConfig.gotoAskHistoryIm(ctx, id)} />,
    empty: () => <PageEmpty text="咨询历史列表为空" />,
  });

  return (
    <div data-page="AskHistoryList" className={styles.page}>
      <CustomAppBar title="咨询历史" />
      <div className={styles.body}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
