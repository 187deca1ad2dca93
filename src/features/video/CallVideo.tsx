/*
 * Runs one video consultation from the answer it is given: joins the order's channel, shows the
 * two pictures and ends the order. A mount effect starts three sources of events, the slot's
 * timer, the video engine and a poll of the order's messages; each writes into one shared mutable
 * record and then asks for a redraw. Ending goes through the service first, and the page closes
 * once that request has succeeded, while the exit button shown before the doctor joins closes it
 * directly. The effect's cleanup stops all three sources.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './CallVideo.module.css';
import { Settings } from '../../configs/Settings';
import { DialogUtil } from '../../ui/DialogUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import { LogUtil } from '../../core/LogUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { NetImage } from '../../core/NetImage';
import { usePageContext } from '../../core/PageContext';
import { VideoApi } from './VideoApi';
import { callDoctor, callFacts, endOffer } from './VideoData';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { TimerUtil } from '../../core/TimerUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { IconConfig } from '../../ui/IconConfig';
import { videoPlatform, type VideoEngine, type VideoView } from '../../platform/video';
import { useRefuseBack } from '../shared/useRefuseBack';
import { countDownStep, mmss } from './CallClock';

const TAG = '###CallVideo###';
/**
 * The pause between an answer and the next poll, also before the first one.
 */
const POLL_MS = 5000;

export interface CallVideoProps {
  answer: AnswerMap;
  callBack?: (() => void) | null;
}

const u = (n: number) => SizeUtil.size(n);

/** A placeholder of a picture in the call (the demo engine has no camera). */
function RenderView({ view }: { view: VideoView }) {
  const local = view.kind === 'local';
  return (
    <div data-testid={local ? 'video-local' : 'video-remote'} className={`${styles.view} ${local ? styles.local : styles.remote}`}>
      {local ? '本人画面' : '医生画面'}
    </div>
  );
}

/**
 * The video consultation: the own camera and the doctor's picture, the time of the booked slot counting down (with
 * the warnings before its end), the doctor's question whether to end, the hang-up and the camera switch.
 */
