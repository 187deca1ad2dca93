/*
 * Draws the result rows of a search: a doctor, an outpatient service or an article. Each exported
 * row takes one raw answer map, has a reader from SearchData turn it into a typed record, and lays
 * that record out. Doctor and outpatient rows share one frame, which draws picture and divider and
 * sends the tap through openResultDoctor, so both kinds are routed by the same rule. Articles have
 * a layout of their own and go straight to the article page. The rows keep no state; isLast comes
 * from the caller and only drops the divider.
 */
import type { ReactNode } from 'react';
import styles from './SearchRows.module.css';
import { PageFrom } from '../../core/enums/PageFrom';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext, type PageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { Pressable } from '../../ui/Pressable';
import { searchArticle, searchDoctor, searchOutpatient, type ResultDoctorLink } from './SearchData';

/**
 * The tap of a doctor or outpatient result: a doctor of the app opens the consultation home, a doctor known
 * only by the external id the registration home.
 */
export function openResultDoctor(ctx: PageContext, { doctorId, exId }: ResultDoctorLink): void {
  // The app's own id wins: a record with both ids opens the consultation home and its exId goes
  // unused. The exId is passed on, without a test of its own, only when doctorId is not a positive
  // id.
  if (!MapUtil.isPositiveId(doctorId)) RouteConfig.gotoDoctorRegisterHome(ctx, PageFrom.registerList, { exId });
  else RouteConfig.gotoDoctorInquiryHome(ctx, doctorId, PageFrom.doctorList, {});
}

/** The frame of the doctor and outpatient rows: the round picture, the text column, the divider. */
function ResultFrame({ row, isLast, testId, children }: { row: ResultDoctorLink & { headPic: string }; isLast: boolean; testId: string; children: ReactNode }) {
  // The whole row sits in one Pressable, so a tap on the picture, the texts or the action label
  // ends in the same handler.
  useSizeUtil();
  const ctx = usePageContext();
  return (
    <Pressable data-testid={testId} onClick={() => openResultDoctor(ctx, row)} className={styles.row}>
      <div className={styles.main}>
        <div className={styles.avatar}>
          <NetImage url={row.headPic} width={SizeUtil.size(96)} height={SizeUtil.size(96)} errorWidget={IconConfig.appointDoctorIcon()} />
        </div>
        <div className={styles.text}>{children}</div>
      </div>
      {isLast ? null : (
        <div className={styles.divider}>
          <Line />
        </div>
      )}
    </Pressable>
  );
}

/** The row's services or note, and its action; `tone` is the action's colour class. */
function ActionStrip({ strip, label, tone }: { strip: ReactNode; label: string; tone: string }) {
  return (
    <div className={styles.actions}>
      <div className={styles.strip}>{strip}</div>
      <span className={`${styles.action} ${tone}`}>
        {label}
      </span>
    </div>
  );
}

function Speciality({ professional }: { professional: string }) {
  // An empty text is not filtered out: the label then stands alone on its line.
  return (
    <div className={styles.speciality}>
      擅长：{professional}
    </div>
  );
}

/** A doctor of the unified search. Prices are the answer's own number texts. */
export function DoctorRowQX({ data, isLast }: { data: AnswerMap; isLast: boolean }) {
  const doctor = searchDoctor(data);
  // Filled in a fixed order, answer before video. With neither price it stays empty, and the strip
  // shows no service while the action label remains. The entries carry keys because React receives
  // them as an array.
  const kinds: ReactNode[] = [];
  // Compared with null instead of tested for truthiness, so a price of 0 still gets its entry and
  // only a null one is left out.
  if (doctor.answerPrice !== null) {
    kinds.push(
      <span key="answer" className={styles.kind}>
        {IconConfig.pictureAsk()}图文 {DoubleUtil.priceText(doctor.answerPrice)}
      </span>,
    );
  }
  if (doctor.videoPrice !== null) {
    kinds.push(
      <span key="video" className={styles.kind}>
        {IconConfig.videoAsk()}视频 {DoubleUtil.priceText(doctor.videoPrice)}
      </span>,
    );
  }
  // The record goes to the frame whole, so searchDoctor has to deliver headPic and both ids along
  // with the texts. Department lines are keyed by index, which keeps the keys distinct even when
  // two lines carry the same names.
  return (
    <ResultFrame row={doctor} isLast={isLast} testId="search-doctor-row">
      <div className={styles.titleLine}>
        <span className={styles.name}>{doctor.name}</span>
        <span className={styles.title}>{'   '}{doctor.title}</span>
      </div>
      {doctor.departments.map((dep, i) => (
        <div key={i} className={styles.dep}>
          <span className={styles.depName}>{dep.departmentName}</span>
          <span className={styles.hospitalName}>{dep.hospitalName}</span>
        </div>
      ))}
      <Speciality professional={doctor.professional} />
      <ActionStrip strip={kinds} label="问医生" tone={styles.actionTheme} />
    </ResultFrame>
  );
}

/** An outpatient service of the unified search (the summary list and the outpatient tab show the same row). */
export function OutpatientRow({ data, isLast }: { data: AnswerMap; isLast: boolean }) {
  const outpatient = searchOutpatient(data);
  // Decides note, label and colour together, so they cannot disagree. With afterDay 3 the row
  // offers booking (去挂号) in the theme colour; with 0 or less it offers online consultation (去问诊).
  // The number only makes the choice, the note prints afterDayText. The tap does not depend on it:
  // the frame routes by the ids alone.
  const bookable = outpatient.afterDay > 0;
  return (
    <ResultFrame row={outpatient} isLast={isLast} testId="search-outpatient-row">
      <div className={styles.outpatientName}>{outpatient.name}</div>
      {outpatient.hospitals.map((hospitalName, i) => (
        <div key={i} className={styles.hospital}>
          {hospitalName}
        </div>
      ))}
      <Speciality professional={outpatient.professional} />
      <ActionStrip
        strip={
          <span className={styles.kind}>
            {IconConfig.guahao()}
            {bookable ? `当前可挂${outpatient.afterDayText}天后的号源` : '该门诊支持线上问诊'}
          </span>
        }
        label={bookable ? '去挂号' : '去问诊'}
        tone={bookable ? styles.actionTheme : styles.actionOnline}
      />
    </ResultFrame>
  );
}

/**
 * The same component under a second name, not a copy: a change to OutpatientRow shows wherever
 * either name is used.
 */
export const OutpatientRowQX = OutpatientRow;

/** An article of the unified search. */
export function ArticleRowQX({ data, isLast }: { data: AnswerMap; isLast: boolean }) {
  useSizeUtil();
  const ctx = usePageContext();
  const article = searchArticle(data);
  return (
    <Pressable
      data-testid="search-article-row"
      onClick={() => RouteConfig.gotoArticleDetailHtml(ctx, article.articleId)}
      className={styles.row}
    >
      <div className={styles.articleMain}>
        <div className={styles.articleText}>
          <div className={styles.articleTitle}>{article.title}</div>
          <div className={styles.byline}>{article.byline}</div>
        </div>
        <NetImage url={article.picture} width={SizeUtil.size(240)} height={SizeUtil.size(140)} className={styles.articlePicture} />
      </div>
      {isLast ? null : (
        <div className={styles.articleDivider}>
          <Line />
        </div>
      )}
    </Pressable>
  );
}
