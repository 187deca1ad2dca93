/*
 * Draws the chat's document cards, from prescriptions and records to patient data and exam orders.
 * A card passes its raw content through a reader from ImData, then lays the result out in the
 * shared frame, title bar and rows. Doctor's cards sit on the left inside DoctorSay, the patient's
 * on the right. The cards keep no state: taps go out through the actions they are given, and those
 * that need a page context receive it inside the opener handed to follow. The exam order card goes
 * furthest, chaining a patient check, a choice and a binding before it navigates.
 */
import type { ReactNode } from 'react';
import type { AnswerMap } from '../../../core/MapUtil';
import { NetImage } from '../../../core/NetImage';
import { TimeUtil } from '../../../core/TimeUtil';
import { IconConfig } from '../../../ui/IconConfig';
import { Line } from '../../../ui/Line';
import { Pressable } from '../../../ui/Pressable';
import { ImApi } from '../ImApi';
import { articleCardOf, checkInCardOf, drugRowOf, examCardOf, examPatientOf, healthCardOf, patientCardOf, rpCardOf, summaryTextOf } from '../ImData';
import { DoctorSay, Side, corners, u, type CellActions } from './MessageCells';
import { RouteConfig } from '../../../navigation/RouteConfig';
import type { PageContext } from '../../../core/PageContext';
import styles from './CardCells.module.css';
import cardStyles from './ChatCard.module.css';

/** The coloured title bar of the document cards; on a doctor's card its top-right corner is round. */
function TitleBar({ name, arrow = false, round = false }: { name: string; arrow?: boolean; round?: boolean }) {
  // round is set by the doctor's cards, whose frame has a matching corner, and arrow by the
  // medication list.
  return (
    <div className={round ? `${styles.titleBar} ${styles.titleBarRound}` : styles.titleBar}>
      <span className={styles.titleName}>{name}</span>
      <span className={styles.titleMore}>
        查看详情
        {arrow && IconConfig.arrowWhite()}
      </span>
    </div>
  );
}

/** A label and its one-line value; `tone` is the text's colour class. */
function Row({ label, value, tone }: { label: string; value: string; tone: string }) {
  return (
    <div className={`${styles.row} ${tone}`}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={`${styles.oneLine} ${styles.rowValue}`}>{value}</span>
    </div>
  );
}

/** A card's frame; `className` gives its corners, colour and shape. */
function Card({ cell, onTap, children, className }: { cell: string; onTap?: () => void; children: ReactNode; className: string }) {
  // Without onTap the frame is a plain div. The two patient cards rely on this: their pictures are
  // pressable themselves, and the area around them should not react.
  if (!onTap) {
    return (
      <div data-cell={cell} className={`${styles.card} ${className}`}>
        {children}
      </div>
    );
  }
  return (
    <Pressable data-cell={cell} onClick={onTap} className={`${styles.card} ${styles.tappable} ${className}`}>
      {children}
    </Pressable>
  );
}

/**
 * Shared by the cards drawn inside DoctorSay, so their corners and background stay alike.
 */
const doctorCard = `${corners.doctor} ${styles.white}`;

/**
 * The content is used for display only; the tap hands back index, so the caller must pass the
 * position by which its own rpOnTap finds the message.
 */
export function RpSuccess({ header, content, index, actions }: { header: AnswerMap; content: AnswerMap; index: number; actions: CellActions }) {
  const card = rpCardOf(content);
  return (
    <Side left>
      <DoctorSay header={header}>
        <Card cell="rp" onTap={() => actions.rpOnTap(index)} className={doctorCard}>
          <TitleBar name="处方笺" round />
          <div className={styles.rpBody}>
            <Row label="初步诊断：" value={card.diseasesName} tone={styles.rowGrey} />
            <Row label={'处       方：'} value={card.drugText} tone={styles.rowGrey} />
          </div>
        </Card>
      </DoctorSay>
    </Side>
  );
}

/**
 * Uses the same reader as the prescription card but shows the diagnosis field in place of the
 * drugs.
 */
export function ElectronicMedicallRecord({ header, content, index, actions }: { header: AnswerMap; content: AnswerMap; index: number; actions: CellActions }) {
  // An empty value is shown as 无, so the row never looks unfinished; the prescription card leaves
  // such a value blank.
  const or = (s: string) => (s === '' ? '无' : s);
  const card = rpCardOf(content);
  return (
    <Side left>
      <DoctorSay header={header}>
        <Card cell="record" onTap={() => actions.electronicOnTap(index)} className={doctorCard}>
          <TitleBar name="电子病历" round />
          <div className={styles.recordBody}>
            <Row label="初步诊断：" value={or(card.diseasesName)} tone={styles.rowDark} />
            <Row label="处理建议：" value={or(card.diagnosis)} tone={styles.rowDark} />
          </div>
        </Card>
      </DoctorSay>
    </Side>
  );
}

/**
 * The summary is one block of text rather than labelled rows, so it goes in its own body element
 * instead of through Row.
 */
