/*
 * Draws the order form and turns taps into calls on the form object `s`, which holds the answers,
 * the photos, the chosen slot and the name of the open sheet. Rows either open a sheet or go to
 * another page whose callback writes its result back into `s`. The description is the exception:
 * its text lives in a controller owned here, and the submit object reads it through a function.
 * The form, the controller and the submit object have to stay the same across renders, and leaving
 * the page stops the submit and releases the controller.
 */
import { useEffect, useRef } from 'react';
import styles from './InquiryPreOrder.module.css';
import { ColorConfig } from '../../configs/ColorConfig';
import { staticOrigin } from '../../configs/Settings';
import { GeneralMethodUtil } from '../../core/GeneralMethodUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import type { AnswerMap, AnswerId } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { ArrowCell } from '../../ui/ArrowCell';
import { BaseCell } from '../../ui/BaseCell';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { SingleRadio } from '../../ui/SingleRadio';
import { TextArea } from '../../ui/TextArea';
import { TextEditingController } from '../../ui/TextEditingController';
import { NetWorkImagePicker } from '../photo/NetWorkImagePicker';
import { MAX_PHOTOS, usePreOrderForm, type PreOrderSheet } from './PreOrderForm';
import { addPhotosBy } from './PreOrderPhotos';
import { kindOf, slotHidden, titleOf } from './PreOrderData';
import { PatientSheet, PhotoSheet, SlotSheet } from './PreOrderSheets';
import { PreOrderSubmit } from './PreOrderSubmit';
import { chosenPatientIdOf } from './InquiryData';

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
  /**
   * Within this component it affects only the page title.
   */
  isFastIn?: boolean;
  showClinic?: boolean;
  /**
   * Passed on to the submit object; the form itself neither shows nor stores it.
   */
  userDrugList?: unknown[] | null;
}

const DESCRIBE_HINT = '请描述您的病情及症状，曾做过的检查、用药情况，目前病情是否加重或缓解，想要得到哪些帮助或者建议（至少10个字）';
/**
 * Shared by the health row and the hospital question, the two places that refuse a tap until a
 * patient exists.
 */
const NO_PATIENT = '请先创建就诊人';

/**
 * The consultation order form: patient, hospital questions, disease, description, photos, video slot and consent.
 * Its fields are a `PreOrderForm`; the photos upload through `PreOrderPhotos`, and "下一步" sends the order through
 * `PreOrderSubmit`, which hands the form on to the chat, the order's detail or the cashier.
 */
