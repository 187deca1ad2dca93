import type { ReactNode } from 'react';
import DOMPurify from 'dompurify';
import { IconConfig } from '../../ui/IconConfig';
import { showGeneralDialog, type CloseDialog } from '../../ui/GeneralDialog';
import styles from './TipsStyle.module.css';

/** Tags and attributes a service notice may use: text formatting only. */
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span', 'div'];

/** A notice of the service as safe HTML: text formatting only, never scripts, links, frames, forms or styles. */
export function cleanNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}

function knowButton(onTap: () => void) {
  return (
    <button type="button" onClick={onTap} className={styles.know}>
      知道了
    </button>
  );
}

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} className={styles.card}>
      {children}
    </div>
  );
}

export interface TipsStyleProps {
  /** 1: the content is HTML; any other value: plain text */
  type: number;
  title: string;
  content: string;
  callback?: (() => void) | null;
  close: CloseDialog;
}

/** A notice or a set of rules with a title and "知道了". */
export function TipsStyle({ type, title, content, callback, close }: TipsStyleProps) {
  return (
    <Card testId="tips-style">
      <div className={styles.title}>{title}</div>
      <div className={styles.line} />
      <div tabIndex={0} className={styles.body}>
        {type === 1 ? (
          <div data-testid="tips-html" className={styles.html} dangerouslySetInnerHTML={{ __html: cleanNoticeHtml(content) }} />
        ) : (
          <div className={styles.text}>{content}</div>
        )}
      </div>
      {knowButton(() => {
        close();
        callback?.();
      })}
    </Card>
  );
}

export interface StopAppointProps {
  title: string;
  content: string;
  onTap?: (() => void) | null;
  close: CloseDialog;
}

/** A hospital's stop or notice of registration, with "知道了". */
export function StopAppoint({ title, content, onTap, close }: StopAppointProps) {
  return (
    <Card testId="stop-appoint">
      <div className={styles.stopIcon}>{IconConfig.stopAppoint()}</div>
      <div className={styles.stopTitle}>{title}</div>
      <div tabIndex={0} className={styles.stopContent}>
        {content}
      </div>
      {knowButton(() => {
        close();
        onTap?.();
      })}
    </Card>
  );
}

/** Opens `TipsStyle` as a general dialog. */
export function showTipsStyle(title: string, content: string, type: number, callback?: (() => void) | null): CloseDialog {
  return showGeneralDialog((close) => <TipsStyle type={type} title={title} content={content} callback={callback ?? null} close={close} />, { label: title || undefined });
}

/** Opens `StopAppoint` as a general dialog. */
export function showStopAppoint(title: string, content: string, onTap?: (() => void) | null): CloseDialog {
  return showGeneralDialog((close) => <StopAppoint title={title} content={content} onTap={onTap ?? null} close={close} />, { label: title || undefined });
}
