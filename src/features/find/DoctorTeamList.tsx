/*
 * Lists the teams of one doctor in up to two sections, the led ones above the others. The answer
 * is split by partitionTeams when the page is created and again after each successful refresh, and
 * the sections are drawn from the resulting groups. Tapping a row opens the detail page with that
 * team's id.
 */
import { useState } from 'react';
import styles from './DoctorTeamList.module.css';
import { DoubleUtil } from '../../core/DoubleUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { FindApi } from './FindApi';
import { doctorTeams, type DoctorTeam } from './FindData';
import { Pressable } from '../../ui/Pressable';

export interface DoctorTeamListProps {
  /**
   * Used for the first grouping only; later rows come from the refresh request, not from a changed
   * prop.
   */
  answer: AnswerMap | null | undefined;
  /** The doctor, sent again as "doctorid" on a refresh. */
  doctorId: unknown;
}

/** The teams of an answer in two groups, in server order: those the doctor leads ("isExpert" 1) and the others. */
export function partitionTeams(answer: unknown): { led: DoctorTeam[]; member: DoctorTeam[] } {
  // Both lists are created anew on each call, so a refresh gives setGroups a new object and React
  // draws again.
  const led: DoctorTeam[] = [];
  const member: DoctorTeam[] = [];
  // Each team lands in exactly one list, and pushing keeps the order: A (expert), B, C (expert)
  // gives led [A, C] and member [B].
  for (const team of doctorTeams(answer)) (team.isExpert ? led : member).push(team);
  return { led, member };
}

/** "团队问诊/咨询": the teams a doctor leads and those the doctor belongs to; a team opens its page. */
export function DoctorTeamList({ answer, doctorId }: DoctorTeamListProps) {
  useSizeUtil();
  const ctx = usePageContext('DoctorTeamList');
  const [groups, setGroups] = useState(() => partitionTeams(answer));

  // Both groups are replaced together once the answer is there, so a team whose flag changed
  // cannot show in both sections. A failed request leaves the old groups in place.
  const onRefresh = () =>
    FindApi.doctorTeams(ctx, doctorId).then((a) => setGroups(partitionTeams(a)));

  // Serves both sections. The price text is built with an empty sign and the unit "元", and "/次" is
  // appended here, so the unit must not be added a second time.
  const teamRow = (team: DoctorTeam, index: number) => {
    return (
      <Pressable
        key={index}
        data-testid="team-row"
        onClick={() => RouteConfig.gotoDoctorTeamDetail(ctx, team.id)}
        className={styles.teamRow}
      >
        <div className={styles.main}>
          <div className={styles.avatarBox}>
            <div className={styles.avatar}>
              <NetImage url={team.headPic} width={SizeUtil.size(96)} height={SizeUtil.size(96)} />
            </div>
            <span className={styles.teamMark}>{IconConfig.doctorTeamListSarmt()}</span>
          </div>
          <div className={styles.text}>
            <div className={styles.titleLine}>
              <span className={styles.name}>{team.name}</span>
              <span className={styles.count}>{`(${team.count})`}</span>
              <span className={styles.gap} />
              <span className={styles.price}>
                {`${DoubleUtil.priceText(team.price, { sign: '', unit: '元' })}/次`}
              </span>
              <span className={styles.arrow}>{IconConfig.arrowMore()}</span>
            </div>
            <div className={styles.leader}>{`领衔医生：${team.doctorName} `}</div>
          </div>
        </div>
        <div className={styles.skill}>
          {`团队擅长：${team.professional}`}
        </div>
        <div className={styles.divider} />
      </Pressable>
    );
  };

  // An empty group yields null, which drops its title as well as its rows. The index keys start at
  // 0 in each section; they do not clash because React compares keys only among siblings.
  const section = (title: string, teams: DoctorTeam[], testId: string) =>
    teams.length === 0 ? null : (
      <section data-testid={testId}>
        <div className={styles.sectionTitle}>
          {title}
        </div>
        {teams.map(teamRow)}
      </section>
    );

  return (
    <div data-page="DoctorTeamList" className={styles.page}>
      <CustomAppBar title="团队问诊/咨询" />
      <div className={styles.body}>
        <RefreshIndicator onRefresh={onRefresh}>
          <div data-always-scrollable="true" className={styles.rows}>
            {section('Ta创建的团队', groups.led, 'teams-led')}
            {section('Ta所在的团队', groups.member, 'teams-member')}
          </div>
        </RefreshIndicator>
      </div>
    </div>
  );
}
