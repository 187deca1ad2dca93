/*
 * Shows what a doctor offers: the announcement, the service notice and the picture-text, team and
 * video tiles. The offer functions turn the provider's raw records into open, full, free and price
 * states, which both the drawing and the tap handlers use, so a tile's look and its behaviour rest
 * on the same values. Picture-text orders go up to the parent through callBack; team and video
 * taps navigate from here.
 */
import { useState, type ReactNode } from 'react';
import { DoubleUtil } from '../../core/DoubleUtil';
import { usePageContext } from '../../core/PageContext';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { IMType } from '../../core/enums/IMType';
import { OrderType } from '../../core/enums/OrderType';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { DoctorApi } from './DoctorApi';
import { openOrderListOf, picTextOffer, teamOffer, videoOffer, type InquiryRegisterProvider, type PriceLine } from './DoctorHomeData';
import { showNoEndOrder } from './NoEndOrderStyle';
import { showTipsStyle } from './TipsStyle';
import { Pressable } from '../../ui/Pressable';
import styles from './DoctorInquiryInfo.module.css';
import headStyles from './ServiceHead.module.css';

export interface DoctorInquiryInfoProps {
  provider: InquiryRegisterProvider;
  /** starts a picture-text order, with the free clinic when it is open */
  callBack: (showClinic: boolean) => void;
  loginCallBack: () => void;
  /**
   * Follows each tile's prefix: "问诊" gives "图文问诊", "团队问诊" and "视频问诊".
   */
  answerName: string;
}

/**
 * Only the "price" kind carries an amount, so the other two kinds return early with their words.
 * The sign is blank because the unit is drawn in its own smaller part.
 */
function priceView(line: PriceLine): ReactNode {
  if (line.kind !== 'price') {
    return <span className={styles.notOpen}>{line.kind === 'closed' ? '尚未开通' : '名额已满'}</span>;
  }
  return (
    <span className={styles.price}>
      <span className={styles.amount}>{DoubleUtil.priceText(line.amount, { sign: '' })}</span>
      <span className={styles.perTime}>元/次</span>
    </span>
  );
}

/**
 * The price gets a test id derived from the tile's: "offer-team" gives "offer-team-price".
 */
function Tile({ testId, icon, title, line, extra, badge, onTap }: { testId: string; icon: ReactNode; title: string; line: PriceLine; extra?: ReactNode; badge?: ReactNode; onTap: () => void }) {
  return (
    <Pressable data-testid={testId} onClick={onTap} className={styles.tile}>
      {badge ? <div className={styles.badge}>{badge}</div> : null}
      {icon}
      <div className={styles.tileTitle}>{title}</div>
      <div data-testid={`${testId}-price`}>{priceView(line)}</div>
      {extra}
    </Pressable>
  );
}

