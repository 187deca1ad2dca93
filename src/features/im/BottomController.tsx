import { useReducer, useRef, useState, type CSSProperties } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DoubleUtil } from '../../core/DoubleUtil';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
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
import { chooseBottom } from './ImData';
import type { ImModel } from './ImModel';
import { f, u } from './cells/MessageCells';
import { useLayerFocus } from '../../ui/useLayerFocus';

/** What the bars hand back to the chat page. */
export interface BottomHandlers {
  /** (text, 2) a text; (file, 1, 1) a camera photo; (null, 1, 0) album photos; (null, 3) the photo sheet closes */
  onSend(content: string | File | null, kind: number, source?: number): void;
  onPatientReportCallBack(): void;
  doctorDetail(): void;
  doctorCloseOnTap(answer: CloseRequest): void;
  inquiryAppendCallBack(kind: IMBottomPayOrder): void;
  toMinProgram(): void;
}

const mainButton: CSSProperties = {
  width: u(256),
  height: u(80),
  borderRadius: u(44),
  border: 'none',
  background: ColorConfig.themeColor,
  color: ColorConfig.white,
  fontSize: f(36),
  fontWeight: 500,
  flexShrink: 0,
};

const strip: CSSProperties = { height: u(120), display: 'flex', alignItems: 'center', padding: `0 ${u(32)}px`, background: ColorConfig.white, boxSizing: 'border-box' };

const MAX_INPUT = 500;

/** Whether a camera file is a picture the chat can send. */
export function isImageFile(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.endsWith('jpg') || lower.endsWith('png') || lower.endsWith('jpeg');
}