export function InquiryPreOrder(props: InquiryPreOrderProps) {
  useSizeUtil();
  const { data, doctorId, orderType, activityType = null, isFastIn = false, showClinic = false, userDrugList = null } = props;
  const ctx = usePageContext('InquiryPreOrder');
  const kind = kindOf(orderType);
  const callBackRef = useRef(props.callBack ?? null);
  // Updated on each render because the submit object is built once; reading through the ref lets
  // it call the opener's current callback.
  callBackRef.current = props.callBack ?? null;
  const describe = useRef<TextEditingController | null>(null);
  // Created on the first render and kept, since a new controller on each render would lose the
  // text typed so far.
  if (describe.current === null) describe.current = new TextEditingController();

  // The second function lets the form ask at any time whether the page is still mounted, for
  // instance when an answer arrives late.
  const s = usePreOrderForm(() => ({ data, kind, doctorId, activityType, showClinic }), () => ctx.isMounted());
  const submit = useRef<PreOrderSubmit | null>(null);
  // Built on the first render only, so it keeps that render's kind, ids and drug list even if the
  // props change later. It also keeps that render's `s`, which means usePreOrderForm has to return
  // the same object each time, or the submit would work on outdated fields.
  if (submit.current === null) {
    submit.current = new PreOrderSubmit({
      ctx,
      form: s,
      kind,
      doctorId,
      orderType,
      userDrugList,
      // Read when called and not when built, so the submit gets the description as it stands at
      // that moment.
      describe: () => describe.current!.text,
      callBack: () => callBackRef.current?.(),
    });
  }
  const doPost = () => submit.current!.doPost();

  // The effect does nothing on mount and only returns a cleanup. On leaving, the submit is stopped
  // before the controller it reads from is disposed, and a loading indicator that is still showing
  // is closed with the page.
  useEffect(
    () => () => {
      submit.current?.stop();
      describe.current?.dispose();
      LoadingUtil.close(ctx);
    },
    [ctx],
  );

  // The keyboard is closed first so that it does not cover the sheet. One field names the open
  // sheet and each sheet compares it with its own name, so no two can be open together.
  const openSheet = (sheet: PreOrderSheet) => {
    GeneralMethodUtil.closeKeyboard(ctx);
    s.openSheet(sheet);
  };
  const closeSheet = () => s.closeSheet();

  // --- patients and health information

  const addPatient = () => {
    RouteConfig.gotoSimpleCreatePatient(ctx, { callBack: (patient: unknown) => s.addPatient(patient) });
  };

  // With no patients there is nothing to choose from, so the row goes straight to creating one.
  const onPatientRow = () => {
    if (!s.hasPatients) addPatient();
    else openSheet('patient');
  };

  // The health page works on a particular patient, so without one the tap ends in a message. The
  // records it reports back go into the form, which supplies the text of this row.
  const onHealthRow = () => {
    if (!s.hasPatients) {
      ToastUtil.show(NO_PATIENT);
      return;
    }
    const patientId = chosenPatientIdOf(s.patient);
    RouteConfig.gotoSetHealth(ctx, s.patient, patientId, { callBack: (records: unknown) => s.setRecords(records) });
  };

  // --- the two questions and the disease

  const isGoHospital = (index: number) => {
    if (!s.hasPatients) {
      ToastUtil.show(NO_PATIENT);
      // The answer was not stored, so the redraw puts the radio back to s.goHospitalIndex and the
      // tapped option does not stay selected.
      s.refresh();
      return;
    }
    s.answerGoHospital(index);
  };

  // The current disease is passed along, and the chosen row replaces it in the form.
  const choseDisease = () => {
    RouteConfig.gotoChoseDisease(ctx, s.disease, (row) => s.chooseDisease(row));
  };

  // The form's confirmSlot answers false while no slot is chosen; then only the message is shown
  // and the sheet stays open for another try.
  const confirmSlot = () => {
    if (!s.confirmSlot()) ToastUtil.show('请选择预约时间');
  };

  // --- view

  const valueColor = (hint: boolean) => (hint ? ColorConfig.colorFFC3C4C8 : ColorConfig.color7A35353A);

  // Shows one tile per photo, followed by the add tile while there is room. The same address may
  // occur twice, so keys combine address and position, and removal works by position. The viewer
  // receives a copy of the list, which keeps it apart from later changes in the form. With two
  // photos the title reads "添加图片(2/6)"; the 6 is written out there, so it must be changed together
  // with MAX_PHOTOS.
  const photosCell = () => (
    <div data-testid="order-photos" className={styles.photosCell}>
      <div className={styles.photosTitle}>{`添加图片(${s.photos.length}/6)`}</div>
      <div className={styles.photosHint}>
        请上传此次问诊疾病相关的就诊记录、病历、检查报告照片，照片仅医生和患者可见。
      </div>
      <div className={styles.photos}>
        {s.photos.map((url, i) => (
          <div key={`${url}-${i}`} data-testid="order-photo" className={styles.photo}>
            <Pressable label={`查看照片${i + 1}`} onClick={() => void NetWorkImagePicker.pushToViewer(ctx, i, [...s.photos])}>
              <NetImage url={url} width={SizeUtil.size(120)} height={SizeUtil.size(120)} fit="cover" className={styles.photoImage} />
            </Pressable>
            <button
              type="button"
              aria-label="删除照片"
              onClick={() => s.removePhoto(i)}
              className={styles.photoDelete}
            >
              {IconConfig.imgDelIcon()}
            </button>
          </div>
        ))}
        {s.photos.length < MAX_PHOTOS && (
          <Pressable
            label="添加照片"
            onClick={() => openSheet('photo')}
            className={styles.photoAdd}
          >
            {IconConfig.photoDefault()}
          </Pressable>
        )}
      </div>
    </div>
  );

  // Whether the appointment row exists depends on the order kind alone, not on whether the answer
  // contains any slots.
  const hideSlot = slotHidden(kind);
  // Two rows depend on earlier answers: the diagnosis question is hidden while s.notRevisit is
  // set, and the disease row appears only with s.showDisease. The three sheets are part of the
  // tree at all times and are shown through their open flag.
  return (
    <div data-page="InquiryPreOrder" className={styles.page}>
      <CustomAppBar title={titleOf(kind, isFastIn)} />
      <div
        className={styles.scroller}
        onClick={(e) => {
          // Clicks bubble up from the rows and fields inside. Only a tap on the scroller's own
          // empty area may close the keyboard; otherwise tapping into the description field would
          // dismiss it at once.
          if (e.target === e.currentTarget) GeneralMethodUtil.closeKeyboard(ctx);
        }}
        onTouchMove={() => GeneralMethodUtil.closeKeyboard(ctx)}
      >
        <div className={styles.tip}>
          {IconConfig.tipIcon()}
          <span className={styles.tipText}>
            急重症患者不适合网上诊疗/咨询，请前往医院就诊
          </span>
        </div>
        <div className={styles.form}>
          {!hideSlot && (
            <BaseCell title="预约时间" showLine onTap={() => openSheet('slot')}>
              <ArrowCell text={s.slotText} color={s.choseTime === null ? null : ColorConfig.color7A35353A} />
            </BaseCell>
          )}
          <BaseCell title="就诊人" showLine onTap={onPatientRow}>
            <ArrowCell text={s.patientText} color={!s.hasPatients ? null : valueColor(false)} />
          </BaseCell>
          <BaseCell title="联系电话" showLine>
            <span data-testid="order-phone" className={styles.phone}>
              {s.phoneText}
            </span>
          </BaseCell>
          <BaseCell title="基本健康信息" showLine onTap={onHealthRow}>
            <ArrowCell text={s.healthText} color={!s.hasPatients ? null : valueColor(false)} />
          </BaseCell>
          <BaseCell title="去医院看过此病？" showLine>
            <SingleRadio options={['是', '否']} index={s.goHospitalIndex} followIndex onChange={isGoHospital} alignment="end" />
          </BaseCell>
          {!s.notRevisit && (
            <BaseCell title="是否确诊" showLine>
              <SingleRadio options={['是', '否']} index={s.sureIndex} followIndex onChange={(index) => s.answerSure(index)} alignment="end" />
            </BaseCell>
          )}
          {s.showDisease && (
            <BaseCell title="疾病名称" showLine onTap={choseDisease}>
              <ArrowCell text={s.diseaseName === '' ? '请选择' : s.diseaseName} color={s.diseaseName === '' ? null : ColorConfig.color7A35353A} />
            </BaseCell>
          )}
          <TextArea hint={DESCRIBE_HINT} controller={describe.current} />
          <div className={styles.divider} />
          {photosCell()}
        </div>
        <div className={styles.consent}>
          根据国家互联网诊疗相关规定，请仔细阅读
          {/* a button rather than a link: it is told from the text around it by its colour and brackets alone */}
          <Pressable
            as="span"
            onClick={() => RouteConfig.gotoWebView(ctx, `${staticOrigin()}/inquiry.html`, { title: '知情同意书' })}
            className={styles.consentLink}
          >
            《知情同意书》
          </Pressable>
          ，如非复诊，我们仅提供医疗咨询服务。继续咨询即表示您已知悉相关规则与风险并同意相关条款，且授权医生查看您的医院就诊记录。
        </div>
        <div className={styles.next}>
          <button
            type="button"
            onClick={doPost}
            className={styles.nextButton}
          >
            下一步
          </button>
        </div>
      </div>
      <PatientSheet ctx={ctx} open={s.sheet === 'patient'} onClose={closeSheet} family={s.family} chosenId={s.post.patientid} onChoose={(list, index) => s.choosePatient(list, index)} />
      <PhotoSheet ctx={ctx} open={s.sheet === 'photo'} onClose={closeSheet} mayAdd={s.mayAdd} onPick={(index) => void addPhotosBy(ctx, s, index)} />
      <SlotSheet
        ctx={ctx}
        open={s.sheet === 'slot'}
        onClose={closeSheet}
        schedule={s.schedule}
        choseDay={s.choseDay}
        choseTime={s.choseTime}
        onPick={(day, time, id) => s.pickSlot(day, time, id)}
        onConfirm={confirmSlot}
      />
    </div>
  );
}
