import type { CSSProperties, ReactNode } from 'react';
import { ColorConfig } from '../../../configs/ColorConfig';
import { UrlConfig } from '../../../configs/UrlConfig';
import { MapUtil, type AnswerMap } from '../../../core/MapUtil';
import { NetImage } from '../../../core/NetImage';
import { TimeUtil } from '../../../core/TimeUtil';
import { IconConfig } from '../../../ui/IconConfig';
import { Line } from '../../../ui/Line';
import { Pressable } from '../../../ui/Pressable';
import { orderKindText, rpDrugText } from '../ImData';
import { OrderType } from '../../../core/enums/OrderType';
import { DoctorSay, Side, doctorCorners, f, patientCorners, u, type CellActions } from './MessageCells';
import { RouteConfig } from '../../../navigation/RouteConfig';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The coloured title bar of the document cards. */
function TitleBar({ name, arrow = false, corners }: { name: string; arrow?: boolean; corners: CSSProperties }) {
  return (
    <div style={{ ...corners, height: u(72), background: ColorConfig.colorFF636A84, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(32)}px`, color: ColorConfig.white }}>
      <span style={{ fontSize: f(32), fontWeight: 600 }}>{name}</span>
      <span style={{ fontSize: f(24), display: 'inline-flex', alignItems: 'center', gap: u(8) }}>
        查看详情
        {arrow && IconConfig.arrowWhite()}
      </span>
    </div>
  );
}

function Row({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ display: 'flex', fontSize: f(28), color, marginTop: u(8) }}>
      <span style={{ marginRight: u(16), flexShrink: 0, whiteSpace: 'pre' }}>{label}</span>
      <span style={{ ...oneLine, flex: 1, minWidth: 0 }}>{value}</span>
    </div>
  );
}

function Card({ cell, onTap, children, style }: { cell: string; onTap?: () => void; children: ReactNode; style?: CSSProperties }) {
  const look: CSSProperties = { width: u(510), overflow: 'hidden', cursor: onTap ? 'pointer' : undefined, ...style };
  if (!onTap) {
    return (
      <div data-cell={cell} style={look}>
        {children}
      </div>
    );
  }
  return (
    <Pressable data-cell={cell} onClick={onTap} style={look}>
      {children}
    </Pressable>
  );
}

const topRight: CSSProperties = { borderRadius: `0 ${u(16)}px 0 0` };

export function RpSuccess({ header, content, index, actions }: { header: AnswerMap; content: AnswerMap; index: number; actions: CellActions }) {
  return (
    <Side left>
      <DoctorSay header={header}>
        <Card cell="rp" onTap={() => actions.rpOnTap(index)} style={{ ...doctorCorners, background: ColorConfig.white }}>
          <TitleBar name="处方笺" corners={topRight} />
          <div style={{ padding: `${u(16)}px ${u(38)}px ${u(24)}px ${u(24)}px` }}>
            <Row label="初步诊断：" value={MapUtil.getStr(content, 'diseasesName')} color={ColorConfig.color7A35353A} />
            <Row label={'处       方：'} value={rpDrugText(MapUtil.getList(content, 'drugList'))} color={ColorConfig.color7A35353A} />
          </div>
        </Card>
      </DoctorSay>
    </Side>
  );
}

export function ElectronicMedicallRecord({ header, content, index, actions }: { header: AnswerMap; content: AnswerMap; index: number; actions: CellActions }) {
  const or = (s: string) => (s === '' ? '无' : s);
  return (
    <Side left>
      <DoctorSay header={header}>
        <Card cell="record" onTap={() => actions.electronicOnTap(index)} style={{ ...doctorCorners, background: ColorConfig.white }}>
          <TitleBar name="电子病历" corners={topRight} />
          <div style={{ padding: u(24) }}>
            <Row label="初步诊断：" value={or(MapUtil.getStr(content, 'diseasesName'))} color={ColorConfig.color7A201D1F} />
            <Row label="处理建议：" value={or(MapUtil.getStr(content, 'diagnosis'))} color={ColorConfig.color7A201D1F} />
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
        <Card cell="brief" onTap={() => actions.briefOnTap(index)} style={{ ...doctorCorners, width: u(512), height: u(220), background: ColorConfig.white, display: 'flex', flexDirection: 'column' }}>
          <TitleBar name="咨询小结" corners={topRight} />
          <div style={{ padding: u(24), color: ColorConfig.color7A35353A, fontSize: f(28), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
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
      <Card cell="druglist" onTap={() => actions.drugListOnTap(index)} style={{ ...patientCorners, background: ColorConfig.colorFF636A84 }}>
        <TitleBar name="我的用药清单" arrow corners={{}} />
        <div style={{ background: ColorConfig.white, borderRadius: `0 0 0 ${u(16)}px` }}>
          {drugs.map((d, i) => (
            <div key={i} style={{ padding: `${u(24)}px ${u(24)}px 0` }}>
              <div data-testid="drug-row" style={{ ...oneLine, color: ColorConfig.colorFF35353A, fontSize: f(32) }}>
                {MapUtil.getStr(d, 'apprdrugname')}
              </div>
              <div style={{ ...oneLine, marginTop: u(8), color: ColorConfig.color7A201D1F, fontSize: f(24), paddingBottom: u(24) }}>{MapUtil.getStr(d, 'standarddesc')}</div>
              <Line />
            </div>
          ))}
        </div>
      </Card>
    </Side>
  );
}

export function ArticleMessage({ header, content, actions }: { header: AnswerMap; content: AnswerMap; actions: CellActions }) {
  return (
    <Side left>
      <DoctorSay header={header}>
        <Card
          cell="article"
          onTap={() => actions.follow((ctx) => RouteConfig.gotoArticleDetailHtml(ctx, MapUtil.getId(content, 'articleid'), { doctorid: null }))}
          style={{ ...doctorCorners, height: u(178), boxSizing: 'border-box', padding: u(24), background: ColorConfig.white, display: 'flex' }}
        >
          <div style={{ flex: 1, minWidth: 0, marginRight: u(8) }}>
            <div style={{ color: ColorConfig.colorFF35353A, fontSize: f(32), fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {MapUtil.getStr(content, 'title')}
            </div>
            <div style={{ ...oneLine, marginTop: u(4), color: ColorConfig.colorFF8C8D92, fontSize: f(24) }}>{`${MapUtil.getStr(content, 'docName')}  ${MapUtil.getStr(content, 'titleName')}`}</div>
          </div>
          <div style={{ width: u(112), height: u(112), borderRadius: u(4), overflow: 'hidden', flexShrink: 0 }}>
            <NetImage url={MapUtil.getStr(content, 'articlepic')} width={u(112)} height={u(112)} />
          </div>
        </Card>
      </DoctorSay>
    </Side>
  );
}

/** Three pictures a row across the card's inner width (510 wide, 32 of inner space each side), 3 apart. */
function PictureGrid({ list, onTap, below }: { list: unknown[]; onTap: (i: number) => void; below: number }) {
  const cell = (u(510) - 2 * u(32) - 2 * u(3)) / 3;
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${cell}px)`, gap: u(3), marginTop: u(16), marginBottom: u(below) }}>
      {list.map((p, i) => (
        <Pressable key={i} label="查看图片" onClick={() => onTap(i)} style={{ width: cell, height: cell, borderRadius: u(4), overflow: 'hidden', cursor: 'pointer' }}>
          <NetImage url={MapUtil.getStr(p, 'picture')} width={cell} height={cell} />
        </Pressable>
      ))}
    </div>
  );
}

