/*
 * Lists care teams, each row with photo, name, expertise and numbered services, and opens a team's
 * page on a tap. The given answer fills the list first; a reload asks ArticleApi.serviceTeams for
 * the whole list again. usePagedList holds the records in its controller, ListRefresh draws them,
 * and the row callback turns each record into a team with serviceTeam.
 */
import styles from './FullCourseList.module.css';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { ArticleApi } from './ArticleApi';
import { serviceTeam } from './ArticleData';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';

/** The whole-course care teams. The service answers the whole list at once, so there is no next page. */
export function FullCourseList({ data }: { data: AnswerMap | null | undefined }) {
  // the team photos are asked for at their size in pixels
  useSizeUtil();
  const ctx = usePageContext('FullCourseList');
  const { controller } = usePagedList({
    ctx,
    // The page position is left out of the request, which fits paged: false below; paging turned
    // on without sending it would ask for the same list for each page.
    request: (_paging, hud) => ArticleApi.serviceTeams(ctx, hud),
    first: data,
    paged: false,
    row: (index) => {
      const rows = controller.getData();
      // The record goes in as it is, so serviceTeam itself has to cope with a null or a number in
      // the list.
      const team = serviceTeam(rows[index]);
      const { services, professional } = team;
      // An empty professional reads 暂无. Services count from i + 1, so three of them show 1, 2 and
      // 3, and a team without services shows no numbered lines. Only the last row has no line
      // below it.
      return (
        <Pressable
          key={`${team.idText}-${index}`}
          data-testid="team-row"
          onClick={() => RouteConfig.gotoFullCourseDetail(ctx, team.id, team.name)}
          className={styles.teamRow}
        >
          <div className={styles.teamBody}>
            <div className={styles.teamHeader}>
              <div className={styles.teamPhoto}>
                <NetImage url={team.headPic} width={SizeUtil.size(96)} height={SizeUtil.size(96)} />
              </div>
              <span className={styles.teamName}>
                {team.name}
              </span>
              {IconConfig.arrowMore()}
            </div>
            <div className={styles.teamIntro}>
              团队擅长：{professional === '' ? '暂无' : professional}
            </div>
            {services.map((s, i) => (
              <div key={i} data-testid="team-service" className={styles.teamService}>
                <span className={styles.serviceNumber}>
                  {i + 1}
                </span>
                <span className={styles.serviceText}>{s}</span>
              </div>
            ))}
          </div>
          {index < rows.length - 1 ? (
            <div className={styles.lineInset}>
              <Line />
            </div>
          ) : null}
        </Pressable>
      );
    },
    empty: () => <PageEmpty text="暂无全疗程团队信息" image={IconConfig.pageEmpty()} />,
  });
  return (
    <div data-page="FullCourseList" className={styles.page}>
      <CustomAppBar title="全疗程管理" />
      <div className={styles.list}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
