import { useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { IMType } from '../../core/enums/IMType';
import { OrderType } from '../../core/enums/OrderType';
import { IconConfig } from '../../ui/IconConfig';
import { RouteConfig } from '../../navigation/RouteConfig';
import { DoctorApi } from './DoctorApi';
import { picTextOffer, teamOffer, videoOffer, type InquiryRegisterProvider, type PriceLine } from './DoctorHomeData';
import { showNoEndOrder } from './NoEndOrderStyle';
import { showTipsStyle } from './TipsStyle';
import { oneLine } from './sectionStyle';
import { Pressable } from '../../ui/Pressable';

export interface DoctorInquiryInfoProps {
  provider: InquiryRegisterProvider;
  /** starts a picture-text order, with the free clinic when it is open */
  callBack: (showClinic: boolean) => void;
  loginCallBack: () => void;
  answerName: string;
}

function priceView(line: PriceLine): ReactNode {
  if (line.kind !== 'price') {
    return <span style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>{line.kind === 'closed' ? '尚未开通' : '名额已满'}</span>;
  }
  return (
    <span style={{ color: ColorConfig.colorFFF65A50, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: SizeUtil.fontSize(32), fontFamily: 'Numbra, sans-serif' }}>{DoubleUtil.priceText(line.amount, { sign: '' })}</span>
      <span style={{ fontSize: SizeUtil.fontSize(20) }}>元/次</span>
    </span>
  );
}

function Tile({ testId, icon, title, line, extra, badge, onTap }: { testId: string; icon: ReactNode; title: string; line: PriceLine; extra?: ReactNode; badge?: ReactNode; onTap: () => void }) {
  const width = (SizeUtil.metrics.width - SizeUtil.size(112)) / 3;
  return (
    <Pressable
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        width,
        height: SizeUtil.size(240),
        flexShrink: 0,
        background: ColorConfig.white,
        borderRadius: SizeUtil.size(16),
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: SizeUtil.size(8),
        cursor: 'pointer',
      }}
    >
      {badge ? <div style={{ position: 'absolute', top: 0, right: 0 }}>{badge}</div> : null}
      {icon}
      <div style={{ fontSize: SizeUtil.fontSize(28), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{title}</div>
      <div data-testid={`${testId}-price`}>{priceView(line)}</div>
      {extra}
    </Pressable>
  );
}

/** The consultation offers of the consultation home: announcement, service notice and the three tiles. */
export function DoctorInquiryInfo({ provider, callBack, loginCallBack, answerName }: DoctorInquiryInfoProps) {
  useSizeUtil();
  const ctx = usePageContext();
  const [maxLines, setMaxLines] = useState(1);
  const pic = picTextOffer(provider.answer);
  const team = teamOffer(provider.team);
  const video = videoOffer(provider.video);
  const doctorId = provider.doctorId ?? 0;

  const tapPicText = () => {
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx, { callback: loginCallBack });
      return;
    }
    if (!pic.open) {
      ToastUtil.show('尚未开通');
      return;
    }
    if (!pic.full || pic.free) {
      DoctorApi.openOrders(ctx).then((answer) => {
        const list = MapUtil.getList(answer, 'data');
        if (list.length === 0) {
          callBack(pic.free);
          return;
        }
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
    if (!team.open) return;
    if (team.toList) RouteConfig.gotoDoctorTeamList(ctx, doctorId);
    else RouteConfig.gotoDoctorTeamDetail(ctx, team.teamId);
  };

  const tapVideo = () => {
    if (!video.tappable) return;
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLogin(ctx, { callback: loginCallBack });
      return;
    }
    RouteConfig.gotoInquiryPreOrder(ctx, doctorId, OrderType.video, {});
  };

  return (
    <div data-testid="doctor-offers" style={{ marginTop: SizeUtil.size(16), background: ColorConfig.white }}>
      {provider.announcement !== '' ? (
        <Pressable
          data-testid="doctor-placard"
          aria-expanded={maxLines !== 1}
          onClick={() => setMaxLines((n) => (n === 1 ? 10 : 1))}
          style={{
            margin: `0 ${SizeUtil.size(32)}px`,
            paddingTop: SizeUtil.size(24),
            cursor: 'pointer',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: SizeUtil.size(12), background: ColorConfig.themeColor0F, borderRadius: SizeUtil.size(16), padding: SizeUtil.size(20) }}>
            {IconConfig.doctorPlacard()}
            <div
              data-lines={maxLines}
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: SizeUtil.fontSize(24),
                color: ColorConfig.colorFF35353A,
                display: '-webkit-box',
                WebkitLineClamp: maxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {provider.announcement}
            </div>
            <div style={{ transform: maxLines === 1 ? 'none' : 'rotate(180deg)', flexShrink: 0 }}>{IconConfig.placardArrow()}</div>
          </div>
        </Pressable>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', height: SizeUtil.size(96), padding: `0 ${SizeUtil.size(32)}px` }}>
        <div style={{ width: SizeUtil.size(8), height: SizeUtil.size(40), background: ColorConfig.themeColor, borderRadius: SizeUtil.size(4) }} />
        <div style={{ ...oneLine, flex: 1, marginLeft: SizeUtil.size(16), fontSize: SizeUtil.fontSize(36), fontWeight: 600, color: ColorConfig.colorFF35353A }}>医生服务</div>
        <Pressable
          onClick={() => showTipsStyle('服务须知', provider.remark ?? '', 1)}
          style={{ display: 'flex', alignItems: 'center', gap: SizeUtil.size(8), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8, cursor: 'pointer' }}
        >
          服务须知{IconConfig.tipIcon()}
        </Pressable>
      </div>
      <div style={{ height: SizeUtil.size(304), display: 'flex', alignItems: 'center', gap: SizeUtil.size(24), padding: `0 ${SizeUtil.size(32)}px`, overflowX: 'auto' }}>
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
              <span data-testid="offer-normal-price" style={{ fontSize: SizeUtil.fontSize(22), color: ColorConfig.colorFFC3C4C8, textDecoration: 'line-through', textDecorationColor: ColorConfig.black12, fontFamily: 'Numbra, sans-serif' }}>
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