const whiteLine: CSSProperties = { color: ColorConfig.white, fontSize: f(32), marginTop: u(23), wordBreak: 'break-word' };

export function PatientInfo({ content, actions }: { content: AnswerMap; actions: CellActions }) {
  const pictures = MapUtil.getList(content, 'pictureList');
  const team = OrderType.fromMap(content, 'ordertype', OrderType.doNot) === OrderType.teamServer;
  const went = MapUtil.getNum(content, 'gohospital') === 1;
  const sure = MapUtil.getNum(content, 'issuredis') === 1;
  const disease = MapUtil.getStr(content, 'diseasename');
  const describe = MapUtil.getStr(content, 'disdescribe');
  return (
    <Side left={false}>
      <Card cell="patient" style={{ ...patientCorners, minHeight: u(230), boxSizing: 'border-box', padding: `${u(20)}px ${u(32)}px`, background: ColorConfig.colorFF636A84 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: u(20), color: ColorConfig.white }}>
          <span style={{ fontSize: f(28) }}>
            {MapUtil.getStr(content, 'gendername')}
            <span style={{ marginLeft: u(24) }}>{`${MapUtil.getStr(content, 'age')}岁`}</span>
          </span>
          <span style={{ ...oneLine, maxWidth: u(300), fontSize: f(24) }}>{orderKindText(content, true)}</span>
        </div>
        <Line />
        {!team && <div style={whiteLine}>{`去医院看过此病：${went ? '是' : '否'}`}</div>}
        {!team && <div style={whiteLine}>{`是否确诊：${sure ? '已确诊' : '未确诊'}`}</div>}
        {disease !== '' && sure && went && <div style={whiteLine}>{`诊断结果：${disease}`}</div>}
        {describe !== '' && <div style={whiteLine}>{`病情描述：${describe}`}</div>}
        {pictures.length > 0 && <PictureGrid list={pictures} below={20} onTap={(i) => actions.imageOnTapByUrl(MapUtil.getStr(pictures[i], 'picture'))} />}
      </Card>
    </Side>
  );
}

