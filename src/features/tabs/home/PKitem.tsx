import { useState, type MouseEvent } from 'react';
import styles from './PKitem.module.css';
import type { AnswerId, AnswerMap } from '../../../core/MapUtil';
import { usePageContext } from '../../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../../core/SizeUtil';
import { SpUtil } from '../../../core/SpUtil';
import { RouteConfig } from '../../../navigation/RouteConfig';
import { IconConfig } from '../../../ui/IconConfig';
import { pkBarWidth, pkShares } from './PkShares';
import { pkCard, pkPercents, pkVote } from './HomeData';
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
    ({ percentRecord, haveSelect } = pkVote(record));
  }
  if (!haveSelect || percentRecord === null) return { ...previous, percentRecord, haveSelect, proportional: false };
  const percents = pkPercents(percentRecord);
  const shares = pkShares(percents.tetragonal, percents.antiside);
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
  const card = pkCard(pkRecord);
  const totalWidth = SizeUtil.size(TOTAL_UNITS);
  const minWidth = SizeUtil.size(MIN_UNITS);
  const tetragonalWidth = view.proportional ? pkBarWidth(view.tetragonalRate, totalWidth, minWidth) : SizeUtil.size(BAR_UNITS);
  const antisideWidth = view.proportional ? pkBarWidth(view.antisideRate, totalWidth, minWidth) : SizeUtil.size(BAR_UNITS);

  const openArticle = () => {
    RouteConfig.gotoArticleDetailHtml(ctx, card.articleId, {});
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
    pkResult(card[key === 'tetragonalIdea' ? 'pro' : 'con'].id);
  };

  const bar = (key: 'tetragonalIdea' | 'antisideIdea', width: number, rate: number) => {
    const pro = key === 'tetragonalIdea';
    const content = card[pro ? 'pro' : 'con'].content;
    const className = `${styles.bar} ${pro ? styles.barPro : styles.barCon}${haveSelect ? ` ${styles.barVoted}` : ''}`;
    return (
      <Pressable data-testid={pro ? 'pk-pro' : 'pk-con'} className={className} style={{ width: Math.trunc(width) }} onClick={barTap(key)}>
        {haveSelect ? (
          <>
            <span className={`${styles.idea} ${styles.ideaVoted}`}>{content}</span>
            <span data-testid={pro ? 'pk-pro-rate' : 'pk-con-rate'} className={styles.rate}>
              {`${rate}%`}
            </span>
          </>
        ) : (
          <span className={styles.idea}>{content}</span>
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
      className={styles.pkCard}
    >
      <div className={styles.question}>
        {IconConfig.homeJing()}
        <div className={styles.questionTitle}>
          {card.questionTitle}
        </div>
      </div>
      <div className={haveSelect ? `${styles.bars} ${styles.barsVoted}` : styles.bars}>
        {bar('tetragonalIdea', tetragonalWidth, view.tetragonalRate)}
        {IconConfig.pkLeftCorner()}
        {haveSelect ? null : <div className={styles.vs}>{IconConfig.homeVS()}</div>}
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
          className={styles.link}
        >
          <span>查看详情</span>
          {IconConfig.homeArrow()}
        </Pressable>
      ) : null}
    </div>
  );
}
