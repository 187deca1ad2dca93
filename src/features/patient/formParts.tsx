import type { CSSProperties, ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { SizeUtil } from '../../core/SizeUtil';
import { Pressable } from '../../ui/Pressable';

export const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  textAlign: 'right',
};

/** A white form row: the label on the left, the value or input on the right. */
export function FormRow({ label, children, line = false, onTap }: { label: string; children?: ReactNode; line?: boolean; onTap?: () => void }) {
  const body = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', height: SizeUtil.size(104), padding: `0 ${SizeUtil.size(32)}px`, gap: SizeUtil.size(24) }}>
        <span style={{ flexShrink: 0, fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorCC35353A }}>{label}</span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', fontSize: SizeUtil.fontSize(32), color: ColorConfig.color7A35353A }}>
          {children}
        </div>
      </div>
      {line ? <div style={{ height: 1, background: ColorConfig.colorFFE6E6E6, marginLeft: SizeUtil.size(32) }} /> : null}
    </>
  );
  // A row that opens something is one control; a row that holds a field is not one.
  return onTap ? (
    <Pressable onClick={onTap} style={{ background: ColorConfig.white, cursor: 'pointer' }}>
      {body}
    </Pressable>
  ) : (
    <div style={{ background: ColorConfig.white, cursor: 'default' }}>{body}</div>
  );
}

/** The wide rounded theme-coloured button at the foot of a form. */
export function SubmitButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: `calc(100% - ${SizeUtil.size(64)}px)`,
        height: SizeUtil.size(80),
        margin: SizeUtil.size(32),
        border: 'none',
        borderRadius: SizeUtil.size(44),
        background: ColorConfig.themeColor,
        color: ColorConfig.white,
        fontSize: SizeUtil.fontSize(36),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {text}
    </button>
  );
}

/** Moves the focus away from any input, which closes the soft keyboard. */
export function recallKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
}
