import type { ReactNode } from 'react';
import DOMPurify from 'dompurify';
import { ColorConfig } from '../../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { IconConfig } from '../../ui/IconConfig';
import { showGeneralDialog, type CloseDialog } from '../../ui/GeneralDialog';

/** Tags and attributes a service notice may use: text formatting only. */
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span', 'div'];

/** A notice of the service as safe HTML: text formatting only, never scripts, links, frames, forms or styles. */
export function cleanNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [] });
}

const cardStyle = {
  width: 520,
  height: 664,
} as const;

function knowButton(onTap: () => void) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flexShrink: 0,
        height: SizeUtil.size(80),
        margin: `${SizeUtil.size(24)}px ${SizeUtil.size(40)}px ${SizeUtil.size(40)}px`,
        borderRadius: SizeUtil.size(40),
        border: 'none',
        background: ColorConfig.themeColor,
        color: ColorConfig.white,
        fontWeight: 600,
        fontSize: SizeUtil.fontSize(32),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      知道了
    </button>
  );
}

function Card({ children, testId }: { children: ReactNode; testId: string }) {
  useSizeUtil();
  return (
    <div
      data-testid={testId}
      style={{
        width: SizeUtil.size(cardStyle.width),
        height: SizeUtil.size(cardStyle.height),
        background: ColorConfig.white,
        borderRadius: SizeUtil.size(32),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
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
      <div
        style={{
          flexShrink: 0,
          padding: `${SizeUtil.size(40)}px ${SizeUtil.size(40)}px ${SizeUtil.size(24)}px`,
          fontWeight: 600,
          fontSize: SizeUtil.fontSize(32),
          color: ColorConfig.colorCC35353A,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        }}
      >
        {title}
      </div>
      <div style={{ height: 1, flexShrink: 0, background: ColorConfig.colorFFE6E6E6 }} />
      <div tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${SizeUtil.size(24)}px ${SizeUtil.size(40)}px 0` }}>
        {type === 1 ? (
          <div
            data-testid="tips-html"
            style={{ color: ColorConfig.colorCC35353A, fontSize: SizeUtil.fontSize(40), lineHeight: 1.5 }}
            dangerouslySetInnerHTML={{ __html: cleanNoticeHtml(content) }}
          />
        ) : (
          <div style={{ color: ColorConfig.colorCC35353A, fontSize: SizeUtil.fontSize(28), lineHeight: 1.6, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
            {content}
          </div>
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
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: SizeUtil.size(40), flexShrink: 0 }}>{IconConfig.stopAppoint()}</div>
      <div
        style={{
          flexShrink: 0,
          padding: `${SizeUtil.size(24)}px ${SizeUtil.size(40)}px ${SizeUtil.size(16)}px`,
          fontWeight: 600,
          fontSize: SizeUtil.fontSize(32),
          color: ColorConfig.colorCC35353A,
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {title}
      </div>
      <div
        tabIndex={0}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${SizeUtil.size(40)}px`,
          fontSize: SizeUtil.fontSize(24),
          color: ColorConfig.color7A35353A,
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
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
