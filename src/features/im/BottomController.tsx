/*
 * Draws the foot of the chat. BottomController asks chooseBottom which bar fits the model and
 * passes that bar only the data and callback it needs. Most bars are a notice with a button;
 * ImInput also edits the model's text, and takes photos by way of permission, capture and a file
 * name check. Typed text is kept on the model instead of in component state, so each edit has to
 * be followed by a redraw.
 */
import { useReducer, useRef, useState } from 'react';
import { DoubleUtil } from '../../core/DoubleUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { TextUtil } from '../../core/TextUtil';
import { TimeUtil } from '../../core/TimeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { CloseRequest } from '../../core/enums/CloseRequest';
import { IMBottomPayOrder } from '../../core/enums/IMBottomPayOrder';
import { OrderState } from '../../core/enums/OrderState';
import { OrderType } from '../../core/enums/OrderType';
import { LogUtil } from '../../core/LogUtil';
import { camera } from '../../platform/camera';
import { IconConfig } from '../../ui/IconConfig';
import { Line } from '../../ui/Line';
import { chatDoctorOf, chatOfferOf, chooseBottom } from './ImData';
import type { ImModel } from './ImModel';
import { u } from './cells/MessageCells';
import styles from './BottomController.module.css';
import { useLayerFocus } from '../../ui/useLayerFocus';
import { useBackClose } from '../shared/useBackClose';

/** What the bars hand back to the chat page. */
export interface BottomHandlers {
  /** (text, 2) a text; (file, 1, 1) a camera photo; (null, 1, 0) album photos; (null, 3) the photo sheet closes */
  onSend(content: string | File | null, kind: number, source?: number): void;
  /**
   * Called from both forms of the report bar, after success and after failure, with no argument to
   * tell them apart.
   */
  onPatientReportCallBack(): void;
  /**
   * Serves both the single doctor's and the team's "再次咨询" button.
   */
  doctorDetail(): void;
  doctorCloseOnTap(answer: CloseRequest): void;
  /**
   * Receives inquiryAppend for image-text and video orders, quickOrder for the rest.
   */
  inquiryAppendCallBack(kind: IMBottomPayOrder): void;
  toMinProgram(): void;
}

/**
 * Passed to TextUtil.cut on each change, so pasted text goes through the same limit as typed text.
 */
const MAX_INPUT = 500;

/** Whether a camera file is a picture the chat can send. */
export function isImageFile(name: string): boolean {
  // Lower-casing lets IMG_0001.JPG pass; IMG_0002.heic matches none of the endings. Only the name
  // is looked at, not the file's type or content.
  const lower = name.toLowerCase();
  return lower.endsWith('jpg') || lower.endsWith('png') || lower.endsWith('jpeg');
}

