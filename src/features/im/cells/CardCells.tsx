import type { ReactNode } from 'react';
import { UrlConfig } from '../../../configs/UrlConfig';
import { MapUtil, type AnswerMap } from '../../../core/MapUtil';
import { NetImage } from '../../../core/NetImage';
import { TimeUtil } from '../../../core/TimeUtil';
import { IconConfig } from '../../../ui/IconConfig';
import { Line } from '../../../ui/Line';
import { Pressable } from '../../../ui/Pressable';
import { articleCardOf, drugRowOf, orderKindText, rpCardOf } from '../ImData';
import { OrderType } from '../../../core/enums/OrderType';
import { DoctorSay, Side, corners, u, type CellActions } from './MessageCells';
import { RouteConfig } from '../../../navigation/RouteConfig';
import styles from './CardCells.module.css';
import cardStyles from './ChatCard.module.css';

/** The coloured title bar of the document cards; on a doctor's card its top-right corner is round. */
function TitleBar({ name, arrow = false, round = false }: { name: string; arrow?: boolean; round?: boolean }) {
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

const doctorCard = `${corners.doctor} ${styles.white}`;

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

export function ElectronicMedicallRecord({ header, content, index, actions }: { header: AnswerMap; content: AnswerMap; index: number; actions: CellActions }) {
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

export function Brief({ header, content, index, actions }: { header: AnswerMap; content: AnswerMap; index: number; actions: CellActions }) {
  return (
    <Side left>
      <DoctorSay header={header}>
        <Card cell="brief" onTap={() => actions.briefOnTap(index)} className={`${doctorCard} ${styles.brief}`}>
          <TitleBar name="咨询小结" round />
          <div className={styles.briefText}>
            {MapUtil.getStr(content, 'consultingSummary')}
          </div>
        </Card>
      </DoctorSay>
    </Side>
  );
}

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
function PictureGrid({ list, onTap, className }: { list: unknown[]; onTap: (i: number) => void; className: string }) {
  const cell = (u(510) - 2 * u(32) - 2 * u(3)) / 3;
  return (
    <div className={`${styles.pictureGrid} ${className}`} style={{ gridTemplateColumns: `repeat(3, ${cell}px)` }}>
      {list.map((p, i) => (
        <Pressable key={i} label="查看图片" onClick={() => onTap(i)} className={styles.gridPicture} style={{ width: cell, height: cell }}>
          <NetImage url={MapUtil.getStr(p, 'picture')} width={cell} height={cell} />
        </Pressable>
      ))}
    </div>
  );
}

export function PatientInfo({ content, actions }: { content: AnswerMap; actions: CellActions }) {
  const pictures = MapUtil.getList(content, 'pictureList');
  const team = OrderType.fromMap(content, 'ordertype', OrderType.doNot) === OrderType.teamServer;
  const went = MapUtil.getNum(content, 'gohospital') === 1;
  const sure = MapUtil.getNum(content, 'issuredis') === 1;
  const disease = MapUtil.getStr(content, 'diseasename');
  const describe = MapUtil.getStr(content, 'disdescribe');
  return (
    <Side left={false}>
      <Card cell="patient" className={`${corners.patient} ${styles.slate} ${styles.patient}`}>
        <div className={styles.patientHead}>
          <span className={cardStyles.patientWho}>
            {MapUtil.getStr(content, 'gendername')}
            <span className={cardStyles.patientAge}>{`${MapUtil.getStr(content, 'age')}岁`}</span>
          </span>
          <span className={`${styles.oneLine} ${cardStyles.orderKind}`}>{orderKindText(content, true)}</span>
        </div>
        <Line />
        {!team && <div className={cardStyles.patientLine}>{`去医院看过此病：${went ? '是' : '否'}`}</div>}
        {!team && <div className={cardStyles.patientLine}>{`是否确诊：${sure ? '已确诊' : '未确诊'}`}</div>}
        {disease !== '' && sure && went && <div className={cardStyles.patientLine}>{`诊断结果：${disease}`}</div>}
        {describe !== '' && <div className={cardStyles.patientLine}>{`病情描述：${describe}`}</div>}
        {pictures.length > 0 && <PictureGrid list={pictures} className={styles.pictureGridPatient} onTap={(i) => actions.imageOnTapByUrl(MapUtil.getStr(pictures[i], 'picture'))} />}
      </Card>
    </Side>
  );
}

export function PatientReportInfo({ content, actions }: { content: AnswerMap; actions: CellActions }) {
  const pictures = MapUtil.getList(content, 'pictureList');
  const yes = (k: string) => (MapUtil.getNum(content, k) === 1 ? '是' : '否');
  const row = (label: string, value: string) => (
    <div className={styles.reportRow}>
      <span className={styles.reportLabel}>{label}</span>
      <span className={styles.reportValue}>{value}</span>
    </div>
  );
  const treated = MapUtil.getNum(content, 'treatmentTime');
  return (
    <Side left={false}>
      <Card cell="checkin" className={`${styles.slate} ${styles.report}`}>
        <div className={styles.reportHead}>
          <span className={`${styles.oneLine} ${styles.reportWho}`}>{`${MapUtil.getStr(content, 'gendername')}  ${MapUtil.getStr(content, 'age')}岁`}</span>
          <span className={`${styles.oneLine} ${cardStyles.orderKind}`}>{orderKindText(content, false)}</span>
        </div>
        <div className={styles.reportRule} />
        {row('所患疾病：', MapUtil.getStr(content, 'diseasename'))}
        {row('就诊日期：', treated ? TimeUtil.getTime(treated, 'yyyy-MM-dd') : '')}
        {row('就诊方式：', MapUtil.getNum(content, 'mode') === 1 ? '门诊' : '住院')}
        {row('是否检查：', yes('isInspect'))}
        {row('是否开药：', yes('isDrugs'))}
        <div className={styles.reportGap} />
        {pictures.length > 0 && (
          <PictureGrid
            list={pictures}
            className={styles.pictureGridReport}
            onTap={(i) =>
              actions.viewPictures(
                i,
                pictures.map((p) => MapUtil.getStr(p, 'picture')),
              )
            }
          />
        )}
      </Card>
    </Side>
  );
}

/** The exam order card: checks the patient's identity data, lets them choose a health card (the registration pages' chooser), then opens the booking. */
export function MedicalInfo({ header, content, actions }: { header: AnswerMap; content: AnswerMap; actions: CellActions }) {
  const medicalId = MapUtil.getId(content, 'medicalId');
  const gotoDetail = (card: AnswerMap) => {
    actions.request
      .load(UrlConfig.updatePatientHealthCardNo, {
        patientId: content.id,
        healthCardNo: card.healthCardNo,
        hosPatientId: card.hosPatientId,
        medicalId: content.medicalId,
      })
      .then(() => actions.follow((ctx) => RouteConfig.gotoMedicalAppointDetail(ctx, { medicalId })));
  };
  const onTap = () => {
    actions.request.load(UrlConfig.verificationPatient, { medicalId: content.medicalId, patientId: content.patientId }).then(
      (answer) => {
        const data = MapUtil.getMap(answer, 'data') ?? {};
        const patient = MapUtil.getMap(data, 'patient');
        const list = MapUtil.getList(data, 'patientList').filter(MapUtil.isMap);
        if (MapUtil.getNum(patient, 'isFull') !== 1) {
          actions.request.dialog('必须完善就诊人身份信息\n才可以预约检查', {
            cancelTxt: '取消',
            okTxt: '去完善',
            okEvent: () => actions.follow((ctx) => RouteConfig.gotoCreatePatient(ctx, 0, { data: patient, callBack: null })),
          });
        } else if (list.length <= 1) {
          actions.follow((ctx) => RouteConfig.gotoMedicalAppointDetail(ctx, { medicalId }));
        } else {
          actions.follow((ctx) => RouteConfig.showMedicalSelectCard(ctx, list, gotoDetail));
        }
      },
    );
  };
  return (
    <Side left>
      <DoctorSay header={header}>
        <Card cell="medical" onTap={onTap} className={`${doctorCard} ${styles.medical}`}>
          <TitleBar name="检查单" round />
          <div className={styles.medicalBody}>
            <Row label="初步诊断：" value={MapUtil.getStr(content, 'diseaseName')} tone={styles.rowGrey} />
            <Row label="检查项目：" value={`${MapUtil.getStr(content, 'requestName')}  ${MapUtil.getStr(content, 'chargeName')}`} tone={styles.rowGrey} />
          </div>
        </Card>
      </DoctorSay>
    </Side>
  );
}