/** The consultation offers of the consultation home: announcement, service notice and the three tiles. */
export function DoctorInquiryInfo({ provider, callBack, loginCallBack, answerName }: DoctorInquiryInfoProps) {
  const ctx = usePageContext();
  // Either 1 (folded) or 10 (unfolded), so even an unfolded announcement is clamped at ten lines.
  const [maxLines, setMaxLines] = useState(1);
  // Worked out anew on each render, so a reloaded provider changes the tiles and their taps
  // together.
  const pic = picTextOffer(provider.answer);
  const team = teamOffer(provider.team);
  const video = videoOffer(provider.video);
  const doctorId = provider.doctorId ?? 0;

  // The checks run in order: login, then whether the offer is open, then places left, then
  // unfinished consultations. The request for open orders is therefore sent only for a logged-in
  // user who could really order.
  const tapPicText = () => {
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx, { callback: loginCallBack });
      return;
    }
    if (!pic.open) {
      ToastUtil.show('尚未开通');
      return;
    }
    // Free-clinic places count apart from the normal ones. With num 20, useNum 20, clinicNum 5 and
    // clinicUseNum 4 the offer is full, yet one free place remains and the tap goes on; at
    // clinicUseNum 5 it ends in the toast below.
    if (!pic.full || pic.free) {
      DoctorApi.openOrders(ctx).then((answer) => {
        const list = openOrderListOf(answer);
        if (list.length === 0) {
          callBack(pic.free);
          return;
        }
        // An order id from the dialog leads back to that consultation's chat; null means none was
        // picked, and a new order starts as if the list had been empty.
        showNoEndOrder(list, (orderId) => {
          if (orderId !== null) RouteConfig.gotoIm(ctx, orderId, IMType.single, {});
          else callBack(pic.free);
        });
      });
      return;
    }
    ToastUtil.show('该医生今日排班名额已满');
  };

  const tapTeam = () => {
    // A closed team offer ignores the tap without a toast, and this handler asks for no login.
    if (!team.open) return;
    if (team.toList) RouteConfig.gotoDoctorTeamList(ctx, doctorId);
    else RouteConfig.gotoDoctorTeamDetail(ctx, team.teamId);
  };

  const tapVideo = () => {
    // Stricter than open: a record with "whetheropen" 1, no id and "isFull" 2 still shows a price,
    // but its tile does nothing. The test stands before the login check so that nobody is sent to
    // log in for an offer that cannot be ordered.
    if (!video.tappable) return;
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx, { callback: loginCallBack });
      return;
    }
    // Video orders pass no clinic flag and skip the search for unfinished consultations.
    RouteConfig.gotoInquiryPreOrder(ctx, doctorId, OrderType.video, {});
  };

  return (
    <div data-testid="doctor-offers" className={styles.doctorOffers}>
      {provider.announcement !== '' ? (
        <Pressable
          data-testid="doctor-placard"
          aria-expanded={maxLines !== 1}
          onClick={() => setMaxLines((n) => (n === 1 ? 10 : 1))}
          className={styles.placard}
        >
          <div className={styles.placardBox}>
            {IconConfig.doctorPlacard()}
            <div
              data-lines={maxLines}
              className={styles.placardText}
              style={{ WebkitLineClamp: maxLines }}
            >
              {provider.announcement}
            </div>
            <div className={maxLines === 1 ? styles.placardArrow : styles.placardArrowOpen}>{IconConfig.placardArrow()}</div>
          </div>
        </Pressable>
      ) : null}
      <div className={headStyles.title}>
        <div className={headStyles.titleBar} />
        <div className={styles.titleText}>医生服务</div>
        <Pressable
          onClick={() => showTipsStyle('服务须知', provider.remark ?? '', 1)}
          className={headStyles.rulesLink}
        >
          服务须知{IconConfig.tipIcon()}
        </Pressable>
      </div>
      <div className={styles.tiles}>
        <Tile
          testId="offer-pictext"
          icon={pic.open ? IconConfig.doctorHomeInquiry() : IconConfig.doctorHomeInquiryGray()}
          title={`图文${answerName}`}
          line={pic.price}
          badge={pic.free ? <span data-testid="offer-free-badge" role="img" aria-label="义诊">
                {IconConfig.doctorHomeInquiryTxtFree()}
              </span> : null}
          extra={
            pic.free ? (
              <span data-testid="offer-normal-price" className={styles.normalPrice}>
                {`${DoubleUtil.priceText(pic.normalPrice, { sign: '', unit: '元' })} `}
              </span>
            ) : null
          }
          onTap={tapPicText}
        />
        <Tile testId="offer-team" icon={team.open ? IconConfig.doctorHomeTeam() : IconConfig.doctorHomeTeamGray()} title={`团队${answerName}`} line={team.price} onTap={tapTeam} />
        <Tile testId="offer-video" icon={video.open ? IconConfig.doctorHomeVideo() : IconConfig.doctorHomeVideoGray()} title={`视频${answerName}`} line={video.price} onTap={tapVideo} />
      </div>
    </div>
  );
}
