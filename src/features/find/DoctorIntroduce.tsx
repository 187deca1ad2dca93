import { useState, type ReactNode, type UIEvent } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { APP_BAR_HEIGHT } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { NetWorkImagePicker } from '../photo/NetWorkImagePicker';
import { FadingAppBar } from './FadingAppBar';
import { oneLine } from './FindStyles';
import { ScrollFade } from './ScrollFade';
import { Pressable } from '../../ui/Pressable';

export interface DoctorIntroduceProps {
  /** The doctor home's detail answer ({"data": {"doctorInfo", "tagList", "hosDepartList"}}). */
  answer: unknown;
}

const NO_INFO = '暂无资料...';

/** The speciality text: "暂无资料..." only when there is neither a text nor a tag. */
export function specialityText(professional: string, tagCount: number): string {
  if (professional !== '') return professional;
  return tagCount === 0 ? NO_INFO : '';
}

/** A doctor in full: photo, name and title over the header picture, practice places, speciality and experience. */
export function DoctorIntroduce({ answer }: DoctorIntroduceProps) {
  useSizeUtil();
  const ctx = usePageContext('DoctorIntroduce');
  const [fields] = useState(() => {
    const data = MapUtil.getMap(answer, 'data');
    return { doctor: MapUtil.getMap(data, 'doctorInfo'), tags: MapUtil.getList(data, 'tagList'), hospitals: MapUtil.getList(data, 'hosDepartList') };
  });
  const [scroll, setScroll] = useState({ opacity: 0, overscroll: 0, offset: 0 });
  const { doctor, tags, hospitals } = fields;
  const headPic = MapUtil.getStr(doctor, 'headPic');

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    setScroll({ opacity: ScrollFade.opacity(offset), overscroll: ScrollFade.overscroll(offset), offset });
  };

  const nameTitle = (fontSize: number) => (
    <div style={{ ...oneLine, textAlign: 'center', padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px 0`, fontSize: SizeUtil.fontSize(fontSize), color: ColorConfig.colorFF35353A }}>
      <span style={{ fontWeight: 600 }}>{MapUtil.getStr(doctor, 'name')}</span>
      <span>{` ${MapUtil.getStr(doctor, 'title')}`}</span>
    </div>
  );

  const heading = (icon: ReactNode, text: string, top: number) => (
    <div style={{ display: 'flex', alignItems: 'center', paddingTop: SizeUtil.size(top), paddingLeft: SizeUtil.size(32) }}>
      <span style={{ display: 'inline-flex' }}>{icon}</span>
      <span style={{ marginLeft: SizeUtil.size(32), fontSize: SizeUtil.fontSize(36), fontWeight: 600, color: ColorConfig.colorFF35353A }}>{text}</span>
    </div>
  );

  const block = (content: ReactNode) => <div style={{ padding: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px ${SizeUtil.size(16)}px ${SizeUtil.size(104)}px` }}>{content}</div>;

  const bar = SizeUtil.size(APP_BAR_HEIGHT);
  const speciality = specialityText(MapUtil.getStr(doctor, 'professional'), tags.length);
  const introduction = MapUtil.getStr(doctor, 'introduction');

  return (
    <div data-page="DoctorIntroduce" style={{ position: 'relative', height: '100%', background: ColorConfig.white, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: `calc(${SizeUtil.size(397) + bar - scroll.overscroll}px + var(--ion-safe-area-top, 0px))`, ...IconConfig.doctorTopBg() }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          height: SizeUtil.size(20),
          top: `max(0px, calc(${SizeUtil.size(367) + bar - scroll.offset}px + var(--ion-safe-area-top, 0px)))`,
          background: ColorConfig.white,
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <FadingAppBar opacity={scroll.opacity} title={nameTitle(34)} />
        <div data-testid="introduce-scroll" data-always-scrollable="true" onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ position: 'relative', height: SizeUtil.size(269), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', display: 'inline-flex' }}>{IconConfig.doctorIntroduceWhite()}</div>
            <Pressable
              label="查看医生照片"
              data-testid="introduce-photo"
              onClick={() => {
                if (headPic !== '') void NetWorkImagePicker.pushToViewer(ctx, 0, [headPic]);
              }}
              style={{
                position: 'relative',
                width: SizeUtil.size(160),
                height: SizeUtil.size(160),
                borderRadius: SizeUtil.size(80),
                background: ColorConfig.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <div style={{ width: SizeUtil.size(144), height: SizeUtil.size(144), borderRadius: SizeUtil.size(72), overflow: 'hidden' }}>
                <NetImage url={headPic} width={SizeUtil.size(144)} height={SizeUtil.size(144)} errorWidget={IconConfig.appointDoctorIcon()} />
              </div>
            </Pressable>
            <div style={{ position: 'relative', width: '100%' }}>{nameTitle(48)}</div>
          </div>
          <div style={{ background: ColorConfig.white, paddingBottom: SizeUtil.size(48) }}>
            <section data-testid="introduce-hospitals">
              {heading(IconConfig.practicingHospital(), '执业医院', 52)}
              <div style={{ paddingBottom: SizeUtil.size(16) }}>
                {hospitals.map((h, i) => {
                  const departs = MapUtil.getList(h, 'departList').map((d) => (typeof d === 'string' ? d : String(d ?? '')));
                  return (
                    <div key={i} data-testid="introduce-hospital" style={{ margin: `${SizeUtil.size(16)}px ${SizeUtil.size(32)}px 0 ${SizeUtil.size(104)}px` }}>
                      <div style={{ ...oneLine, fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(h, 'hospitalName')}</div>
                      {departs.length > 0 ? (
                        <div style={{ marginTop: SizeUtil.size(4), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFFC3C4C8, wordBreak: 'break-all' }}>{departs.join('、')}</div>
                      ) : null}
                    </div>
                  );
                })}
              </div>
            </section>
            <section data-testid="introduce-speciality">
              {heading(IconConfig.professionallyGoodAt(), '专业擅长', 48)}
              {block(
                <>
                  <div style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{speciality}</div>
                  {tags.length > 0 ? (
                    <div style={{ display: 'flex', flexWrap: 'wrap', paddingBottom: SizeUtil.size(24) }}>
                      {tags.map((t, i) => (
                        <span
                          key={i}
                          data-testid="introduce-tag"
                          style={{
                            marginTop: SizeUtil.size(24),
                            marginRight: SizeUtil.size(24),
                            padding: `${SizeUtil.size(12)}px ${SizeUtil.size(20)}px`,
                            borderRadius: SizeUtil.size(28),
                            background: ColorConfig.colorFFF4F5F7,
                            fontSize: SizeUtil.fontSize(24),
                            color: ColorConfig.color7A35353A,
                          }}
                        >
                          {MapUtil.getStr(t, 'value')}
                        </span>
                      ))}
                    </div>
                  ) : null}
                </>,
              )}
            </section>
            <section data-testid="introduce-experience">
              {heading(IconConfig.practiceExperience(), '执业经历', 48)}
              {block(<div style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{introduction !== '' ? introduction : NO_INFO}</div>)}
            </section>
          </div>
        </div>
      </div>
    </div>
  );
}