export function Brief({ header, content, index, actions }: { header: AnswerMap; content: AnswerMap; index: number; actions: CellActions }) {
  return (
    <Side left>
      <DoctorSay header={header}>
        <Card cell="brief" onTap={() => actions.briefOnTap(index)} className={`${doctorCard} ${styles.brief}`}>
          <TitleBar name="咨询小结" round />
          <div className={styles.briefText}>
            {summaryTextOf(content)}
          </div>
        </Card>
      </DoctorSay>
    </Side>
  );
}

/**
 * Takes the drugs as a ready list of unknown entries, which drugRowOf turns into a name and a
 * description. An empty list still gives the title bar, and the card can still be tapped.
 */
export function DrugList({ drugs, index, actions }: { drugs: unknown[]; index: number; actions: CellActions }) {
  return (
    <Side left={false}>
      <Card cell="druglist" onTap={() => actions.drugListOnTap(index)} className={`${corners.patient} ${styles.slate}`}>
        <TitleBar name="我的用药清单" arrow />
        <div className={styles.drugs}>
          {drugs.map(drugRowOf).map((d, i) => (
            <div key={i} className={styles.drug}>
              <div data-testid="drug-row" className={`${styles.oneLine} ${styles.drugName}`}>
                {d.name}
              </div>
              <div className={`${styles.oneLine} ${styles.drugDesc}`}>{d.desc}</div>
              <Line />
            </div>
          ))}
        </div>
      </Card>
    </Side>
  );
}

/**
 * The card has no page context of its own, so it gives follow an opener and the article page is
 * opened with the context that follow supplies.
 */
export function ArticleMessage({ header, content, actions }: { header: AnswerMap; content: AnswerMap; actions: CellActions }) {
  const card = articleCardOf(content);
  return (
    <Side left>
      <DoctorSay header={header}>
        <Card
          cell="article"
          onTap={() => actions.follow((ctx) => RouteConfig.gotoArticleDetailHtml(ctx, card.articleId, { doctorid: null }))}
          className={`${doctorCard} ${styles.article}`}
        >
          <div className={styles.articleText}>
            <div className={cardStyles.articleTitle}>
              {card.title}
            </div>
            <div className={`${styles.oneLine} ${cardStyles.articleAuthor}`}>{`${card.docName}  ${card.titleName}`}</div>
          </div>
          <div className={cardStyles.articlePicture}>
            <NetImage url={card.articlepic} width={u(112)} height={u(112)} />
          </div>
        </Card>
      </DoctorSay>
    </Side>
  );
}

/**
 * Three pictures a row across the card's inner width (510 wide, 32 of inner space each side), 3 apart; the
 * pictures are asked for at their pixel size, which sets the grid. `className` gives the space below.
 */
function PictureGrid({ urls, onTap, className }: { urls: string[]; onTap: (i: number) => void; className: string }) {
  // Three columns have two gaps between them. With the numbers as they stand before u is applied,
  // 510 - 64 - 6 leaves 440, about 146.7 for each picture. The same value sets the columns, the
  // buttons and the images, so change them together.
  const cell = (u(510) - 2 * u(32) - 2 * u(3)) / 3;
  return (
    <div className={`${styles.pictureGrid} ${className}`} style={{ gridTemplateColumns: `repeat(3, ${cell}px)` }}>
      {urls.map((url, i) => (
        <Pressable key={i} label="查看图片" onClick={() => onTap(i)} className={styles.gridPicture} style={{ width: cell, height: cell }}>
          <NetImage url={url} width={cell} height={cell} />
        </Pressable>
      ))}
    </div>
  );
}

/**
 * Has no header and no tap of its own; the pictures are the only part that reacts, and they report
 * their address rather than their position.
 */
export function PatientInfo({ content, actions }: { content: AnswerMap; actions: CellActions }) {
  // The fields that decide which lines appear are taken out by name; card keeps the rest. A team
  // service hides the hospital and diagnosis questions but not the result, which needs a disease
  // name, a confirmed diagnosis and a hospital visit together. With went true, sure false and a
  // disease name, the card says 未确诊 and leaves the result out.
  const { pictures, teamService: team, went, sure, diseaseName: disease, disdescribe: describe, ...card } = patientCardOf(content);
  return (
    <Side left={false}>
      <Card cell="patient" className={`${corners.patient} ${styles.slate} ${styles.patient}`}>
        <div className={styles.patientHead}>
          <span className={cardStyles.patientWho}>
            {card.gender}
            <span className={cardStyles.patientAge}>{`${card.age}岁`}</span>
          </span>
          <span className={`${styles.oneLine} ${cardStyles.orderKind}`}>{card.kindText}</span>
        </div>
        <Line />
        {!team && <div className={cardStyles.patientLine}>{`去医院看过此病：${went ? '是' : '否'}`}</div>}
        {!team && <div className={cardStyles.patientLine}>{`是否确诊：${sure ? '已确诊' : '未确诊'}`}</div>}
        {disease !== '' && sure && went && <div className={cardStyles.patientLine}>{`诊断结果：${disease}`}</div>}
        {describe !== '' && <div className={cardStyles.patientLine}>{`病情描述：${describe}`}</div>}
        {pictures.length > 0 && <PictureGrid urls={pictures} className={styles.pictureGridPatient} onTap={(i) => actions.imageOnTapByUrl(pictures[i])} />}
      </Card>
    </Side>
  );
}

