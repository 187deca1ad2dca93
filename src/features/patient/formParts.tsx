import type { ReactNode } from 'react';
import { Pressable } from '../../ui/Pressable';
import styles from './formParts.module.css';

/** The input of a form row: right-aligned, without a box of its own. */
export const fieldClass = styles.field;
/** A form row's input that cannot be changed. */
export const lockedFieldClass = `${styles.field} ${styles.fieldLocked}`;

/** A white form row: the label on the left, the value or input on the right. */
export function FormRow({ label, children, line = false, onTap }: { label: string; children?: ReactNode; line?: boolean; onTap?: () => void }) {
  const body = (
    <>
      <div className={styles.rowBody}>
        <span className={styles.label}>{label}</span>
        <div className={styles.value}>{children}</div>
      </div>
      {line ? <div className={styles.line} /> : null}
    </>
  );
  // A row that opens something is one control; a row that holds a field is not one.
  return onTap ? (
    <Pressable onClick={onTap} className={`${styles.row} ${styles.rowTappable}`}>
      {body}
    </Pressable>
  ) : (
    <div className={styles.row}>{body}</div>
  );
}

/** The wide rounded theme-coloured button at the foot of a form. */
export function SubmitButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.submit}>
      {text}
    </button>
  );
}

/** Moves the focus away from any input, which closes the soft keyboard. */
export function recallKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) el.blur();
}
