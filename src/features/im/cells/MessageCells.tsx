import { IonSpinner } from '../../../ui/ionic/Spinner';
import type { ReactNode } from 'react';
import { ColorConfig } from '../../../configs/ColorConfig';
import type { AnswerMap, AnswerId } from '../../../core/MapUtil';
import { NetImage } from '../../../core/NetImage';
import { SizeUtil } from '../../../core/SizeUtil';
import { MessageBy } from '../../../core/enums/MessageBy';
import { MessageType } from '../../../core/enums/MessageType';
import { IconConfig } from '../../../ui/IconConfig';
import { ImagesAnim } from '../../../ui/ImagesAnim';
import { Pressable } from '../../../ui/Pressable';
import styles from './MessageCells.module.css';
import sideStyles from './MessageSide.module.css';
import { ExtendedText } from '../ExtendedText';
import { freeNumberText, senderHeaderOf, splitText } from '../ImData';
import type { PageContext } from '../../../core/PageContext';

/** What the message list lends its cells: the actions that outlive one cell. */
export interface CellActions {
  imageOnTap(index: number): void;
  imageOnTapByUrl(url: string): void;
  /** the viewer over the given pictures only */
  viewPictures(index: number, urls: string[]): void;
  audioOnTap(index: number): void;
  rpOnTap(index: number): void;
  electronicOnTap(index: number): void;
  briefOnTap(index: number): void;
  drugListOnTap(index: number): void;
  reEdit(text: string): void;
  /** the recall request of a message */
  withdraw(answerId: AnswerId): void;
  /** opens a web address of a chat text in the in-app browser */
  openLink(href: string): void;
  /**
   * a card that opens a page of its own (article, prompts, exam): `open` runs with the chat page's handle; a card
   * whose page depends on an answer asks for it with that handle too (through the chat's requests)
   */
  follow(open: (ctx: PageContext) => unknown): void;
  recordsChanged(records: string, index: number): void;
  /** the page's handle, for requests */
  request: CellRequests;
}

/** What the page shows for the prompt and exam cells (their requests are the chat's named ones, asked with the page's handle). */
export interface CellRequests {
  toast(text: string): void;
  dialog(text: string, options: { cancelTxt?: string; okTxt?: string; okEvent?: () => void }): void;
}


/** A length in design units, for what JavaScript sizes itself (pictures asked for at their pixel size). */
export const u = (n: number) => SizeUtil.size(n);

/** The bubble corners as classes: the doctor's (all round but the top-left) and the patient's (all but the bottom-right). */
export const corners = { doctor: styles.doctorCorners, patient: styles.patientCorners };

/** The chip of the doctor's remaining replies. */
export function SendMessageCount({ count }: { count: number }) {
  const text = freeNumberText(count);
  if (text === null) return null;
  return (
    <div className={styles.replyCount}>
      {text}
    </div>
  );
}

/** The doctor-side frame: avatar, name (and title) row, the bubble and the reply chip. */
export function DoctorSay({ header, children }: { header: AnswerMap; children: ReactNode }) {
  const { name, titleText: title, system, headpic, freeNumber } = senderHeaderOf(header);
  return (
    <div className={sideStyles.doctorSay}>
      <div className={sideStyles.avatar}>
        <NetImage url={headpic} width={u(80)} height={u(80)} />
      </div>
      <div className={styles.doctorColumn}>
        <div className={sideStyles.doctorName}>
          {name}
          {title}
        </div>
        {children}
        {!system && <SendMessageCount count={freeNumber} />}
      </div>
    </div>
  );
}

/** Puts a cell at the left (doctor side) or the right. */
export function Side({ left, children }: { left: boolean; children: ReactNode }) {
  return <div className={left ? sideStyles.side : `${sideStyles.side} ${sideStyles.sideRight}`}>{children}</div>;
}

function TextSpans({ content, actions }: { content: string; actions: CellActions }) {
  const pieces = splitText(content);
  if (pieces.length === 1 && !pieces[0].isUrl) return <>{content}</>;
  return (
    <>
      {pieces.map((p, i) =>
        p.isUrl && p.href ? (
          <a
            key={i}
            data-link=""
            href={p.href}
            className={styles.link}
            onClick={(e) => {
              e.preventDefault();
              actions.openLink(p.href!);
            }}
          >
            {p.value}
          </a>
        ) : (
          <span key={i}>{p.value}</span>
        ),
      )}
    </>
  );
}

