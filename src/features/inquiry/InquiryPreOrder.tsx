import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { Settings } from '../../configs/Settings';
import { UrlConfig } from '../../configs/UrlConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import { FileUtil } from '../../core/FileUtil';
import { GeneralMethodUtil } from '../../core/GeneralMethodUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import { LogUtil } from '../../core/LogUtil';
import { MapUtil, type AnswerMap, type AnswerId } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { IMType } from '../../core/enums/IMType';
import { OrderType } from '../../core/enums/OrderType';
import { camera } from '../../platform/camera';
import { RouteConfig } from '../../navigation/RouteConfig';
import { ArrowCell } from '../../ui/ArrowCell';
import { BaseCell } from '../../ui/BaseCell';
import { BottomSheet } from '../../ui/BottomSheet';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { SingleRadio } from '../../ui/SingleRadio';
import { TextArea } from '../../ui/TextArea';
import { TextEditingController } from '../../ui/TextEditingController';
import { AssetPicker } from '../photo/AssetPicker';
import { NetWorkImagePicker } from '../photo/NetWorkImagePicker';
import type { PhotoItem } from '../../ui/photo/PhotoItem';
import { PatientList } from '../patient/PatientList';
import { PayHandoff } from '../shared/PayHandoff';
import { pollFreeOrder } from './FreeOrderPoll';
import { completePostData, defaultPostData, kindOf, orderResultOf, slotHidden, titleOf, verifyPostData } from './PreOrderRules';
import { VideoSchedulingList } from './VideoSchedulingList';

export interface InquiryPreOrderProps {
  /** the whole answer of the form data ("data": "familylist", "schedulinglist") */
  data: AnswerMap | null | undefined;
  /** the doctor's id; a team's, a team service's or a pharmacist's by kind */
  doctorId: AnswerId;
  /** the order kind's code */
  orderType: number;
  activityType?: unknown;
  /** the opener's refresh */
  callBack?: (() => void) | null;
  isFastIn?: boolean;
  showClinic?: boolean;
  userDrugList?: unknown[] | null;
}

const MAX_PHOTOS = 6;
const DESCRIBE_HINT = '请描述您的病情及症状，曾做过的检查、用药情况，目前病情是否加重或缓解，想要得到哪些帮助或者建议（至少10个字）';
const NO_PATIENT = '请先创建就诊人';

type Sheet = 'patient' | 'photo' | 'slot' | null;

function asRecord(value: unknown): AnswerMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnswerMap) : {};
}

function rowsOf(value: unknown[]): AnswerMap[] {
  return value.map(asRecord);
}

/** The index of the user's default patient, else 0. */
function defaultIndex(list: AnswerMap[]): number {
  const i = list.findIndex((p) => MapUtil.getNum(p, 'isdefault') === 1);
  return i < 0 ? 0 : i;
}

interface FormState {
  post: AnswerMap;
  family: AnswerMap[];
  schedule: unknown[];
  patient: AnswerMap;
  patientText: string;
  healthText: string;
  phoneText: string;
  statusCode: number | null;
  clinic: boolean;
  notRevisit: boolean;
  goHospitalIndex: number | null;
  sureIndex: number | null;
  showDisease: boolean;
  disease: AnswerMap;
  diseaseName: string;
  slotText: string;
  choseDay: number | null;
  choseTime: number | null;
  pendingDay: number | null;
  pendingTime: number | null;
  pendingId: AnswerId | null;
  photos: string[];
  mayAdd: boolean;
  sheet: Sheet;
  stopPoll: (() => void) | null;
}