/**
 * Unlike the patient card, this one keeps its rows when a value is empty, so the report has the
 * same lines whatever was filled in; just the picture grid is left out when there are no pictures.
 */
export function PatientReportInfo({ content, actions }: { content: AnswerMap; actions: CellActions }) {
  const card = checkInCardOf(content);
  const yes = (v: boolean) => (v ? '是' : '否');
  const row = (label: string, value: string) => (
    <div className={styles.reportRow}>
      <span className={styles.reportLabel}>{label}</span>
      <span className={styles.reportValue}>{value}</span>
    </div>
  );
  // A missing or zero time is falsy and gives an empty date; formatting is skipped for it.
  const treated = card.treatmentTime;
  return (
    <Side left={false}>
      <Card cell="checkin" className={`${styles.slate} ${styles.report}`}>
        <div className={styles.reportHead}>
          <span className={`${styles.oneLine} ${styles.reportWho}`}>{`${card.gender}  ${card.age}岁`}</span>
          <span className={`${styles.oneLine} ${cardStyles.orderKind}`}>{card.kindText}</span>
        </div>
        <div className={styles.reportRule} />
        {row('所患疾病：', card.diseaseName)}
        {row('就诊日期：', treated ? TimeUtil.getTime(treated, 'yyyy-MM-dd') : '')}
        {row('就诊方式：', card.outpatient ? '门诊' : '住院')}
        {row('是否检查：', yes(card.inspected))}
        {row('是否开药：', yes(card.drugs))}
        <div className={styles.reportGap} />
        {card.pictures.length > 0 && (
          <PictureGrid
            urls={card.pictures}
            className={styles.pictureGridReport}
            onTap={(i) => actions.viewPictures(i, card.pictures)}
          />
        )}
      </Card>
    </Side>
  );
}

/** The exam order card: checks the patient's identity data, lets them choose a health card (the registration pages' chooser), then opens the booking. */
export function MedicalInfo({ header, content, actions }: { header: AnswerMap; content: AnswerMap; actions: CellActions }) {
  // The reader keeps two patient ids apart: patientId goes into the identity check and id into the
  // health card's binding. They can differ, so one must not be used for the other.
  const exam = examCardOf(content);
  const { medicalId } = exam;
  // Runs after a choice in the chooser. The booking opens in then, so the card is bound to the
  // order first, and a rejected binding does not navigate.
  const gotoDetail = (ctx: PageContext, card: AnswerMap) => {
    ImApi.bindHealthCard(ctx, exam.id, healthCardOf(card), medicalId).then(() => RouteConfig.gotoMedicalAppointDetail(ctx, { medicalId }));
  };
  // Nothing is fetched until the tap, and each tap checks again, so a patient completed in the
  // meantime is seen as complete the next time.
  const onTap = () => {
    actions.follow((ctx) =>
      ImApi.examPatient(ctx, medicalId, exam.patientId).then((answer) => {
        const { patient, complete, healthCards } = examPatientOf(answer);
        // Completeness is tested before the cards are counted: a patient with missing data gets
        // the dialog even when several health cards came back.
        if (!complete) {
          actions.request.dialog('必须完善就诊人身份信息\n才可以预约检查', {
            cancelTxt: '取消',
            okTxt: '去完善',
            // patient is null when the answer held none, and the form is then opened without data
            // to start from.
            okEvent: () => RouteConfig.gotoCreatePatient(ctx, 0, { data: patient, callBack: null }),
          });
        } else if (healthCards.length <= 1) {
          // No card or a single one leaves nothing to choose, so the booking opens directly and no
          // binding request is sent.
          RouteConfig.gotoMedicalAppointDetail(ctx, { medicalId });
        } else {
          // The chooser gets the raw list and returns the chosen entry; healthCardOf then picks
          // out what the binding needs. With two cards, choosing the second binds that one to
          // medicalId and then opens the booking.
          RouteConfig.showMedicalSelectCard(ctx, healthCards, (card) => gotoDetail(ctx, card));
        }
      }),
    );
  };
  return (
    <Side left>
      <DoctorSay header={header}>
        <Card cell="medical" onTap={onTap} className={`${doctorCard} ${styles.medical}`}>
          <TitleBar name="检查单" round />
          <div className={styles.medicalBody}>
            <Row label="初步诊断：" value={exam.diseaseName} tone={styles.rowGrey} />
            <Row label="检查项目：" value={`${exam.requestName}  ${exam.chargeName}`} tone={styles.rowGrey} />
          </div>
        </Card>
      </DoctorSay>
    </Side>
  );
}

