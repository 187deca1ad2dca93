import { useState } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { PageEmpty } from '../../ui/PageEmpty';
import { Pressable } from '../../ui/Pressable';

export interface DepartmentListProps {
  /** The whole answer of the department tree of the branch. */
  data: AnswerMap | null | undefined;
  hospId: AnswerId;
  name: string;
  level: string;
  tags: unknown[];
}

function mapsOf(list: unknown[]): AnswerMap[] {
  return list.filter(MapUtil.isMap);
}

/** One branch's departments in two levels: "选择科室". */
export function DepartmentList({ data, hospId, name, level, tags }: DepartmentListProps) {
  useSizeUtil();
  const ctx = usePageContext('DepartmentList');
  const [chosen, setChosen] = useState(0);
  const [parents] = useState(() => mapsOf(MapUtil.getList(data, 'data')));
  const rowHeight = SizeUtil.size(104);
  const rowFont = SizeUtil.fontSize(32);
  const children = chosen < parents.length ? mapsOf(MapUtil.getList(parents[chosen], 'child')) : [];
  const tagTexts = (Array.isArray(tags) ? tags : []).map((t) => MapUtil.getStr({ t }, 't')).filter((t) => t !== '');

  const gotoSearch = () => RouteConfig.gotoSearchPage(ctx, 1, { hospId });

  return (
    <div data-page="DepartmentList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <CustomAppBar title="选择科室" />
      <div style={{ background: ColorConfig.white, height: SizeUtil.size(200), padding: `0 ${SizeUtil.size(32)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center', flexShrink: 0 }}>
        <div style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 500, color: ColorConfig.colorCC35353A, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
        <div style={{ display: 'flex', alignItems: 'center', overflow: 'hidden', whiteSpace: 'nowrap', marginTop: SizeUtil.size(12) }}>
          <span style={{ color: ColorConfig.themeColor, fontSize: SizeUtil.fontSize(24) }}>{level}</span>
          {tagTexts.map((t, i) => (
            <span key={`${t}-${i}`} data-testid="branch-tag" style={{ marginLeft: SizeUtil.size(16), color: ColorConfig.color7A35353A, fontSize: SizeUtil.fontSize(24) }}>
              {t}
            </span>
          ))}
        </div>
        <div
          style={{
            marginTop: SizeUtil.size(12),
            width: SizeUtil.size(412),
            height: SizeUtil.size(30),
            lineHeight: `${SizeUtil.size(30)}px`,
            background: ColorConfig.themeColor,
            borderRadius: SizeUtil.size(4),
            color: ColorConfig.white,
            fontSize: SizeUtil.fontSize(22),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            padding: `0 ${SizeUtil.size(8)}px`,
            boxSizing: 'border-box',
          }}
        >
          国家重点：妇科、产科、中西医结合科
        </div>
      </div>
      <Line />
      <Pressable data-testid="department-search" onClick={gotoSearch} style={{ background: ColorConfig.white, height: SizeUtil.size(104), flexShrink: 0, cursor: 'pointer', boxSizing: 'border-box', padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px` }}>
        <div style={{ height: '100%', borderRadius: SizeUtil.size(36), background: ColorConfig.colorFFF4F5F7, display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(24)}px`, overflow: 'hidden' }}>
          {IconConfig.searchIcon()}
          <span style={{ marginLeft: SizeUtil.size(12), fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFFC3C4C8, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            输入姓名、科室、疾病或症状搜索医生
          </span>
        </div>
      </Pressable>
      <div style={{ flex: 1, minHeight: 0 }}>
        {parents.length === 0 ? (
          <PageEmpty text="科室列表为空" topOffset={SizeUtil.size(304)} />
        ) : (
          <div style={{ display: 'flex', height: '100%' }}>
            <div data-testid="department-parents" role="tablist" aria-orientation="vertical" aria-label="科室" style={{ flex: 4, overflowY: 'auto' }}>
              {parents.map((p, i) => {
                const on = i === chosen;
                return (
                  <Pressable
                    key={`${MapUtil.getStr(p, 'name')}-${i}`}
                    role="tab"
                    checked={on}
                    onClick={() => setChosen(i)}
                    style={{ position: 'relative', height: rowHeight, lineHeight: `${rowHeight}px`, textAlign: 'center', background: on ? ColorConfig.white : 'transparent', color: on ? ColorConfig.themeColor : ColorConfig.color7A35353A, fontSize: rowFont, cursor: 'pointer', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                  >
                    {on && (
                      <span
                        style={{ position: 'absolute', left: 0, top: (rowHeight - SizeUtil.size(40)) / 2, width: SizeUtil.size(12), height: SizeUtil.size(40), background: ColorConfig.themeColor, borderTopRightRadius: SizeUtil.size(12), borderBottomRightRadius: SizeUtil.size(12) }}
                      />
                    )}
                    {MapUtil.getStr(p, 'name')}
                  </Pressable>
                );
              })}
            </div>
            <div data-testid="department-children" style={{ flex: 6, overflowY: 'auto', background: ColorConfig.white }}>
              {children.map((c, i) => (
                <Pressable
                  key={`${MapUtil.getStr(c, 'id')}-${i}`}
                  onClick={() => RouteConfig.gotoAppoint(ctx, MapUtil.getId(c, 'id'), hospId, { departmentName: MapUtil.getStr(c, 'name') })}
                  style={{ height: rowHeight, lineHeight: `${rowHeight}px`, textAlign: 'center', color: ColorConfig.color7A35353A, fontSize: rowFont, cursor: 'pointer', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {MapUtil.getStr(c, 'name')}
                </Pressable>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
