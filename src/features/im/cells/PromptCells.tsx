/*
 * Draws the chat's prompt cells and three plain notices. A prompt shares one frame, and its button
 * hands an opener to `actions.follow`, which supplies the page handle needed for navigation or a
 * request. What the opened page reports returns through a callback into the cell's own state, so
 * the health prompt can vanish and the evaluation button can change its label without new props.
 * The identity prompts keep no state and ask for the member's details on each tap.
 */
import { useState, type ReactNode } from 'react';
import type { AnswerMap, AnswerId } from '../../../core/MapUtil';
import { MessageBy } from '../../../core/enums/MessageBy';
import { IconConfig } from '../../../ui/IconConfig';
import { Line } from '../../../ui/Line';
import { ImApi } from '../ImApi';
import { chatRecordOf, evaluatePromptOf, familyCheckOf, healthPromptOf, recordsComplete, senderHeaderOf, videoDoneText } from '../ImData';
import { DoctorSay, Side, corners, type CellActions } from './MessageCells';
import { RouteConfig } from '../../../navigation/RouteConfig';
import styles from './PromptCells.module.css';

/** The frame of the four prompts: a text, a rule and one action. */
function PromptFrame({ header, sender, cell, text, action, onAction }: { header: AnswerMap; sender: MessageBy | null; cell: string; text: ReactNode; action: string; onAction: () => void }) {
  // The sender only picks the side: a prompt not sent by the doctor moves to the right but keeps
  // the doctor's avatar frame and bubble corners.
  return (
    <Side left={sender === MessageBy.doctor}>
      <DoctorSay header={header}>
        <div data-cell={cell} className={`${corners.doctor} ${styles.prompt}`}>
          <div className={styles.bubbleText}>{text}</div>
          <div className={styles.rule}>
            <Line />
          </div>
          <button type="button" onClick={onAction} className={styles.action}>
            {action}
          </button>
        </div>
      </DoctorSay>
    </Side>
  );
}

/**
 * Prompts for the missing part of the health record and renders nothing once it is complete. With
 * 60 it shows 60%; when the form calls back with "100.0", the cell disappears and the list is told
 * the new value.
 */
export function HealthRecords({ header, content, sender, index, actions }: { header: AnswerMap; content: AnswerMap; sender: MessageBy | null; index: number; actions: CellActions }) {
  // The content is read for this value on mount only; afterwards the state changes through
  // `onValue`, and a new `content` prop alone doesn't move it.
  const [records, setRecords] = useState(() => healthPromptOf(content).records);
  // This return must stay below `useState`, since hooks have to run on every render.
  if (recordsComplete(records)) return null;
  // A null or undefined report becomes an empty text. The state updates this cell, while
  // `recordsChanged` passes the same text to the list under this message's index.
  const onValue = (text: unknown) => {
    const value = String(text ?? '');
    setRecords(value);
    actions.recordsChanged(value, index);
  };
  return (
    <PromptFrame
      header={header}
      sender={sender}
      cell="health"
      text={`您的健康档案完善度仅为${records}%，请完善健康档案帮助医生给出更合理的诊断建议，谢谢~`}
      action="立即完善"
      onAction={() => actions.follow((ctx) => RouteConfig.gotoSetHealth(ctx, null, healthPromptOf(content).patientId, { callBack: onValue }))}
    />
  );
}

/** The two identity prompts: complete the patient's data, or pass the real-name check. */
export function PerfectPatient({ header, content, sender, realName, actions }: { header: AnswerMap; content: AnswerId; sender: MessageBy | null; realName: boolean; actions: CellActions }) {
  // The member is looked up first, and the answer decides: complete data gives a toast, anything
  // else opens the form filled with that data. The real-name form also gets the order id from the
  // header. `content` goes to the request unconverted, because a long id would lose digits as a
  // number.
  const onAction = () => {
    actions.follow((ctx) =>
      ImApi.familyDetail(ctx, content).then((answer) => {
        const { data, complete } = familyCheckOf(answer);
        if (complete) actions.request.toast(realName ? '您已实名认证' : '您已完善信息');
        else if (realName) RouteConfig.gotoCreatePatient(ctx, 1, { data, orderId: senderHeaderOf(header).orderId });
        else RouteConfig.gotoCreatePatient(ctx, 1, { data });
      }),
    );
  };
  return realName ? (
    <PromptFrame header={header} sender={sender} cell="prenotperfect" text="应监管部门要求，填写病历或开具处方请先进行实名认证" action="实名认证" onAction={onAction} />
  ) : (
    <PromptFrame header={header} sender={sender} cell="perfect" text="若您需要开具处方，请先填写身份证号码。" action="立即完善" onAction={onAction} />
  );
}

export function GoEvaluate({ header, content, sender, id, actions }: { header: AnswerMap; content: AnswerMap; sender: MessageBy | null; id: AnswerId; actions: CellActions }) {
  const prompt = evaluatePromptOf(content);
  // Starts from the message's own flag and then belongs to the cell, so a later change of
  // `content` doesn't reset it.
  const [evaluated, setEvaluated] = useState(() => prompt.evaluated);
  const onTap = () => {
    // The button stays clickable after the evaluation, so this check is what keeps a second tap
    // from opening the page again.
    if (evaluated) return;
    actions.follow((ctx) => RouteConfig.gotoDoctorEvaluate(ctx, String(prompt.orderId), {
      orderType: prompt.orderType,
      answerId: id,
      // Switches the label from 立即评价 to 已评价 when the evaluation page calls back.
      onBack: () => setEvaluated(true),
    }));
  };
  return <PromptFrame header={header} sender={sender} cell="evaluate" text="本次问诊已结束，您可以对医生及其服务进行评价~" action={evaluated ? '已评价' : '立即评价'} onAction={onTap} />;
}

/**
 * Takes the whole message, since the text is read from its chat record, and sits on the doctor's
 * side whoever sent it.
 */
export function DoctorCloseRequest({ header, message }: { header: AnswerMap; message: AnswerMap }) {
  return (
    <Side left>
      <DoctorSay header={header}>
        <div data-cell="closerequest" className={`${corners.doctor} ${styles.bubbleText} ${styles.closeRequest}`}>
          {chatRecordOf(message).text}
        </div>
      </DoctorSay>
    </Side>
  );
}

/**
 * Shows the content as it is, in the doctor's frame but without a button; the sender decides the
 * side alone.
 */
export function RefundToUser({ header, sender, content }: { header: AnswerMap; sender: MessageBy | null; content: string }) {
  return (
    <Side left={sender === MessageBy.doctor}>
      <DoctorSay header={header}>
        <div data-cell="tips" className={`${corners.doctor} ${styles.bubbleText} ${styles.tips}`}>
          {content}
        </div>
      </DoctorSay>
    </Side>
  );
}

/**
 * Sits on the patient's side with no avatar or name row; `videoDoneText` turns the number into the
 * line shown.
 */
export function VideoDone({ content }: { content: number }) {
  return (
    <Side left={false}>
      <div data-cell="videodone" className={`${corners.patient} ${styles.videoDone}`}>
        <span className={styles.videoDoneIcon}>{IconConfig.videoDone()}</span>
        <span className={styles.videoDoneText}>{videoDoneText(content)}</span>
      </div>
    </Side>
  );
}