/** A text of the patient (right, slate bubble) or of the doctor and the system (left, white bubble). */
export function TextMessage({ header, content, createtime, sender, actions }: { header: AnswerMap; content: string; createtime: number; sender: MessageBy | null; actions: CellActions }) {
  const controls = { createtime, sender, kind: MessageType.text, onRecall: () => actions.withdraw(senderHeaderOf(header).id) };
  const left = sender === MessageBy.doctor || sender === MessageBy.system;
  const text = (
    <ExtendedText text={content} controls={controls}>
      <TextSpans content={content} actions={actions} />
    </ExtendedText>
  );
  return (
    <Side left={left}>
      {left ? (
        <DoctorSay header={header}>
          <div data-cell="text" className={`${styles.bubble} ${styles.doctorCorners} ${styles.doctorText}`}>
            {text}
          </div>
        </DoctorSay>
      ) : (
        <div data-cell="text" className={`${styles.bubble} ${styles.patientCorners} ${styles.patientText}`}>
          {text}
        </div>
      )}
    </Side>
  );
}

/** A picture: the doctor's at the left in the frame, every other at the right with the recall layer over it. */
export function ImageMessage({ header, sender, content, index, actions }: { header: AnswerMap; sender: MessageBy | null; content: string; index: number; actions: CellActions }) {
  const picture = (
    <div className={styles.picture}>
      <NetImage url={content} width={u(300)} height={u(300)} alt="聊天图片" />
    </div>
  );
  const tap = () => actions.imageOnTap(index);
  if (sender === MessageBy.doctor) {
    return (
      <Side left>
        <DoctorSay header={header}>
          <Pressable data-cell="image" label="查看图片" onClick={tap} className={styles.doctorPicture}>
            {picture}
          </Pressable>
        </DoctorSay>
      </Side>
    );
  }
  const controls = {
    createtime: senderHeaderOf(header).createtime,
    sender,
    kind: MessageType.image,
    onRecall: () => actions.withdraw(senderHeaderOf(header).id),
  };
  return (
    <Side left={false}>
      <div data-cell="image" className={styles.patientPicture}>
        {picture}
        <div className={styles.pictureCover}>
          <ExtendedText
            text={' '.repeat(16)}
            controls={controls}
            selectionColor="transparent"
            onTap={tap}
            label="查看图片"
            className={styles.pictureCoverText}
          />
        </div>
      </div>
    </Side>
  );
}

/** A doctor's voice clip: the bubble grows with its length; a red dot marks an unread clip. */
export function VoiceMessage({ header, isRead, index, seconds, playing, requested, actions }: { header: AnswerMap; isRead: boolean; index: number; seconds: number; playing: boolean; requested: boolean; actions: CellActions }) {
  const width = Math.max(172, 4.2 * seconds + 160);
  const icon = requested ? (
    <IonSpinner name="lines" role="progressbar" aria-label="加载中" className={styles.voiceSpinner} />
  ) : playing ? (
    <ImagesAnim imageCaches={[IconConfig.imVoice1(), IconConfig.imVoice2(), IconConfig.imVoice3()]} width={u(48)} height={u(48)} backColor={ColorConfig.transparent} />
  ) : (
    IconConfig.imVoice3()
  );
  return (
    <Side left>
      <DoctorSay header={header}>
        <div className={styles.voiceRow}>
          <button
            type="button"
            data-cell="voice"
            data-state={playing ? 'playing' : requested ? 'requested' : 'idle'}
            aria-label={`语音 ${seconds}秒`}
            onClick={() => actions.audioOnTap(index)}
            className={`${styles.voice} ${styles.doctorCorners}`}
            style={{ width: u(width) }}
          >
            <span className={styles.voiceIcon}>{icon}</span>
            <span>{`${seconds}\u2019\u2019`}</span>
          </button>
          {!isRead && <span data-testid="voice-unread" className={styles.voiceUnread} />}
        </div>
      </DoctorSay>
    </Side>
  );
}

/** The line in place of a withdrawn message; the patient's own texts can be edited again. */
export function WithdrawMessage({ header, sender, reEdit }: { header: AnswerMap; sender: MessageBy | null; reEdit?: (() => void) | null }) {
  const who = sender === MessageBy.doctor ? `"${senderHeaderOf(header).name}"` : '您';
  return (
    <div data-cell="withdraw" className={styles.withdraw}>
      <span className={styles.withdrawText}>{`${who}撤回了一条消息`}</span>
      {sender !== MessageBy.doctor && reEdit && (
        <button type="button" onClick={reEdit} className={styles.reEdit}>
          重新编辑
        </button>
      )}
    </div>
  );
}