/** The input bar while the consultation runs: the text field, "发送" or the photo button, and the photo sheet. */
export function ImInput({ model, handlers }: { model: ImModel; handlers: BottomHandlers }) {
  // Writing model.inputText does not make React render, so this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [sheet, setSheet] = useState(false);
  const sheetRef = useRef<HTMLDivElement>(null);
  useLayerFocus(sheet, sheetRef);
  // the back key and Escape close the photo sheet, as every other sheet
  useBackClose(sheet, () => setSheet(false));
  // the camera answers after the bar may have been rebuilt: the picture goes to the send handler of that time
  const current = useRef(handlers);
  current.current = handlers;
  const text = model.inputText;
  // Any character counts, a space too: " " has length 1 and brings up the send button.
  const showPhoto = text.length === 0;

  const doSend = () => {
    // Checked before anything is cleared, so an offline attempt leaves the text in the field.
    if (!model.online) {
      ToastUtil.show('网络异常，请检查网络连接');
      return;
    }
    const value = model.inputText;
    // Enter can get here with an empty field, where no send button is shown.
    if (value.length === 0) return;
    handlers.onSend(value, 2);
    // Cleared only after onSend has been given the text; the redraw then empties the field and
    // brings the photo button back.
    model.inputText = '';
    redraw();
  };

  // type is the position in the sheet's list: 0 takes a photo, 1 opens the album. Changing the
  // order of that list changes what the buttons do.
  const choose = (type: number) => {
    // Both choices report the closing sheet first, so the page gets (null, 3) before any (null, 1,
    // 0) or (file, 1, 1).
    handlers.onSend(null, 3);
    setSheet(false);
    if (type === 1) {
      handlers.onSend(null, 1, 0);
      return;
    }
    // Not awaited: takePhoto handles the failures of both camera calls itself.
    void takePhoto();
  };

  const takePhoto = async () => {
    // Stays false when the request throws, so a failed request ends in the same message as a
    // refusal, plus a log entry.
    let granted = false;
    try {
      granted = await camera.requestPermission();
    } catch (error) {
      LogUtil.e(error, 'ImInput');
    }
    if (!granted) {
      ToastUtil.show('请同意必要权限');
      return;
    }
    // A failed capture becomes null and ends as silently as leaving the camera without a picture.
    const file = await camera.capture().catch(() => null);
    if (!file) return;
    // Goes through the ref because the `handlers` captured here dates from the render in which the
    // choice was tapped, and two awaits have passed since.
    if (isImageFile(file.name)) current.current.onSend(file, 1, 1);
    else ToastUtil.show('暂不支持此类型文件，请重新上传');
  };

  return (
    <div data-testid="im-input" className={styles.inputBar}>
      <div className={styles.inputRow}>
        <textarea
          className={styles.input}
          aria-label="请描述病情…"
          placeholder="请描述病情…"
          value={text}
          rows={1}
          enterKeyHint="send"
          onChange={(e) => {
            // Cut before it is stored, so the field, which shows the model's text, displays the
            // shortened value at once.
            model.inputText = TextUtil.cut(e.target.value, MAX_INPUT);
            redraw();
          }}
          onKeyDown={(e) => {
            // Shift+Enter keeps its line break. During input-method composition Enter confirms the
            // candidate, so sending then would cut a Chinese word short.
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
              // Without this the Enter would also insert a line break into the field.
              e.preventDefault();
              doSend();
            }
          }}
        />
        {showPhoto ? (
          <button type="button" aria-label="添加照片" onClick={() => setSheet(true)} className={styles.photoButton}>
            {IconConfig.sendImg()}
          </button>
        ) : (
          <button type="button" onClick={doSend} className={styles.sendButton}>
            发送
          </button>
        )}
      </div>
      <div className={styles.inputRule}>
        <Line />
      </div>
      {sheet && (
        <div ref={sheetRef} role="dialog" aria-modal="true" aria-label="添加照片" tabIndex={-1} onClick={() => undefined} className={styles.sheetCover}>
          <div className={styles.sheet}>
            <div className={styles.sheetTitle}>添加照片</div>
            {[
              ['去拍摄', IconConfig.camera()],
              ['从相册选择', IconConfig.album()],
            ].map(([label, icon], i) => (
              <button
                key={i}
                type="button"
                onClick={() => choose(i)}
                className={styles.sheetChoice}
              >
                {icon}
                {label}
              </button>
            ))}
            <Line />
            <button type="button" onClick={() => setSheet(false)} className={styles.sheetCancel}>
              取消
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Passes the patient's answer to the doctor's closing request straight on; the strip keeps no
 * state and does not hide itself after a tap.
 */
export function CloseOrder({ onAnswer }: { onAnswer: (answer: CloseRequest) => void }) {
  return (
    <div data-testid="close-order" className={`${styles.strip} ${styles.closeOrder}`}>
      <button type="button" onClick={() => onAnswer(CloseRequest.agree)} className={`${styles.closeAnswer} ${styles.agree}`}>
        同意结束
      </button>
      <button type="button" onClick={() => onAnswer(CloseRequest.disagree)} className={`${styles.closeAnswer} ${styles.disagree}`}>
        继续咨询
      </button>
    </div>
  );
}

export function InquiryAgain({ doctor: row, onTap }: { doctor: AnswerMap; onTap: () => void }) {
  // chatDoctorOf turns the raw row into the fields shown here, so the markup does not depend on
  // the row's keys.
  const doctor = chatDoctorOf(row);
  return (
    <div data-testid="inquiry-again" className={styles.strip}>
      <div className={styles.avatar}>
        <NetImage url={doctor.headpic} width={u(80)} height={u(80)} errorWidget={IconConfig.appointDoctorIcon()} />
      </div>
      <div className={styles.doctor}>
        <div className={styles.oneLine}>
          <span className={styles.doctorName}>{doctor.name}</span>
          <span className={styles.doctorTitle}>{doctor.title}</span>
        </div>
        <div className={styles.department}>{doctor.department}</div>
      </div>
      <button type="button" onClick={onTap} className={styles.mainButton}>
        再次咨询
      </button>
    </div>
  );
}

/**
 * One layout for two purchases. A single flag picks the offer, the kind reported to onBuy and the
 * wording together, so price and purchase cannot drift apart.
 */
export function InquiryAppend({ model, onBuy }: { model: ImModel; onBuy: (kind: IMBottomPayOrder) => void }) {
  // Any order type other than these two takes the quick-order side, with its offer from
  // doctorAnswer.
  const append = model.orderType === OrderType.imageText || model.orderType === OrderType.video;
  const offer = chatOfferOf(append ? model.doctorAppend : model.doctorAnswer);
  const kind = append ? IMBottomPayOrder.inquiryAppend : IMBottomPayOrder.quickOrder;
  const notice = append ? '问诊已结束，如果还有疑问可购买诊后追问包，您将获得医生的3次回复机会。' : '医生的免费回复次数已用完，疾病问诊无小事，继续咨询可以购买医生图文服务。';
  return (
    <div data-testid="inquiry-append">
      <div className={styles.appendNotice}>
        <span className={styles.twoLines}>{notice}</span>
      </div>
      <div className={styles.strip}>
        <div className={styles.offer}>
          <div className={styles.oneLine}>
            <span className={styles.offerName}>{append ? '诊后追问包：' : '图文追问：'}</span>
            <span className={styles.offerPrice}>{DoubleUtil.priceText(offer.actualmoney, { spaced: true })}</span>
          </div>
          <div className={styles.offerValidity}>{`有效期至：${TimeUtil.getTime(offer.validityTime, 'yyyy.MM.dd')}`}</div>
        </div>
        <button type="button" onClick={() => onBuy(kind)} className={`${styles.mainButton} ${styles.mainButtonBold}`}>
          继续追问
        </button>
      </div>
    </div>
  );
}

export function PatientReport({ orderState, onTap }: { orderState: OrderState; onTap: () => void }) {
  // Every state but orderSuccess gets the failed-report wording, so a state that means something
  // else must be kept away from this bar by chooseBottom.
  const done = orderState === OrderState.orderSuccess;
  return (
    <div data-testid="patient-report" className={styles.strip}>
      <span className={`${styles.reportNotice} ${styles.twoLines}`}>
        {done ? '医生的免费回复次数已用完可购买图文问诊继续咨询' : '因您上传资料不全，报到失败您可以补充资料重新报到'}
      </span>
      <button type="button" onClick={onTap} className={`${styles.mainButton} ${styles.mainButtonBold}`}>
        {done ? '再次咨询' : '再次报到'}
      </button>
    </div>
  );
}

/**
 * Takes the same doctor row as InquiryAgain but shows only the name, as "A的团队" for a doctor named
 * A.
 */
export function TeamAgainInquiry({ doctor, onTap }: { doctor: AnswerMap; onTap: () => void }) {
  return (
    <div data-testid="team-again" className={styles.strip}>
      <span className={styles.team}>{`${chatDoctorOf(doctor).name}的团队`}</span>
      <button type="button" onClick={onTap} className={styles.mainButton}>
        再次咨询
      </button>
    </div>
  );
}

/**
 * Needs nothing from the model: the tap is all it reports.
 */
export function TeamServerAgain({ onTap }: { onTap: () => void }) {
  return (
    <div data-testid="team-server-again" className={styles.strip}>
      <button type="button" onClick={onTap} className={`${styles.mainButton} ${styles.mainButtonWide} ${styles.mainButtonBold}`}>
        再次加入管理
      </button>
    </div>
  );
}

/** The chat's foot: the one bar that fits the order now. */
export function BottomController({ model, handlers }: { model: ImModel; handlers: BottomHandlers }) {
  // Worked out anew on each render and not stored, so a changed order shows its new bar only once
  // this component renders again.
  const bar = chooseBottom(model);
  switch (bar) {
    case 'CloseOrder':
      return <CloseOrder onAnswer={handlers.doctorCloseOnTap} />;
    case 'ImInput':
      // Gets the whole handlers object, since it keeps the latest one in a ref for the camera's
      // late answer; the other bars get a single callback.
      return <ImInput model={model} handlers={handlers} />;
    case 'InquiryAppend':
      return <InquiryAppend model={model} onBuy={handlers.inquiryAppendCallBack} />;
    case 'InquiryAgain':
      return <InquiryAgain doctor={model.doctor} onTap={handlers.doctorDetail} />;
    case 'PatientReport':
      return <PatientReport orderState={model.orderState} onTap={handlers.onPatientReportCallBack} />;
    case 'TeamAgainInquiry':
      return <TeamAgainInquiry doctor={model.doctor} onTap={handlers.doctorDetail} />;
    case 'TeamServerAgain':
      return <TeamServerAgain onTap={handlers.toMinProgram} />;
    // Any other result leaves the chat without a foot.
    default:
      return null;
  }
}
