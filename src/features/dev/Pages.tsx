/*
 * Builds a developer page whose buttons each jump to one screen or start one try-out with values
 * from DevSamples. The table in devButtons pairs a label with an action, and Pages renders it and
 * passes its own page context to the action on a click. Most entries only navigate; the photo and
 * verification entries first run the two asynchronous helpers above the table.
 */
import { Settings } from '../../configs/Settings';
import styles from './Pages.module.css';
import pageStyles from '../../ui/ScrollPage.module.css';
import { UrlConfig } from '../../configs/UrlConfig';
import { IMType } from '../../core/enums/IMType';
import { PageFrom } from '../../core/enums/PageFrom';
import { FileUtil } from '../../core/FileUtil';
import { JsonCodec } from '../../core/JsonCodec';
import { LoadingUtil } from '../../core/LoadingUtil';
import { MapUtil } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext, type PageContext } from '../../core/PageContext';
import { Request } from '../../core/Request';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { AssetPicker } from '../photo/AssetPicker';
import type { PhotoItem } from '../../ui/photo/PhotoItem';
import { DevSamples } from './DevSamples';
import { showHealthCardTryout } from './HealthCardTryout';

/** The photo try-out: picked photos that still exist, compressed, as data addresses in one upload. */
export async function uploadPicked(ctx: PageContext, assets: PhotoItem[] | null): Promise<void> {
  // A null pick ends here without a request.
  if (!assets) return;
  const images: string[] = [];
  // Photos are handled one after another, so the upload keeps the order in which they were picked.
  for (const asset of assets) {
    // A photo that no longer exists is left out and the rest go on, unlike a failed compression
    // below, which ends the whole upload.
    if (!(await asset.exists())) continue;
    const file = await asset.file();
    const compressed = await NetImage.compressImg(file);
    // Nothing has been sent at this point, so giving up leaves no partial upload behind.
    if (!compressed) return;
    images.push(`data:image/png;base64,${await FileUtil.blobToBase64(compressed)}`);
  }
  // All images travel in one request, as a JSON array of data addresses inside the single files
  // field. A failure is swallowed, so callers cannot tell it from a success.
  Request.submitData(ctx, UrlConfig.uploadImagesByBase64, { param: { files: JsonCodec.encode(images) }, isShowHud: false }).then(
    () => LoadingUtil.close(ctx),
    () => undefined,
  );
}

/** The real-person verification try-out: the token of the home answer opens the verification. */
function verificationTryout(ctx: PageContext): void {
  Request.loadData(ctx, UrlConfig.home).then(
    (answer) => {
      // The answer nests the same key: data.token holds the statusCode, and data.token.token holds
      // the token string and the ticketId. Hence m is the outer map and n the inner one.
      const m = MapUtil.getMap(MapUtil.getMap(answer, 'data'), 'token');
      const n = MapUtil.getMap(m, 'token');
      // Status 1 means the user is already verified and gets only a toast. Any other value goes on
      // to the verification page with the token and ticket.
      if (MapUtil.getNum(m, 'statusCode') === 1) ToastUtil.show('用户已经实人认证');
      else RouteConfig.gotoRealPeople(ctx, MapUtil.getStr(n, 'token'), MapUtil.getStr(n, 'ticketId'), {});
    },
    () => undefined,
  );
}

/**
 * The label is the button's text and also its React key on the wall, so two entries must not share
 * one.
 */
type Button = [string, (ctx: PageContext) => void];

/**
 * Serves the entries that keep their place on the wall but open nothing.
 */
const nothing = () => undefined;
/**
 * Wraps an opener that may return a value, such as a promise, into an action that returns none.
 * The result is dropped, so go does not suit an entry that has to act on what the page returns;
 * the photo entry chains its own then instead.
 */
const go =
  (open: (ctx: PageContext) => unknown) =>
  (ctx: PageContext) =>
    void open(ctx);

