import { useLayoutEffect, useRef } from 'react';
import { TextUtil } from '../core/TextUtil';
import { TextEditingController, useControllerText } from './TextEditingController';
import styles from './InputInCell.module.css';

export interface InputInCellProps {
  hint?: string;
  /** Copied into the controller once, when the input is first shown. */
  value?: string | null;
  maxLength: number;
  controller: TextEditingController;
}

/** A one-line number input for the right-hand side of a form row; text beyond `maxLength` is cut. */
export function InputInCell({ hint = '', value = null, maxLength, controller }: InputInCellProps) {
  const copied = useRef(false);
  useLayoutEffect(() => {
    if (copied.current) return;
    copied.current = true;
    if (value != null) controller.text = value;
    // The value is taken once; later values change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const text = useControllerText(controller);
  return (
    <input
      className={`input-in-cell ${styles.input}`}
      type="text"
      inputMode="tel"
      enterKeyHint="done"
      value={text}
      placeholder={hint}
      onChange={(e) => {
        controller.text = TextUtil.cut(e.target.value, maxLength);
      }}
    />
  );
}
