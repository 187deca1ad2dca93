import { useEffect, useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { PageFrom } from '../../core/enums/PageFrom';
import { RouteConfig } from '../../navigation/RouteConfig';
import { AppBarButton } from '../../ui/AppBarButton';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { PageEmpty } from '../../ui/PageEmpty';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { FindApi } from './FindApi';
import { ClinicText } from './FindData';
import { ClinicPrices, ClinicTag, placeOf } from './DoctorInfoItem';
import { ShareSheet, shareToWeChat } from './FindShare';
import { clampLines, oneLine } from './FindStyles';
import { Pressable } from '../../ui/Pressable';

export interface TodayCheapListProps {
  /** The whole todayClinic answer. */
  answer: AnswerMap | null | undefined;
}

const TURN_MS = 3000;

/** The banners over the list: one still picture, or a looping carousel with dots for two or more. */
function ClinicBanners({ banners, onTap }: { banners: unknown[]; onTap: (banner: unknown) => void }) {
  const [shown, setShown] = useState(0);
  const count = banners.length;
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => setShown((s) => (s + 1) % count), TURN_MS);
    return () => clearInterval(timer);
  }, [count]);
  const index = shown < count ? shown : 0;
  const height = SizeUtil.size(280);
  return (
    <div data-testid="clinic-banners" style={{ position: 'relative', height, overflow: 'hidden' }}>
      <div style={{ display: 'flex', height, transform: `translateX(-${index * 100}%)`, transition: 'transform 400ms ease' }}>
        {banners.map((banner, i) => (
          // Only the banner in view can be reached: the others wait outside the frame.
          <Pressable
            key={i}
            label={`横幅${i + 1}`}
            aria-hidden={i === index ? undefined : true}
            tabIndex={i === index ? 0 : -1}
            onClick={() => onTap(banner)}
            style={{ flex: '0 0 100%', height, cursor: 'pointer' }}
          >
            <NetImage url={MapUtil.getStr(banner, 'bigimg')} width={SizeUtil.size(750)} height={height} />
          </Pressable>
        ))}
      </div>
      {count > 1 ? (
        <div style={{ position: 'absolute', bottom: SizeUtil.size(16), left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: SizeUtil.size(12) }}>
          {banners.map((_b, i) => (
            <span
              key={i}
              data-testid="clinic-banner-dot"
              style={{ width: SizeUtil.size(12), height: SizeUtil.size(12), borderRadius: '50%', background: i === index ? ColorConfig.themeColor : ColorConfig.colorFFF4F5F7 }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** "今日义诊": today's free and discounted clinics under the banners; a row opens the doctor's consultation home. */
export function TodayCheapList({ answer }: TodayCheapListProps) {
  useSizeUtil();
  const ctx = usePageContext('TodayCheapList');
  const [data, setData] = useState<AnswerMap | null>(() => MapUtil.getMap(answer, 'data'));
  const [sheetOpen, setSheetOpen] = useState(false);

  const rows = MapUtil.getList(data, 'clinicDoctorList');
  const banners = MapUtil.getList(data, 'bannerList');
  const share = MapUtil.getMap(data, 'share');

  // The service answers the whole list at once: a pull reloads it, and there is no further page.
  const onRefresh = () =>
    FindApi.todayClinic(ctx).then((a) => {
      setData(MapUtil.getMap(a, 'data'));
    });

  const cheapInfo = (row: Record<string, unknown>): ReactNode => {
    const clinicNum = MapUtil.getStr(row, 'clinicNum');
    if (!ClinicText.hasClinic(clinicNum)) return null;
    const label = ClinicText.clinicLabel(ClinicText.left(clinicNum, MapUtil.getNum(row, 'clinicUseNum')));
    return (
      <div data-testid="clinic-strip" style={{ display: 'flex', alignItems: 'center', marginTop: SizeUtil.size(20) }}>
        <ClinicTag weight={500} />
        <ClinicPrices row={row} />
        <span style={{ flex: 1 }} />
        {label ? (
          <span style={{ fontSize: SizeUtil.fontSize(24), whiteSpace: 'nowrap', color: label.full ? ColorConfig.colorFFC3C4C8 : ColorConfig.themeColor }}>{label.text}</span>
        ) : null}
      </div>
    );
  };

  const rowView = (raw: unknown, index: number) => {
    const row = MapUtil.asMap(raw);
    return (
      <Pressable
        key={index}
        data-testid="clinic-row"
        onClick={() => RouteConfig.gotoDoctorInquiryHome(ctx, MapUtil.getId(row, 'doctorid'), PageFrom.doctorList, {})}
        style={{
          margin: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px 0`,
          background: ColorConfig.white,
          borderRadius: SizeUtil.size(16),
          padding: SizeUtil.size(32),
          display: 'flex',
          alignItems: 'flex-start',
          cursor: 'pointer',
        }}
      >
        <div style={{ width: SizeUtil.size(80), height: SizeUtil.size(80), borderRadius: SizeUtil.size(40), overflow: 'hidden', flexShrink: 0 }}>
          <NetImage url={MapUtil.getStr(row, 'headpic')} width={SizeUtil.size(80)} height={SizeUtil.size(80)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: SizeUtil.size(20) }}>
          <div style={{ ...oneLine, whiteSpace: 'pre', color: ColorConfig.colorFF35353A }}>
            <span style={{ fontSize: SizeUtil.fontSize(32), fontWeight: 600 }}>{MapUtil.getStr(row, 'name')}</span>
            <span style={{ fontSize: SizeUtil.fontSize(24) }}>{`   ${MapUtil.getStr(row, 'title')}`}</span>
          </div>
          <div style={{ ...oneLine, whiteSpace: 'pre', marginTop: SizeUtil.size(12), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8 }}>{placeOf(row)}</div>
          <div style={{ ...clampLines(2), marginTop: SizeUtil.size(12), fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A, lineHeight: 1.5 }}>
            {`擅长：${MapUtil.getStr(row, 'professional')}`}
          </div>
          {cheapInfo(row)}
        </div>
      </Pressable>
    );
  };

  const shareButton = (
    <AppBarButton key="share" left={16} top={16} right={16} bottom={16} aria-label="分享" onTap={() => setSheetOpen(true)}>
      {IconConfig.doctorShareDarkIcon()}
    </AppBarButton>
  );

  return (
    <div data-page="TodayCheapList" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white, position: 'relative' }}>
      <CustomAppBar title="今日义诊" rightBtn={[shareButton]} />
      <div style={{ flex: 1, minHeight: 0, background: ColorConfig.colorFFF4F5F7 }}>
        <RefreshIndicator onRefresh={onRefresh}>
          {rows.length === 0 ? (
            <PageEmpty text="今日义诊列表为空" />
          ) : (
            <div data-always-scrollable="true" style={{ height: '100%', overflowY: 'auto', paddingBottom: SizeUtil.size(32), boxSizing: 'border-box' }}>
              {banners.length > 0 ? <ClinicBanners banners={banners} onTap={(b) => void RouteConfig.gotoBanner(ctx, b)} /> : null}
              {rows.map(rowView)}
            </div>
          )}
        </RefreshIndicator>
      </div>
      {sheetOpen ? <ShareSheet onClose={() => setSheetOpen(false)} onShare={(scene) => void shareToWeChat(ctx, share, scene)} /> : null}
    </div>
  );
}