/** The consultation order form: patient, hospital questions, disease, description, photos, video slot and consent. */
export function InquiryPreOrder(props: InquiryPreOrderProps) {
  useSizeUtil();
  const { data, doctorId, orderType, activityType = null, isFastIn = false, showClinic = false, userDrugList = null } = props;
  const ctx = usePageContext('InquiryPreOrder');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const kind = kindOf(orderType);
  const callBackRef = useRef(props.callBack ?? null);
  callBackRef.current = props.callBack ?? null;
  const describe = useRef<TextEditingController | null>(null);
  if (describe.current === null) describe.current = new TextEditingController();

  const st = useRef<FormState | null>(null);
  const rebuild = () => {
    if (ctx.isMounted()) redraw();
  };

  const setChosePatient = (list: AnswerMap[], index: number) => {
    const s = st.current!;
    s.family = list;
    if (list.length === 0) {
      s.post.patientid = null;
      s.patient = {};
      s.patientText = '选择就诊人';
      s.healthText = '家族病史/过敏病史等';
      s.phoneText = '输入手机号';
      s.statusCode = null;
    } else {
      const p = list[Math.min(Math.max(index, 0), list.length - 1)];
      s.patient = p;
      s.post.patientid = MapUtil.getId(p, 'id');
      s.patientText = `${MapUtil.getStr(p, 'patientname')}  ${MapUtil.getStr(p, 'patientgender')}  ${MapUtil.getStr(p, 'patientage')}`;
      s.healthText = `${MapUtil.getNumStr(p, 'records')}%`;
      s.phoneText = MapUtil.getStr(p, 'patientphone');
      s.statusCode = MapUtil.getNum(p, 'statuscode');
    }
    rebuild();
  };

  if (st.current === null) {
    const answerData = MapUtil.getMap(data, 'data');
    st.current = {
      post: defaultPostData(kind, doctorId, activityType),
      family: [],
      schedule: MapUtil.getList(answerData, 'schedulinglist'),
      patient: {},
      patientText: '选择就诊人',
      healthText: '家族病史/过敏病史等',
      phoneText: '输入手机号',
      statusCode: null,
      clinic: showClinic,
      notRevisit: true,
      goHospitalIndex: null,
      sureIndex: null,
      showDisease: false,
      disease: {},
      diseaseName: '',
      slotText: '选择',
      choseDay: null,
      choseTime: null,
      pendingDay: null,
      pendingTime: null,
      pendingId: null,
      photos: [],
      mayAdd: true,
      sheet: null,
      stopPoll: null,
    };
    const family = rowsOf(MapUtil.getList(answerData, 'familylist'));
    // The first choice is made before the first build.
    const s = st.current;
    s.family = family;
    if (family.length > 0) {
      const p = family[defaultIndex(family)];
      s.patient = p;
      s.post.patientid = MapUtil.getId(p, 'id');
      s.patientText = `${MapUtil.getStr(p, 'patientname')}  ${MapUtil.getStr(p, 'patientgender')}  ${MapUtil.getStr(p, 'patientage')}`;
      s.healthText = `${MapUtil.getNumStr(p, 'records')}%`;
      s.phoneText = MapUtil.getStr(p, 'patientphone');
      s.statusCode = MapUtil.getNum(p, 'statuscode');
    }
  }
  const s = st.current;

  useEffect(
    () => () => {
      st.current?.stopPoll?.();
      describe.current?.dispose();
      LoadingUtil.close(ctx);
    },
    [ctx],
  );

  const openSheet = (sheet: Sheet) => {
    GeneralMethodUtil.closeKeyboard(ctx);
    s.sheet = sheet;
    if (sheet === 'slot') {
      s.pendingDay = null;
      s.pendingTime = null;
      s.pendingId = null;
    }
    rebuild();
  };
  const closeSheet = () => {
    s.sheet = null;
    rebuild();
  };

  // --- patients and health information

  const addPatient = () => {
    RouteConfig.gotoSimpleCreatePatient(ctx, {
      callBack: (patient: unknown) => {
        const row = asRecord(patient);
        if (Object.keys(row).length === 0) return;
        const list = [...s.family, row];
        setChosePatient(list, s.family.length === 0 ? defaultIndex(list) : list.findIndex((p) => p === s.patient));
      },
    });
  };

  const onPatientRow = () => {
    if (s.family.length === 0) addPatient();
    else openSheet('patient');
  };

  const onHealthRow = () => {
    if (s.family.length === 0) {
      ToastUtil.show(NO_PATIENT);
      return;
    }
    const patientId = MapUtil.getId(s.patient, 'id');
    RouteConfig.gotoSetHealth(ctx, s.patient, patientId, {
      callBack: (records: unknown) => {
        const text = records === null || records === undefined ? '' : String(records);
        s.patient.records = text;
        s.healthText = `${text}%`;
        rebuild();
      },
    });
  };

  // --- the two questions and the disease

  const isGoHospital = (index: number) => {
    if (s.family.length === 0) {
      ToastUtil.show(NO_PATIENT);
      rebuild();
      return;
    }
    s.goHospitalIndex = index;
    s.sureIndex = null;
    s.showDisease = false;
    if (index === 0) {
      s.post.gohospital = 1;
      s.notRevisit = false;
      s.post.issuredis = null;
    } else {
      s.post.gohospital = 0;
      s.notRevisit = true;
      s.post.diseaseid = '';
      s.post.issuredis = 0;
      s.diseaseName = '';
      s.disease = {};
    }
    rebuild();
  };

  const isSureDis = (index: number) => {
    if (index === 0) {
      s.sureIndex = 0;
      s.post.issuredis = 1;
      s.showDisease = true;
    } else {
      s.sureIndex = 1;
      s.post.issuredis = 0;
      s.showDisease = false;
      s.diseaseName = '';
      s.post.diseaseid = '';
      s.disease = {};
    }
    rebuild();
  };

  const choseDisease = () => {
    RouteConfig.gotoChoseDisease(ctx, s.disease, (row) => {
      s.disease = row;
      s.diseaseName = MapUtil.getStr(row, 'value');
      s.post.diseaseid = MapUtil.getStr(row, 'id');
      rebuild();
    });
  };

  // --- the video slot

  const confirmSlot = () => {
    if (s.pendingId === null || s.pendingDay === null || s.pendingTime === null) {
      ToastUtil.show('请选择预约时间');
      return;
    }
    s.post.schedulingid = s.pendingId;
    s.choseDay = s.pendingDay;
    s.choseTime = s.pendingTime;
    const slot = MapUtil.getList(s.schedule[s.pendingDay], 'timelist')[s.pendingTime];
    s.slotText = MapUtil.getStr(slot, 'startendtime');
    s.sheet = null;
    rebuild();
  };

  // --- photos

  const addPhotos = (urls: string[]) => {
    for (const url of urls) if (url !== '') s.photos.push(url);
    rebuild();
  };

  const selectImgUpload = async (assets: PhotoItem[] | null) => {
    if (!assets || assets.length === 0) return;
    LoadingUtil.show(ctx);
    const files: string[] = [];
    try {
      const remaining: PhotoItem[] = [];
      for (const asset of assets) if (await asset.exists()) remaining.push(asset);
      if (remaining.length === 0) {
        LoadingUtil.close(ctx);
        return;
      }
      for (const asset of remaining) {
        const file = await asset.file();
        if (!file) throw new Error(`${asset.title} can no longer be read`);
        const compressed = (await NetImage.compressImg(file)) ?? file;
        files.push(`data:image/png;base64,${await FileUtil.blobToBase64(compressed)}`);
      }
    } catch (error) {
      LogUtil.e(error, 'InquiryPreOrder');
      LoadingUtil.close(ctx);
      ToastUtil.show('图片读取失败，请重新选择');
      return;
    }
    let answer: AnswerMap;
    try {
      answer = await Request.uploadImagesBase64(ctx, UrlConfig.uploadImagesByBase64, { files: JSON.stringify(files) });
    } catch {
      LoadingUtil.close(ctx);
      return;
    }
    LoadingUtil.close(ctx);
    if (!ctx.isMounted()) return;
    addPhotos(MapUtil.getStr(answer, ['data', 'url']).split(','));
  };

  const getImageByType = async (index: number) => {
    s.sheet = null;
    rebuild();
    if (index === 0) {
      let granted = false;
      try {
        granted = await camera.requestPermission();
      } catch (error) {
        LogUtil.e(error, 'InquiryPreOrder');
      }
      if (!granted) {
        ToastUtil.show('请同意必要权限');
        return;
      }
      const file = await camera.capture().catch(() => null);
      if (!file || !ctx.isMounted()) return;
      if (!FileUtil.isImageFile(file)) {
        ToastUtil.show('暂不支持此类型文件，请重新上传');
        return;
      }
      s.mayAdd = false;
      rebuild();
      let answer: AnswerMap | null;
      try {
        answer = (await Request.uploadImage(ctx, UrlConfig.uploadImgByOrder, file)) ?? null;
      } catch {
        answer = null;
      }
      s.mayAdd = true;
      if (answer) addPhotos([MapUtil.getStr(answer, ['data', 'url'])]);
      else rebuild();
    } else {
      const assets = await AssetPicker.pickAssets(ctx, Math.max(1, MAX_PHOTOS - s.photos.length));
      if (ctx.isMounted()) await selectImgUpload(assets);
    }
  };

  // --- hand-off after the order

  const confirmToIm = (orderId: AnswerId, resultKind: OrderType, alreadyOpen = false) => {
    if (resultKind === OrderType.imageText) callBackRef.current?.();
    if (alreadyOpen) return;
    const imType = kind === OrderType.team || kind === OrderType.teamServer ? IMType.multiple : IMType.single;
    RouteConfig.gotoIm(ctx, orderId, imType, { isReplace: true });
  };

  const toOrderDetail = (orderId: AnswerId) => {
    RouteConfig.gotoInquiryDetail(ctx, orderId, { isReplace: true, isShowCheckNotice: true });
  };

  const startFreePoll = (orderId: AnswerId, resultKind: OrderType) => {
    s.stopPoll?.();
    LoadingUtil.show(ctx);
    s.stopPoll = pollFreeOrder({
      query: () => Request.loadData(ctx, UrlConfig.weChatPayStatus, { param: { orderid: orderId, type: 0 }, isShowHud: false }),
      isAlive: () => ctx.isMounted(),
      onFail: () => LoadingUtil.close(ctx),
      onGiveUp: () => {
        LoadingUtil.close(ctx);
        ToastUtil.show('系统异常,请联系管理员!');
      },
      onPaid: () => {
        LoadingUtil.close(ctx);
        void SpUtil.setConsumingBehavior();
        if (resultKind === OrderType.imageText) confirmToIm(orderId, resultKind);
        else toOrderDetail(orderId);
      },
    });
  };

  const onOrderValue = (answer: AnswerMap) => {
    if (!ctx.isMounted()) return;
    const r = orderResultOf(answer);
    const answerData = MapUtil.getMap(answer, 'data');
    if (r.status > 0) {
      if (kind === OrderType.imageText && r.orderType === OrderType.patientCheckIn && r.status === 2) {
        DialogUtil.show(ctx, '您的报到正在等待医生回复。确定取消报到，以其他方式向医生咨询', {
          cancelTxt: '暂不取消',
          okTxt: '确定',
          okEvent: () => {
            void Request.submitData(ctx, UrlConfig.closeOrderUserAnswer, { param: { orderid: r.orderId } }).catch(() => undefined);
          },
        });
      } else {
        confirmToIm(r.orderId, r.orderType);
      }
    } else if (MapUtil.getNum(answerData, 'clinicfull') === 1) {
      DialogUtil.show(ctx, '抱歉，该医生今日义诊名额已满，是否按原价咨询？', {
        cancelTxt: '取消咨询',
        okTxt: `¥${r.price}继续问诊`,
        cancelEvent: () => {
          RouteConfig.popNavigator(ctx);
          callBackRef.current?.();
        },
        okEvent: () => {
          s.clinic = false;
          doPost();
        },
      });
    } else if (MapUtil.getNum(answerData, 'isfree') === 1) {
      startFreePoll(r.orderId, r.orderType);
    } else {
      RouteConfig.gotoPayStyle(ctx, r.orderId, 0, {
        callback: (type, payData) => {
          if (type === 0) {
            if (!(MapUtil.getNum(payData, 'result') > 0)) {
              ToastUtil.show('支付失败');
              return;
            }
            const chatOpen = PayHandoff.chatOpened(payData);
            if (r.orderType === OrderType.imageText || r.orderType === OrderType.team) confirmToIm(r.orderId, r.orderType, chatOpen);
            else if (r.startStatus === 1) confirmToIm(r.orderId, r.orderType, chatOpen);
            else if (!chatOpen) toOrderDetail(r.orderId);
          } else if (type === 1 || type === 2) {
            if (r.orderType === OrderType.imageText) callBackRef.current?.();
            RouteConfig.gotoInquiryDetail(ctx, r.orderId, { isReplace: true });
          }
        },
      });
    }
  };

  // --- submission

  const submit = () => {
    s.post.disdescribe = describe.current!.text;
    const check = verifyPostData(s.post);
    if (!check.result) {
      ToastUtil.show(check.reson);
      return;
    }
    completePostData(s.post, { photos: s.photos, kind, doctorId, clinic: s.clinic, userDrugList });
    Request.submitData(ctx, UrlConfig.addOrder, { param: { ...s.post } }).then(onOrderValue, () => undefined);
  };

  const afterCertified = () => {
    const chosenId = MapUtil.getId(s.patient, 'id');
    Request.loadData(ctx, UrlConfig.getOrderView, { param: { doctorid: doctorId, ordertype: orderType } }).then(
      (answer) => {
        if (!ctx.isMounted()) return;
        const list = rowsOf(MapUtil.getList(answer, ['data', 'familylist']));
        const i = list.findIndex((p) => MapUtil.getId(p, 'id') === chosenId);
        setChosePatient(list, i < 0 ? 0 : i);
      },
      () => undefined,
    );
  };

  function doPost() {
    if (s.notRevisit || s.statusCode === 1) {
      submit();
      return;
    }
    DialogUtil.show(ctx, '您是复诊患者，需要先进行实名认证', {
      title: '温馨提示',
      cancelTxt: '取消',
      okTxt: '去认证',
      cancelEvent: submit,
      okEvent: () => RouteConfig.gotoCertifiedPatients(ctx, s.patient, afterCertified),
    });
  }

  // --- view

  const valueColor = (hint: boolean) => (hint ? ColorConfig.colorFFC3C4C8 : ColorConfig.color7A35353A);

  const photosCell = () => (
    <div data-testid="order-photos" style={{ padding: `${SizeUtil.size(32)}px ${SizeUtil.size(32)}px ${SizeUtil.size(40)}px 0` }}>
      <div style={{ fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorCC35353A }}>{`添加图片(${s.photos.length}/6)`}</div>
      <div style={{ marginTop: SizeUtil.size(12), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFC3C4C8, lineHeight: 1.5 }}>
        请上传此次问诊疾病相关的就诊记录、病历、检查报告照片，照片仅医生和患者可见。
      </div>
      <div style={{ marginTop: SizeUtil.size(24), display: 'flex', flexWrap: 'wrap', gap: SizeUtil.size(30) }}>
        {s.photos.map((url, i) => (
          <div key={`${url}-${i}`} data-testid="order-photo" style={{ position: 'relative', width: SizeUtil.size(120), height: SizeUtil.size(120) }}>
            <div role="button" aria-label={`查看照片${i + 1}`} onClick={() => void NetWorkImagePicker.pushToViewer(ctx, i, [...s.photos])}>
              <NetImage url={url} width={SizeUtil.size(120)} height={SizeUtil.size(120)} fit="cover" style={{ borderRadius: SizeUtil.size(8), overflow: 'hidden' }} />
            </div>
            <button
              type="button"
              aria-label="删除照片"
              onClick={() => {
                s.photos.splice(i, 1);
                rebuild();
              }}
              style={{ position: 'absolute', top: -SizeUtil.size(12), right: -SizeUtil.size(12), border: 'none', background: 'none', padding: 0 }}
            >
              {IconConfig.imgDelIcon()}
            </button>
          </div>
        ))}
        {s.photos.length < MAX_PHOTOS && (
          <div
            role="button"
            aria-label="添加照片"
            onClick={() => openSheet('photo')}
            style={{
              width: SizeUtil.size(120),
              height: SizeUtil.size(120),
              boxSizing: 'border-box',
              border: `${SizeUtil.size(2) || 1}px solid ${ColorConfig.colorFFE6E6E6}`,
              borderRadius: SizeUtil.size(8),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {IconConfig.photoDefault()}
          </div>
        )}
      </div>
    </div>
  );

  const sheetView = (): ReactNode => {
    if (s.sheet === null) return null;
    let title: string;
    let height = 1020;
    let content: ReactNode;
    let button: ReactNode;
    const cancel = (
      <button type="button" onClick={closeSheet} style={{ height: SizeUtil.size(96), width: '100%', border: 'none', background: ColorConfig.white, fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A }}>
        取消
      </button>
    );
    if (s.sheet === 'patient') return null;
    if (s.sheet === 'photo') {
      title = '添加照片';
      height = 446;
      button = cancel;
      const row = (index: number, icon: ReactNode, text: string) => (
        <div
          role="button"
          onClick={() => {
            if (s.mayAdd) void getImageByType(index);
          }}
          style={{ height: SizeUtil.size(120), borderTop: `1px solid ${ColorConfig.colorFFE6E6E6}`, display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, gap: SizeUtil.size(24), cursor: 'pointer', fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A }}
        >
          {icon}
          {text}
        </div>
      );
      content = (
        <div>
          {row(0, IconConfig.camera(), '去拍摄')}
          {row(1, IconConfig.album(), '从相册选择')}
        </div>
      );
    } else {
      title = '预约视频问诊开始时间';
      content = (
        <VideoSchedulingList
          list={s.schedule}
          choseDay={s.choseDay}
          choseTime={s.choseTime}
          onChose={(day, time, id) => {
            s.pendingDay = day;
            s.pendingTime = time;
            s.pendingId = id;
          }}
        />
      );
      button = (
        <button type="button" onClick={confirmSlot} style={{ height: SizeUtil.size(96), width: '100%', border: 'none', background: ColorConfig.themeColor, color: ColorConfig.white, fontSize: SizeUtil.fontSize(32) }}>
          确定
        </button>
      );
    }
    return (
      <div style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(0,0,0,0.5)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }} onClick={closeSheet}>
        <div
          role="dialog"
          aria-label={title}
          data-testid={`order-sheet-${s.sheet}`}
          onClick={(e) => {
            e.stopPropagation();
            GeneralMethodUtil.closeKeyboard(ctx);
          }}
          style={{ height: Math.min(SizeUtil.size(height), window.innerHeight * 0.85), display: 'flex', flexDirection: 'column', background: ColorConfig.white, borderTopLeftRadius: SizeUtil.size(24), borderTopRightRadius: SizeUtil.size(24), overflow: 'hidden' }}
        >
          <div style={{ height: SizeUtil.size(114), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A, flexShrink: 0 }}>
            {title}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
          <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, flexShrink: 0 }} />
          <div style={{ flexShrink: 0 }}>{button}</div>
        </div>
      </div>
    );
  };

  /** The family's chooser: a tap on a patient closes the sheet and chooses it; an add or an edit reloads the family. */
  const patientSheet = () => {
    const patientId = s.post.patientid;
    return (
      <BottomSheet ctx={ctx} open={s.sheet === 'patient'} onDismiss={closeSheet} height={Math.min(SizeUtil.size(1020), window.innerHeight * 0.85)} testId="order-sheet-patient">
        <div aria-label="选择就诊人" onClick={() => GeneralMethodUtil.closeKeyboard(ctx)} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <div style={{ height: SizeUtil.size(114), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: SizeUtil.fontSize(32), fontWeight: 600, color: ColorConfig.colorFF35353A, flexShrink: 0 }}>
            选择就诊人
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PatientList
              patientList={s.family}
              choseId={typeof patientId === 'number' ? patientId : null}
              isFullForm={false}
              callBack={setChosePatient}
              closeSheet={closeSheet}
            />
          </div>
          <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, flexShrink: 0 }} />
          <button type="button" onClick={closeSheet} style={{ height: SizeUtil.size(96), width: '100%', flexShrink: 0, border: 'none', background: ColorConfig.white, fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A }}>
            取消
          </button>
        </div>
      </BottomSheet>
    );
  };

  const hideSlot = slotHidden(kind);
  return (
    <div data-page="InquiryPreOrder" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7, position: 'relative' }}>
      <CustomAppBar title={titleOf(kind, isFastIn)} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
        onClick={(e) => {
          if (e.target === e.currentTarget) GeneralMethodUtil.closeKeyboard(ctx);
        }}
        onTouchMove={() => GeneralMethodUtil.closeKeyboard(ctx)}
      >
        <div style={{ height: SizeUtil.size(72), background: ColorConfig.color1AF8B654, display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, gap: SizeUtil.size(12) }}>
          {IconConfig.tipIcon()}
          <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFFF8B654 }}>
            急重症患者不适合网上诊疗/咨询，请前往医院就诊
          </span>
        </div>
        <div style={{ background: ColorConfig.white, paddingLeft: SizeUtil.size(32) }}>
          {!hideSlot && (
            <BaseCell title="预约时间" showLine onTap={() => openSheet('slot')}>
              <ArrowCell text={s.slotText} color={s.choseTime === null ? null : ColorConfig.color7A35353A} />
            </BaseCell>
          )}
          <BaseCell title="就诊人" showLine onTap={onPatientRow}>
            <ArrowCell text={s.patientText} color={s.family.length === 0 ? null : valueColor(false)} />
          </BaseCell>
          <BaseCell title="联系电话" showLine>
            <span data-testid="order-phone" style={{ marginRight: SizeUtil.size(24), fontSize: SizeUtil.fontSize(32), color: ColorConfig.color7A35353A, textAlign: 'right' }}>
              {s.phoneText}
            </span>
          </BaseCell>
          <BaseCell title="基本健康信息" showLine onTap={onHealthRow}>
            <ArrowCell text={s.healthText} color={s.family.length === 0 ? null : valueColor(false)} />
          </BaseCell>
          <BaseCell title="去医院看过此病？" showLine>
            <SingleRadio options={['是', '否']} index={s.goHospitalIndex} followIndex onChange={isGoHospital} alignment="end" />
          </BaseCell>
          {!s.notRevisit && (
            <BaseCell title="是否确诊" showLine>
              <SingleRadio options={['是', '否']} index={s.sureIndex} followIndex onChange={isSureDis} alignment="end" />
            </BaseCell>
          )}
          {s.showDisease && (
            <BaseCell title="疾病名称" showLine onTap={choseDisease}>
              <ArrowCell text={s.diseaseName === '' ? '请选择' : s.diseaseName} color={s.diseaseName === '' ? null : ColorConfig.color7A35353A} />
            </BaseCell>
          )}
          <TextArea hint={DESCRIBE_HINT} controller={describe.current} />
          <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6 }} />
          {photosCell()}
        </div>
        <div style={{ padding: `${SizeUtil.size(32)}px`, fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF8C8D92, lineHeight: 1.6 }}>
          根据国家互联网诊疗相关规定，请仔细阅读
          <span
            role="link"
            onClick={() => RouteConfig.gotoWebView(ctx, `https://${Settings.staticHost}/inquiry.html`, { title: '知情同意书' })}
            style={{ color: ColorConfig.lightBlue, cursor: 'pointer' }}
          >
            《知情同意书》
          </span>
          ，如非复诊，我们仅提供医疗咨询服务。继续咨询即表示您已知悉相关规则与风险并同意相关条款，且授权医生查看您的医院就诊记录。
        </div>
        <div style={{ padding: `0 ${SizeUtil.size(32)}px ${SizeUtil.size(48)}px` }}>
          <button
            type="button"
            onClick={doPost}
            style={{ width: '100%', height: SizeUtil.size(80), border: 'none', borderRadius: SizeUtil.size(44), background: ColorConfig.themeColor, color: ColorConfig.white, fontWeight: 600, fontSize: SizeUtil.fontSize(32) }}
          >
            下一步
          </button>
        </div>
      </div>
      {sheetView()}
      {patientSheet()}
    </div>
  );
}