/** The input bar while the consultation runs: the text field, "发送" or the photo button, and the photo sheet. */
export function ImInput({ model, handlers }: { model: ImModel; handlers: BottomHandlers }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [sheet, setSheet] = useState(false);
  const sheetRef = useRef<HTMLDivElement>(null);
  useLayerFocus(sheet, sheetRef);
  // the camera answers after the bar may have been rebuilt: the picture goes to the send handler of that time
  const current = useRef(handlers);
  current.current = handlers;
  const text = model.inputText;
  const showPhoto = text.length === 0;

  const doSend = () => {
    if (!model.online) {
      ToastUtil.show('网络异常，请检查网络连接');
      return;
    }
    const value = model.inputText;
    if (value.length === 0) return;
    handlers.onSend(value, 2);
    model.inputText = '';
    redraw();
  };

  const choose = (type: number) => {
    handlers.onSend(null, 3);
    setSheet(false);
    if (type === 1) {
      handlers.onSend(null, 1, 0);
      return;
    }
    void takePhoto();
  };

  const takePhoto = async () => {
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
    const file = await camera.capture().catch(() => null);
    if (!file) return;
    if (isImageFile(file.name)) current.current.onSend(file, 1, 1);
    else ToastUtil.show('暂不支持此类型文件，请重新上传');
  };

  return (
    <div data-testid="im-input" style={{ background: ColorConfig.white }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', paddingRight: u(24) }}>
        <style>{`.im-input-text::placeholder{color:${ColorConfig.colorFFC3C4C8}}`}</style>
        <textarea
          className="im-input-text"
          aria-label="请描述病情…"
          placeholder="请描述病情…"
          value={text}
          rows={1}
          enterKeyHint="send"
          onChange={(e) => {
            model.inputText = TextUtil.cut(e.target.value, MAX_INPUT);
            redraw();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
              e.preventDefault();
              doSend();
            }
          }}
          style={{
            flex: 1,
            minWidth: 0,
            resize: 'none',
            border: 'none',
            outline: 'none',
            padding: `${u(26)}px ${u(24)}px ${u(12)}px`,
            maxHeight: u(272),
            fontSize: f(32),
            color: ColorConfig.colorFF35353A,
            fontFamily: 'inherit',
            background: 'transparent',
            fieldSizing: 'content',
          } as CSSProperties}
        />
        {showPhoto ? (
          <button type="button" aria-label="添加照片" onClick={() => setSheet(true)} style={{ background: 'none', border: 'none', padding: `${u(10)}px 0 ${u(8)}px`, display: 'inline-flex' }}>
            {IconConfig.sendImg()}
          </button>
        ) : (
          <button type="button" onClick={doSend} style={{ width: u(120), height: u(56), borderRadius: u(28), border: 'none', background: ColorConfig.imSendBtn, color: ColorConfig.white, fontSize: f(24), marginBottom: u(8) }}>
            发送
          </button>
        )}
      </div>
      <div style={{ padding: `0 ${u(24)}px ${u(13)}px` }}>
        <Line />
      </div>
      {sheet && (
        <div ref={sheetRef} role="dialog" aria-modal="true" aria-label="添加照片" tabIndex={-1} onClick={() => undefined} style={{ position: 'fixed', inset: 0, zIndex: 20000, background: ColorConfig.black54, display: 'flex', alignItems: 'flex-end' }}>
          <div style={{ width: '100%', height: u(446), display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)', background: ColorConfig.white, borderRadius: `${u(32)}px ${u(32)}px 0 0` }}>
            <div style={{ height: u(114), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: f(36) }}>添加照片</div>
            {[
              ['去拍摄', IconConfig.camera()],
              ['从相册选择', IconConfig.album()],
            ].map(([label, icon], i) => (
              <button
                key={i}
                type="button"
                onClick={() => choose(i)}
                style={{ height: u(120), display: 'flex', alignItems: 'center', paddingLeft: u(31), background: ColorConfig.white, border: 'none', borderTop: `0.4px solid ${ColorConfig.colorFFE6E6E6}`, fontSize: f(32), gap: u(32) }}
              >
                {icon}
                {label}
              </button>
            ))}
            <Line />
            <button type="button" onClick={() => setSheet(false)} style={{ height: u(96), background: ColorConfig.white, border: 'none', fontSize: f(36) }}>
              取消
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

export function CloseOrder({ onAnswer }: { onAnswer: (answer: CloseRequest) => void }) {
  const shape: CSSProperties = { width: u(192), height: u(80), borderRadius: `${u(16)}px ${u(16)}px 0 ${u(16)}px`, fontSize: f(32), border: `1px solid ${ColorConfig.colorFF636A84}` };
  return (
    <div data-testid="close-order" style={{ ...strip, background: ColorConfig.colorFFF4F5F7, justifyContent: 'center' }}>
      <button type="button" onClick={() => onAnswer(CloseRequest.agree)} style={{ ...shape, marginRight: u(32), background: ColorConfig.colorFF636A84, color: ColorConfig.white }}>
        同意结束
      </button>
      <button type="button" onClick={() => onAnswer(CloseRequest.disagree)} style={{ ...shape, background: ColorConfig.white, color: ColorConfig.colorFF636A84 }}>
        继续咨询
      </button>
    </div>
  );
}

export function InquiryAgain({ doctor, onTap }: { doctor: AnswerMap; onTap: () => void }) {
  return (
    <div data-testid="inquiry-again" style={strip}>
      <div style={{ width: u(80), height: u(80), borderRadius: u(40), overflow: 'hidden', marginRight: u(24), flexShrink: 0 }}>
        <NetImage url={MapUtil.getStr(doctor, 'headpic')} width={u(80)} height={u(80)} errorWidget={IconConfig.appointDoctorIcon()} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <span style={{ color: ColorConfig.colorFF35353A, fontSize: f(32), fontWeight: 500 }}>{MapUtil.getStr(doctor, 'name')}</span>
          <span style={{ marginLeft: u(8), fontSize: f(24), color: ColorConfig.colorFF35353A }}>{MapUtil.getStr(doctor, 'title')}</span>
        </div>
        <div style={{ color: ColorConfig.colorFF8C8D92, fontSize: f(24) }}>{MapUtil.getStr(doctor, 'department')}</div>
      </div>
      <button type="button" onClick={onTap} style={mainButton}>
        再次咨询
      </button>
    </div>
  );
}

export function InquiryAppend({ model, onBuy }: { model: ImModel; onBuy: (kind: IMBottomPayOrder) => void }) {
  const append = model.orderType === OrderType.imageText || model.orderType === OrderType.video;
  const offer = append ? model.doctorAppend : model.doctorAnswer;
  const kind = append ? IMBottomPayOrder.inquiryAppend : IMBottomPayOrder.quickOrder;
  const notice = append ? '问诊已结束，如果还有疑问可购买诊后追问包，您将获得医生的3次回复机会。' : '医生的免费回复次数已用完，疾病问诊无小事，继续咨询可以购买医生图文服务。';
  return (
    <div data-testid="inquiry-append">
      <div style={{ height: u(120), boxSizing: 'border-box', padding: `0 ${u(32)}px`, display: 'flex', alignItems: 'center', background: ColorConfig.imAppend, color: ColorConfig.white, fontSize: f(26) }}>
        <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{notice}</span>
      </div>
      <div style={strip}>
        <div style={{ flex: 1, minWidth: 0, fontSize: f(32) }}>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <span style={{ color: ColorConfig.colorFF35353A, fontWeight: 600 }}>{append ? '诊后追问包：' : '图文追问：'}</span>
            <span style={{ color: ColorConfig.imAppendMoney }}>{DoubleUtil.priceText(MapUtil.getNum(offer, 'actualmoney'), { spaced: true })}</span>
          </div>
          <div style={{ color: ColorConfig.colorFF8C8D92, whiteSpace: 'nowrap' }}>{`有效期至：${TimeUtil.getTime(MapUtil.getNum(offer, 'validityTime'), 'yyyy.MM.dd')}`}</div>
        </div>
        <button type="button" onClick={() => onBuy(kind)} style={{ ...mainButton, fontWeight: 600 }}>
          继续追问
        </button>
      </div>
    </div>
  );
}

export function PatientReport({ orderState, onTap }: { orderState: OrderState; onTap: () => void }) {
  const done = orderState === OrderState.orderSuccess;
  return (
    <div data-testid="patient-report" style={strip}>
      <span style={{ flex: 1, marginRight: u(150 - 128), color: ColorConfig.colorFF8C8D92, fontSize: f(24), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {done ? '医生的免费回复次数已用完可购买图文问诊继续咨询' : '因您上传资料不全，报到失败您可以补充资料重新报到'}
      </span>
      <button type="button" onClick={onTap} style={{ ...mainButton, fontWeight: 600 }}>
        {done ? '再次咨询' : '再次报到'}
      </button>
    </div>
  );
}

export function TeamAgainInquiry({ doctor, onTap }: { doctor: AnswerMap; onTap: () => void }) {
  return (
    <div data-testid="team-again" style={strip}>
      <span style={{ flex: 1, color: ColorConfig.black, fontSize: f(32), fontWeight: 500 }}>{`${MapUtil.getStr(doctor, 'name')}的团队`}</span>
      <button type="button" onClick={onTap} style={mainButton}>
        再次咨询
      </button>
    </div>
  );
}

export function TeamServerAgain({ onTap }: { onTap: () => void }) {
  return (
    <div data-testid="team-server-again" style={strip}>
      <button type="button" onClick={onTap} style={{ ...mainButton, width: '100%', fontWeight: 600 }}>
        再次加入管理
      </button>
    </div>
  );
}

/** The chat's foot: the one bar that fits the order now. */
export function BottomController({ model, handlers }: { model: ImModel; handlers: BottomHandlers }) {
  const bar = chooseBottom(model);
  switch (bar) {
    case 'CloseOrder':
      return <CloseOrder onAnswer={handlers.doctorCloseOnTap} />;
    case 'ImInput':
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
    default:
      return null;
  }
}