export function PatientReportInfo({ content, actions }: { content: AnswerMap; actions: CellActions }) {
  const pictures = MapUtil.getList(content, 'pictureList');
  const yes = (k: string) => (MapUtil.getNum(content, k) === 1 ? '是' : '否');
  const row = (label: string, value: string) => (
    <div style={{ display: 'flex', marginTop: u(16), color: ColorConfig.white, fontSize: f(28) }}>
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, wordBreak: 'break-word' }}>{value}</span>
    </div>
  );
  const treated = MapUtil.getNum(content, 'treatmentTime');
  return (
    <Side left={false}>
      <Card cell="checkin" style={{ borderRadius: u(16), boxSizing: 'border-box', padding: `0 ${u(32)}px`, background: ColorConfig.colorFF636A84 }}>
        <div style={{ height: u(80), display: 'flex', justifyContent: 'space-between', alignItems: 'center', color: ColorConfig.white }}>
          <span style={{ ...oneLine, fontSize: f(28) }}>{`${MapUtil.getStr(content, 'gendername')}  ${MapUtil.getStr(content, 'age')}岁`}</span>
          <span style={{ ...oneLine, maxWidth: u(300), fontSize: f(24) }}>{orderKindText(content, false)}</span>
        </div>
        <div style={{ height: 1, background: ColorConfig.color29FFFFFF, marginBottom: u(8) }} />
        {row('所患疾病：', MapUtil.getStr(content, 'diseasename'))}
        {row('就诊日期：', treated ? TimeUtil.getTime(treated, 'yyyy-MM-dd') : '')}
        {row('就诊方式：', MapUtil.getNum(content, 'mode') === 1 ? '门诊' : '住院')}
        {row('是否检查：', yes('isInspect'))}
        {row('是否开药：', yes('isDrugs'))}
        <div style={{ height: u(24) }} />
        {pictures.length > 0 && (
          <PictureGrid
            list={pictures}
            below={32}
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
        <Card cell="medical" onTap={onTap} style={{ ...doctorCorners, height: u(200), background: ColorConfig.white }}>
          <TitleBar name="检查单" corners={topRight} />
          <div style={{ padding: `${u(16)}px ${u(32)}px` }}>
            <Row label="初步诊断：" value={MapUtil.getStr(content, 'diseaseName')} color={ColorConfig.color7A35353A} />
            <Row label="检查项目：" value={`${MapUtil.getStr(content, 'requestName')}  ${MapUtil.getStr(content, 'chargeName')}`} color={ColorConfig.color7A35353A} />
          </div>
        </Card>
      </DoctorSay>
    </Side>
  );
}