export function CallVideo({ answer, callBack }: CallVideoProps) {
  // the doctor's picture is asked for at its size in pixels, and the floating window is moved in pixels
  useSizeUtil();
  const ctx = usePageContext('CallVideo');
  // The call's record lives in a ref, so changing it renders nothing by itself; a change that must
  // be seen is followed by this.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useRefuseBack(ctx);
  const doctor = callDoctor(answer);
  // Read once at the first render, so the order, the channel and the remaining time stay fixed for
  // the whole call.
  const [facts] = useState(() => callFacts(answer));
  // A ref and not React state: the effect's callbacks are made at the first render, and through
  // this one object they still read and write current values.
  const state = useRef({
    callTime: '',
    networkError: false,
    showCallTime: false,
    connected: false,
    remoteUid: null as number | null,
    big: null as VideoView | null,
    small: null as VideoView | null,
    pos: null as { x: number; y: number } | null,
    closed: false,
  });
  const s = state.current;
  const engine = useRef<VideoEngine | null>(null);
  const callBackRef = useRef(callBack);
  // Renewed at every render, so that an answer arriving late runs the caller's newest callback and
  // not the one of the first render.
  callBackRef.current = callBack;

  const closePage = () => {
    // The exit button and the answers of both end requests can lead here; the flag lets just the
    // first one pop the page.
    if (s.closed) return;
    s.closed = true;
    RouteConfig.popNavigator(ctx);
  };

  const questionOrderClose = (isclose: 0 | 1) => {
    VideoApi.confirmClose(ctx, { orderid: facts.orderId, isclose }).then(
      () => {
        // Declining (0) is only reported and the call goes on. After the page has closed, a late
        // answer must not run the callback again.
        if (isclose !== 1 || s.closed) return;
        // The slot can run out while a question is still open, so the dialog goes before the page
        // does.
        if (DialogUtil.isShowDialog) DialogUtil.close(ctx);
        callBackRef.current?.();
        closePage();
      },
    );
  };

  const closeVideoOrder = () => {
    VideoApi.closeOrder(ctx, { orderid: facts.orderId }).then(
      () => {
        callBackRef.current?.();
        closePage();
      },
    );
  };

  useEffect(() => {
    LoadingUtil.close(ctx);
    let alive = true;
    // the slot's count-down
    let timer: TimerUtil | null = null;
    // With nothing left of the slot no timer starts, and the call time stays empty.
    if (facts.remaining > 0) {
      timer = new TimerUtil({ mInterval: 1000, mTotalTime: facts.remaining });
      timer.setOnTimerTickCallback((t) => {
        if (!alive) return;
        // A step never carries both a toast and the end, so the order of the two branches below
        // does not matter.
        const step = countDownStep(t);
        if (step.toast) ToastUtil.show(step.toast);
        else if (step.end) questionOrderClose(1);
        // The time shown is what has passed of the booked slot, not the time since joining: with a
        // slot of 1,800,000 ms and 1,500,000 left, 300,000 have passed and it reads 05:00.
        s.callTime = mmss(facts.slot - t);
        redraw();
      });
      timer.startCountDown();
    }
    // the engine
    const e = videoPlatform.createEngine();
    engine.current = e;
    const own: VideoView = { kind: 'local', uid: facts.uid };
    void (async () => {
      try {
        void e.create(Settings.videoAppId);
        void e.setBeautyEffectOptions(false, { lighteningContrastLevel: 'normal', lighteningLevel: 0, smoothnessLevel: 0, rednessLevel: 0 });
        void e.setChannelProfile('communication');
        void e.enableVideo();
        // Set before joining, so that a doctor already in the channel is not missed.
        e.setEventHandler({
          userJoined: (uid) => {
            if (!alive) return;
            s.remoteUid = uid;
            s.showCallTime = true;
            s.connected = true;
            // The own picture moves into the floating window and the doctor's takes the full page.
            // Before the join has resolved nothing is big yet, hence the fallback to the own
            // picture.
            s.small = s.big ?? own;
            s.big = { kind: 'remote', uid };
            redraw();
          },
          userOffline: () => {
            if (!alive) return;
            s.small = null;
            // Forgetting the position puts the window back in its starting corner when the doctor
            // joins again.
            s.pos = null;
            s.showCallTime = false;
            s.connected = false;
            s.big = own;
            redraw();
          },
          connectionLost: () => {
            if (!alive) return;
            s.networkError = true;
            redraw();
          },
          error: (code) => LogUtil.e(`video engine error ${code}`, TAG),
        });
        await e.joinChannel(facts.token === '' ? null : facts.token, facts.channel, null, facts.uid);
        // If the page closed while joining, stop here: the cleanup has already released the
        // screen, and going on would keep it on again.
        if (!alive) return;
        // The doctor may have joined before this promise resolved; the remote picture must then
        // stay big.
        if (!s.connected) s.big = own;
        redraw();
        void e.keepScreenOn(true);
      } catch (error) {
        LogUtil.e(error, TAG);
      }
    })();
    // the doctor's side asks through the service whether to end
    let wait: ReturnType<typeof setTimeout> | null = null;
    // The next poll is set only after the last one has answered or failed, so two polls never
    // overlap.
    const schedule = () => {
      wait = setTimeout(poll, POLL_MS);
    };
    const poll = () => {
      wait = null;
      if (!alive) return;
      VideoApi.orderMessage(ctx, { orderid: facts.orderId }).then(
        (msg) => {
          if (!alive) return;
          // A poll that gets through is also what clears the notice set by the engine's lost
          // connection.
          s.networkError = false;
          const offer = endOffer(msg);
          // Compared with null because an offer without a text comes as an empty string and must
          // still ask.
          if (offer !== null) {
            DialogUtil.show(ctx, offer, {
              cancelTxt: '继续咨询',
              cancelEvent: () => questionOrderClose(0),
              okTxt: '结束问诊',
              okEvent: () => questionOrderClose(1),
            });
          }
          redraw();
          schedule();
        },
        () => {
          if (!alive) return;
          s.networkError = true;
          redraw();
          schedule();
        },
      );
    };
    schedule();
    return () => {
      // Cleared first: a poll in flight cannot be cancelled here, but its answer then neither
      // redraws nor schedules another.
      alive = false;
      timer?.cancel();
      if (wait !== null) clearTimeout(wait);
      // The engine is destroyed only after it has left the channel.
      void e
        .leaveChannel()
        .then(() => e.destroy())
        .catch((error) => LogUtil.e(error, TAG));
      void e.keepScreenOn(false);
    };
    // one call per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hangUp = () =>
    DialogUtil.show(ctx, '是否确认结束本次问诊？', {
      cancelTxt: '稍后再说',
      okTxt: '确认结束',
      okEvent: closeVideoOrder,
    });

  const button = (label: string, icon: ReactNode, onTap: () => void) => (
    <button type="button" onClick={onTap} className={styles.button}>
      <span className={styles.buttonIcon}>{icon}</span>
      <span className={styles.buttonLabel}>{label}</span>
    </button>
  );

  // the floating window of the own picture
  const W = u(160);
  const H = u(280);
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; px: number; py: number } | null>(null);
  // Before the first mount there is no frame to measure, so the screen's size stands in.
  const bounds = () => ({ w: frame.current?.clientWidth ?? SizeUtil.metrics.width, h: frame.current?.clientHeight ?? SizeUtil.screenHeight });
  // Placed during render when the window first appears, at the top right: in a frame 400 px wide,
  // a window of 80 with a margin of 16 starts at x = 304.
  if (s.small && !s.pos) s.pos = { x: bounds().w - W - u(32), y: u(32) };
  const windowStyle: CSSProperties = { left: s.pos?.x ?? 0, top: s.pos?.y ?? 0 };

  return (
    <div data-page="CallVideo" ref={frame} className={styles.page}>
      <div className={styles.fill}>{s.big ? <RenderView view={s.big} /> : null}</div>
      <div className={styles.layer}>
        {s.networkError && (
          <div role="alert" className={styles.networkError}>
            网络异常，请检查网络连接！
          </div>
        )}
        {!s.connected && (
          <div className={styles.calling}>
            <div className={styles.avatar}>
              <NetImage url={doctor.headPic} width={u(140)} height={u(140)} />
            </div>
            <div className={styles.doctor}>
              <div className={styles.doctorName}>{`${doctor.name}  ${doctor.title}`}</div>
              <div className={styles.waiting}>正在接通中，请稍等…</div>
            </div>
          </div>
        )}
        <div className={styles.spacer} />
        {s.showCallTime && (
          <div data-testid="call-time" className={styles.callTime}>
            {`通话时间 ${s.callTime}`}
          </div>
        )}
        <div className={styles.buttons}>
          {!s.connected
            ? button('退出', IconConfig.videoCloseIcon(), closePage)
            : [
                <span key="h">{button('挂断', IconConfig.videoHangupIcon(), hangUp)}</span>,
                <span key="c">{button('切换摄像头', IconConfig.videoCameraIcon(), () => void engine.current?.switchCamera())}</span>,
              ]}
        </div>
      </div>
      {s.small && (
        <div
          data-testid="video-small"
          className={styles.small}
          style={windowStyle}
          onPointerDown={(e) => {
            // Keeps the moves coming to this window when the pointer runs ahead of it.
            (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
            drag.current = { x: s.pos?.x ?? 0, y: s.pos?.y ?? 0, px: e.clientX, py: e.clientY };
          }}
          onPointerMove={(e) => {
            const d = drag.current;
            // A mouse passing over without a press also sends moves; they are ignored.
            if (!d) return;
            const b = bounds();
            // Counted from where the drag began and kept inside the frame: a start at x 300 moved
            // by 50 gives 350, but a frame of 400 and a window of 80 stop it at 320.
            s.pos = {
              x: Math.min(Math.max(0, d.x + e.clientX - d.px), b.w - W),
              y: Math.min(Math.max(0, d.y + e.clientY - d.py), b.h - H),
            };
            redraw();
          }}
          onPointerUp={() => {
            drag.current = null;
          }}
          onPointerCancel={() => {
            drag.current = null;
          }}
        >
          <RenderView view={s.small} />
        </div>
      )}
    </div>
  );
}