/** Every button of the wall, in display order. */
export function devButtons(): Button[] {
  // Some ids are passed through String because those openers are given text here. For the terms
  // page, the leading http or https scheme is cut from staticHost before https is put in front, so
  // the address has one scheme whether or not the setting includes its own.
  const s = DevSamples;
  return [
    ['中间页', nothing],
    ['IM', go((c) => RouteConfig.gotoIm(c, s.orderId, IMType.single, {}))],
    ['咨询历史IM', go((c) => RouteConfig.gotoAskHistoryIm(c, s.advisoryHistoryId))],
    ['问诊下单', go((c) => RouteConfig.gotoInquiryPreOrder(c, s.doctorId, s.orderType, {}))],
    ['医生详情不带工号', go((c) => RouteConfig.gotoDoctorInquiryHome(c, s.doctorId, PageFrom.doctorList, {}))],
    ['医生详情带工号', go((c) => RouteConfig.gotoDoctorRegisterHome(c, PageFrom.registerList, { exId: s.exId, departmentId: s.departmentId }))],
    ['支付方式', go((c) => RouteConfig.gotoPayStyle(c, s.orderId, 0, {}))],
    ['医生列表', go((c) => RouteConfig.gotoDoctorList(c))],
    ['登录', (ctx) => RouteConfig.gotoLogin(ctx)],
    ['就诊人管理', go((c) => RouteConfig.gotoInquiryPatient(c, {}))],
    ['系统通知', (ctx) => RouteConfig.gotoSystemNotice(ctx, () => undefined)],
    ['地址管理', go((c) => RouteConfig.gotoAddress(c, {}))],
    ['意见反馈', (ctx) => RouteConfig.gotoFeedBack(ctx)],
    ['设置', (ctx) => RouteConfig.gotoSetup(ctx, () => undefined)],
    ['处方详情', go((c) => RouteConfig.gotoRpDetail(c, s.prescriptionId))],
    ['挂号医生列表', go((c) => RouteConfig.gotoAppoint(c, s.departmentId, s.hospitalId))],
    ['问诊小结详情', go((c) => RouteConfig.gotoSummaryAfterInquiry(c, { orderId: s.orderId }))],
    ['问诊详情', go((c) => RouteConfig.gotoInquiryDetail(c, s.orderId, {}))],
    ['挂号记录', go((c) => RouteConfig.gotoRegisteredRecord(c))],
    ['我的问诊', go((c) => RouteConfig.gotoMyInquiry(c, {}))],
    ['全部处方', go((c) => RouteConfig.gotoAllPrescription(c))],
    ['药品订单', go((c) => RouteConfig.gotoDurgOrder(c))],
    ['预约挂号详情', go((c) => RouteConfig.gotoRegisteredDetail(c, s.registrationId, {}))],
    ['查看医生评价', go((c) => RouteConfig.gotoDoctorEvaluate(c, String(s.evaluatedOrderId)))],
    ['编辑医生评价', go((c) => RouteConfig.gotoDoctorEvaluate(c, String(s.unevaluatedOrderId)))],
    ['服务条款', (ctx) => RouteConfig.gotoWebView(ctx, `https://${Settings.staticHost.replace(/^https?:\/\//, '')}/servicePatientQuxen.html`, { title: '服务条款' })],
    ['药品下单详情', go((c) => RouteConfig.gotoDrugOrderSubmit(c, s.drugOrderIds))],
    ['预约信息', go((c) => RouteConfig.gotoRegisterOrder(c, s.registrationDoctorId, s.planId))],
    ['药品详情', go((c) => RouteConfig.gotoDrugDetail(c, String(s.drugOrderId)))],
    ['物流详情', nothing],
    ['视频问诊', go((c) => RouteConfig.gotoCallVideo(c, String(s.videoOrderId), {}))],
    ['实人认证', verificationTryout],
    ['关注医生', (ctx) => RouteConfig.gotoFullCourseList(ctx)],
    ['团队问诊详情', go((c) => RouteConfig.gotoDoctorTeamDetail(c, s.teamId))],
    ['编辑简单就诊人', go((c) => RouteConfig.gotoSimpleCreatePatient(c, {}))],
    ['搜索', go((c) => RouteConfig.gotoSearchPage(c, 1))],
    ['医生主页', go((c) => RouteConfig.gotoDoctorIntroduce(c, {}))],
    ['test', nothing],
    ['图片选择', (ctx) => void AssetPicker.pickAssets(ctx, 6).then((assets) => uploadPicked(ctx, assets))],
    ['今日义诊', go((c) => RouteConfig.gotoTodayCheapList(c))],
    ['医技卡号选择', (ctx) => showHealthCardTryout(ctx)],
    ['医技订单详情', go((c) => RouteConfig.gotoMedicalAppointDetail(c, { medicalId: s.medicalId }))],
    ['专题活动', (ctx) => RouteConfig.gotoSpecialDetail(ctx, s.specialId)],
  ];
}

/** "页面聚合": a wall of buttons that open every part of the app with sample values (development and QA builds). */
export function Pages() {
  // One context serves every button, so each screen is opened on behalf of this page.
  const ctx = usePageContext('Pages');
  return (
    <div data-page="Pages" className={pageStyles.page}>
      <CustomAppBar title="页面聚合" />
      <div className={pageStyles.scroll}>
        <div className={styles.wall}>
          {devButtons().map(([label, action]) => (
            <button key={label} type="button" onClick={() => action(ctx)} className={styles.button}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
