import { useState, type CSSProperties, type MouseEvent } from 'react';
import { ColorConfig } from '../../../configs/ColorConfig';
import { MapUtil, type AnswerId, type AnswerMap } from '../../../core/MapUtil';
import { usePageContext } from '../../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../../core/SizeUtil';
import { SpUtil } from '../../../core/SpUtil';
import { RouteConfig } from '../../../navigation/RouteConfig';
import { IconConfig } from '../../../ui/IconConfig';
import { pkBarWidth, pkShares } from './PkShares';
import { Pressable } from '../../../ui/Pressable';

/** What the card shows, derived from the latest vote record. */
interface PkView {
  percentRecord: AnswerMap | null;
  haveSelect: boolean;
  tetragonalRate: number;
  antisideRate: number;
  /** the bars follow the shares (a vote with readable shares); otherwise both keep the starting width */
  proportional: boolean;
}

const START: PkView = { percentRecord: {}, haveSelect: false, tetragonalRate: 0, antisideRate: 0, proportional: false };

const BAR_UNITS = 216;
const TOTAL_UNITS = 502;
const MIN_UNITS = 80;

/**
 * The next view for a new record. A missing record keeps the last flag and shares; a vote whose shares are
 * missing or unreadable keeps the equal bars and the last whole numbers.
 */
export function derivePkView(previous: PkView, record: AnswerMap | null | undefined): PkView {
  let { percentRecord, haveSelect } = previous;
  if (record) {
    percentRecord = MapUtil.getMap(record, 'prencent');
    haveSelect = MapUtil.getBool(record, 'haveSelect');
  }
  if (!haveSelect || percentRecord === null) return { ...previous, percentRecord, haveSelect, proportional: false };
  const shares = pkShares(MapUtil.getStr(percentRecord, 'tetragonalPercent'), MapUtil.getStr(percentRecord, 'antisidePercent'));
  if (!shares) return { ...previous, percentRecord, haveSelect, proportional: false };
  return { percentRecord, haveSelect, ...shares, proportional: true };
}

export interface PKitemProps {
  pkRecord: AnswerMap | null;
  /** receives the chosen side's id when the user votes */
  onSubmit: (answerId: AnswerId) => void;
  /** the reload run after a login that the card started */
  onRefresh: () => void;
}

/**
 * The pro and con vote card of the home tab: two bars of equal width before the user has voted, then each
 * side's share as a percentage and a proportional width. The card sends nothing itself; it switches to the
 * result when the home hands it a record with the vote.
 */
export function PKitem({ pkRecord, onSubmit, onRefresh }: PKitemProps) {
  useSizeUtil();
  const ctx = usePageContext();
  const [shownRecord, setShownRecord] = useState(pkRecord);
  const [view, setView] = useState<PkView>(() => derivePkView(START, pkRecord));
  if (shownRecord !== pkRecord) {
    setShownRecord(pkRecord);
    setView(derivePkView(view, pkRecord));
  }

  const { haveSelect } = view;
  const totalWidth = SizeUtil.size(TOTAL_UNITS);
  const minWidth = SizeUtil.size(MIN_UNITS);
  const tetragonalWidth = view.proportional ? pkBarWidth(view.tetragonalRate, totalWidth, minWidth) : SizeUtil.size(BAR_UNITS);
  const antisideWidth = view.proportional ? pkBarWidth(view.antisideRate, totalWidth, minWidth) : SizeUtil.size(BAR_UNITS);

  const openArticle = () => {
    RouteConfig.gotoArticleDetailHtml(ctx, MapUtil.getId(pkRecord, 'articleId'), {});
  };

  const pkResult = (answerId: AnswerId) => {
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx, { callback: onRefresh });
      return;
    }
    if (!haveSelect) onSubmit(answerId);
  };

  const barTap = (key: 'tetragonalIdea' | 'antisideIdea') => (event: MouseEvent) => {
    event.stopPropagation();
    pkResult(MapUtil.getId(pkRecord, [key, 'id']));
  };

  const bar = (key: 'tetragonalIdea' | 'antisideIdea', width: number, rate: number) => {
    const pro = key === 'tetragonalIdea';
    const radius = SizeUtil.size(16);
    const style: CSSProperties = {
      width: Math.trunc(width),
      height: SizeUtil.size(96),
      flexShrink: 0,
      boxSizing: 'border-box',
      padding: `0 ${SizeUtil.size(16)}px`,
      background: pro ? ColorConfig.themeColor : ColorConfig.colorFFFCC149,
      borderRadius: pro ? `${radius}px 0 0 ${radius}px` : `0 ${radius}px ${radius}px 0`,
      color: ColorConfig.white,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: pro ? 'flex-start' : 'flex-end',
      overflow: 'hidden',
      cursor: 'pointer',
      transition: haveSelect ? 'width 1000ms linear' : 'none',
    };
    const content = MapUtil.getStr(pkRecord, [key, 'content']);
    const oneLine: CSSProperties = { maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
    return (
      <Pressable data-testid={pro ? 'pk-pro' : 'pk-con'} style={style} onClick={barTap(key)}>
        {haveSelect ? (
          <>
            <span style={{ ...oneLine, fontSize: SizeUtil.fontSize(22) }}>{content}</span>
            <span
              data-testid={pro ? 'pk-pro-rate' : 'pk-con-rate'}
              style={{ fontSize: SizeUtil.fontSize(36), fontWeight: 700, fontFamily: 'Numbra, "DIN Alternate", sans-serif', lineHeight: 1.1 }}
            >
              {`${rate}%`}
            </span>
          </>
        ) : (
          <span style={{ ...oneLine, fontSize: SizeUtil.fontSize(28) }}>{content}</span>
        )}
      </Pressable>
    );
  };

  return (
    <div
      data-testid="pk-card"
      onClick={() => {
        if (haveSelect) openArticle();
      }}
      style={{
        margin: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px`,
        padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px`,
        background: ColorConfig.white,
        borderRadius: SizeUtil.size(16),
        boxShadow: `0 ${SizeUtil.size(4)}px ${SizeUtil.size(24)}px ${ColorConfig.color14000000}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: SizeUtil.size(12) }}>
        {IconConfig.homeJing()}
        <div
          style={{
            fontSize: SizeUtil.fontSize(32),
            fontWeight: 700,
            color: ColorConfig.colorFF201D1F,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {MapUtil.getStr(pkRecord, 'questionTitle')}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: SizeUtil.size(32),
          marginBottom: haveSelect ? 0 : SizeUtil.size(56),
        }}
      >
        {bar('tetragonalIdea', tetragonalWidth, view.tetragonalRate)}
        {IconConfig.pkLeftCorner()}
        {haveSelect ? null : <div style={{ margin: `0 ${SizeUtil.size(8)}px` }}>{IconConfig.homeVS()}</div>}
        {IconConfig.pkRightCorner()}
        {bar('antisideIdea', antisideWidth, view.antisideRate)}
      </div>
      {haveSelect ? (
        <Pressable
          role="link"
          onClick={(event) => {
            event.stopPropagation();
            openArticle();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: SizeUtil.size(8),
            marginTop: SizeUtil.size(24),
            color: ColorConfig.themeColor,
            fontSize: SizeUtil.fontSize(26),
            cursor: 'pointer',
          }}
        >
          <span>查看详情</span>
          {IconConfig.homeArrow()}
        </Pressable>
      ) : null}
    </div>
  );
}
