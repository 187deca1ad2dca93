/*
 * Shows a doctor's introduction in a scrolling layer, with the header picture and the top of the
 * sheet drawn as separate elements behind the text. The answer is read once into plain fields that
 * the sections display. Each scroll event turns the offset into the opacity of the app bar, the
 * height of the picture and the position of the sheet. These values share one state object, so
 * they change together in the same render.
 */
import { useState, type ReactNode, type UIEvent } from 'react';
import styles from './DoctorIntroduce.module.css';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { APP_BAR_HEIGHT } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { NetWorkImagePicker } from '../photo/NetWorkImagePicker';
import { FadingAppBar } from './FadingAppBar';
import { ScrollFade } from './ScrollFade';
import { Pressable } from '../../ui/Pressable';
import { readIntroduction } from './FindData';

export interface DoctorIntroduceProps {
  /** The doctor home's detail answer ({"data": {"doctorInfo", "tagList", "hosDepartList"}}). */
  answer: unknown;
}

/** A doctor in full: photo, name and title over the header picture, practice places, speciality and experience. */
export function DoctorIntroduce({ answer }: DoctorIntroduceProps) {
  useSizeUtil();
  const ctx = usePageContext('DoctorIntroduce');
  // The initializer runs on the first render only; a later answer prop does not change the page
  // while it is open.
  const [doctor] = useState(() => readIntroduction(answer));
  // These are the values of an unscrolled page; they hold until the first scroll event.
  const [scroll, setScroll] = useState({ opacity: 0, overscroll: 0, offset: 0 });
  const { tags, hospitals, headPic, speciality, introduction } = doctor;

  // The picture's height subtracts overscroll, so a negative value makes it taller: -20 adds 20px.
  // The raw offset is stored as well, because the sheet's position needs it unchanged.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    setScroll({ opacity: ScrollFade.opacity(offset), overscroll: ScrollFade.overscroll(offset), offset });
  };

  // Used twice, small in the app bar and large under the photo, so both places show the same name
  // and title. The argument is a style class, not a measure.
  const nameTitle = (size: string) => (
    <div className={`${styles.nameTitle} ${size}`}>
      <span className={styles.name}>{doctor.name}</span>
      <span>{` ${doctor.title}`}</span>
    </div>
  );

  // The first flag adds a class for the topmost heading only; the other sections leave it at
  // false.
  const heading = (icon: ReactNode, text: string, first = false) => (
    <div className={`${styles.heading} ${first ? styles.headingFirst : ''}`}>
      <span className={styles.headingIcon}>{icon}</span>
      <span className={styles.headingText}>{text}</span>
    </div>
  );

  // Gives the speciality and the experience the same frame; the hospitals bring their own
  // container.
  const block = (content: ReactNode) => <div className={styles.block}>{content}</div>;

  // The scaled height of the app bar is part of both the picture's height and the sheet's start,
  // so a change to the bar moves both.
  const bar = SizeUtil.size(APP_BAR_HEIGHT);

  // The sheet moves up one pixel for each pixel scrolled, and max() stops it at the top edge. If
  // its start were 240px with no safe area, an offset of 100 would put it at 140px and an offset
  // of 300 at 0. The safe-area variable falls back to 0px where it is not defined.
  return (
    <div data-page="DoctorIntroduce" className={styles.page}>
      <div className={styles.headerPicture} style={{ height: `calc(${SizeUtil.size(397) + bar - scroll.overscroll}px + var(--ion-safe-area-top, 0px))`, ...IconConfig.doctorTopBg() }} />
      <div
        className={styles.sheetTop} style={{ top: `max(0px, calc(${SizeUtil.size(367) + bar - scroll.offset}px + var(--ion-safe-area-top, 0px)))` }}
      />
      <div className={styles.layer}>
        <FadingAppBar opacity={scroll.opacity} title={nameTitle(styles.nameSmall)} />
        <div data-testid="introduce-scroll" data-always-scrollable="true" onScroll={onScroll} className={styles.introduceScroll}>
          <div className={styles.head}>
            <div className={styles.headMark}>{IconConfig.doctorIntroduceWhite()}</div>
            <Pressable
              label="查看医生照片"
              data-testid="introduce-photo"
              onClick={() => {
                // Without a photo address the tap does nothing, so the viewer is not opened on an
                // empty picture. Otherwise it gets a list of one, which is why the start index is
                // 0.
                if (headPic !== '') void NetWorkImagePicker.pushToViewer(ctx, 0, [headPic]);
              }}
              className={styles.introducePhoto}
            >
              <div className={styles.photo}>
                <NetImage url={headPic} width={SizeUtil.size(144)} height={SizeUtil.size(144)} errorWidget={IconConfig.appointDoctorIcon()} />
              </div>
            </Pressable>
            <div className={styles.headName}>{nameTitle(styles.nameLarge)}</div>
          </div>
          <div className={styles.sections}>
            <section data-testid="introduce-hospitals">
              {heading(IconConfig.practicingHospital(), '执业医院', true)}
              <div className={styles.hospitals}>
                {hospitals.map((h, i) => {
                  // A hospital without departments shows its name alone, with no empty line below;
                  // several departments are joined by 、 into one text.
                  const departs = h.departments;
                  return (
                    <div key={i} data-testid="introduce-hospital" className={styles.introduceHospital}>
                      <div className={styles.hospitalName}>{h.hospitalName}</div>
                      {departs.length > 0 ? (
                        <div className={styles.departments}>{departs.join('、')}</div>
                      ) : null}
                    </div>
                  );
                })}
              </div>
            </section>
            <section data-testid="introduce-speciality">
              {heading(IconConfig.professionallyGoodAt(), '专业擅长')}
              {block(
                <>
                  <div className={styles.text}>{speciality}</div>
                  {tags.length > 0 ? (
                    <div className={styles.tags}>
                      {tags.map((t, i) => (
                        <span
                          key={i}
                          data-testid="introduce-tag"
                          className={styles.introduceTag}
                        >
                          {t}
                        </span>
                      ))}
                    </div>
                  ) : null}
                </>,
              )}
            </section>
            <section data-testid="introduce-experience">
              {heading(IconConfig.practiceExperience(), '执业经历')}
              {block(<div className={styles.text}>{introduction}</div>)}
            </section>
          </div>
        </div>
      </div>
    </div>
  );
}
