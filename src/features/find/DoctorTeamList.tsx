import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { FindApi } from './FindApi';
import { clampLines, oneLine } from './FindStyles';
import { Pressable } from '../../ui/Pressable';

export interface DoctorTeamListProps {
  answer: AnswerMap | null | undefined;
  /** The doctor, sent again as "doctorid" on a refresh. */
  doctorId: unknown;
}

/** The teams of an answer in two groups, in server order: those the doctor leads ("isExpert" 1) and the others. */
export function partitionTeams(answer: unknown): { led: unknown[]; member: unknown[] } {
  const led: unknown[] = [];
  const member: unknown[] = [];
  for (const team of MapUtil.getList(answer, 'data')) (MapUtil.getNum(team, 'isExpert') === 1 ? led : member).push(team);
  return { led, member };
}

/** "团队问诊/咨询": the teams a doctor leads and those the doctor belongs to; a team opens its page. */
export function DoctorTeamList({ answer, doctorId }: DoctorTeamListProps) {
  useSizeUtil();
  const ctx = usePageContext('DoctorTeamList');
  const [groups, setGroups] = useState(() => partitionTeams(answer));

  const onRefresh = () =>
    FindApi.doctorTeams(ctx, doctorId).then((a) => setGroups(partitionTeams(a)));

  const teamRow = (raw: unknown, index: number) => {
    const team = MapUtil.asMap(raw);
    return (
      <Pressable
        key={index}
        data-testid="team-row"
        onClick={() => RouteConfig.gotoDoctorTeamDetail(ctx, MapUtil.getId(team, 'id'))}
        style={{ background: ColorConfig.white, padding: `${SizeUtil.size(32)}px 0 0 ${SizeUtil.size(32)}px`, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ position: 'relative', width: SizeUtil.size(96), height: SizeUtil.size(96), flexShrink: 0 }}>
            <div style={{ width: SizeUtil.size(96), height: SizeUtil.size(96), borderRadius: SizeUtil.size(48), overflow: 'hidden' }}>
              <NetImage url={MapUtil.getStr(team, 'headpic')} width={SizeUtil.size(96)} height={SizeUtil.size(96)} />
            </div>
            <span style={{ position: 'absolute', right: 0, bottom: 0, display: 'inline-flex' }}>{IconConfig.doctorTeamListSarmt()}</span>
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(24) }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ ...oneLine, maxWidth: SizeUtil.size(320), fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(team, 'name')}</span>
              <span style={{ flexShrink: 0, fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{`(${MapUtil.getNumStr(team, 'count')})`}</span>
              <span style={{ flex: 1 }} />
              <span style={{ flexShrink: 0, fontSize: SizeUtil.fontSize(28), color: ColorConfig.themeColor, whiteSpace: 'nowrap' }}>
                {`${DoubleUtil.priceText(MapUtil.getNum(team, 'price'), { sign: '', unit: '元' })}/次`}
              </span>
              <span style={{ display: 'inline-flex', margin: `0 ${SizeUtil.size(32)}px 0 ${SizeUtil.size(16)}px` }}>{IconConfig.arrowMore()}</span>
            </div>
            <div style={{ ...oneLine, marginTop: SizeUtil.size(8), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFFC3C4C8 }}>{`领衔医生：${MapUtil.getStr(team, 'doctorName')} `}</div>
          </div>
        </div>
        <div style={{ ...clampLines(2), marginTop: SizeUtil.size(16), marginRight: SizeUtil.size(32), fontSize: SizeUtil.fontSize(28), color: ColorConfig.color7A35353A, lineHeight: 1.5 }}>
          {`团队擅长：${MapUtil.getStr(team, 'professional')}`}
        </div>
        <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, marginTop: SizeUtil.size(24) }} />
      </Pressable>
    );
  };

  const section = (title: string, teams: unknown[], testId: string) =>
    teams.length === 0 ? null : (
      <section data-testid={testId}>
        <div style={{ ...oneLine, height: SizeUtil.size(64), lineHeight: `${SizeUtil.size(64)}px`, padding: `0 ${SizeUtil.size(32)}px`, fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>
          {title}
        </div>
        {teams.map(teamRow)}
      </section>
    );

  return (
    <div data-page="DoctorTeamList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="团队问诊/咨询" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={onRefresh}>
          <div data-always-scrollable="true" style={{ height: '100%', overflowY: 'auto' }}>
            {section('Ta创建的团队', groups.led, 'teams-led')}
            {section('Ta所在的团队', groups.member, 'teams-member')}
          </div>
        </RefreshIndicator>
      </div>
    </div>
  );
}
