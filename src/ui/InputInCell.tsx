import { useLayoutEffect, useRef } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { TextUtil } from '../core/TextUtil';
import { TextEditingController, useControllerText } from './TextEditingController';

export interface InputInCellProps {
  hint?: string;
  /** Copied into the controller once, when the input is first shown. */
  value?: string | null;
  maxLength: number;
  controller: TextEditingController;
}

/** A one-line number input for the right-hand side of a form row; text beyond `maxLength` is cut. */
export function InputInCell({ hint = '', value = null, maxLength, controller }: InputInCellProps) {
  useSizeUtil();
  const copied = useRef(false);
  useLayoutEffect(() => {
    if (copied.current) return;
    copied.current = true;
    if (value != null) controller.text = value;
    // The value is taken once; later values change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const text = useControllerText(controller);
  const font = SizeUtil.fontSize(32);
  return (
    <>
      <input
        className="input-in-cell"
        type="text"
        inputMode="tel"
        enterKeyHint="done"
        value={text}
        placeholder={hint}
        onChange={(e) => {
          controller.text = TextUtil.cut(e.target.value, maxLength);
        }}
        style={{
          width: '100%',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          textAlign: 'end',
          fontSize: font,
          color: ColorConfig.color7A35353A,
          caretColor: ColorConfig.themeColor,
        }}
      />
      <style>{`.input-in-cell::placeholder{color:${ColorConfig.colorFFC3C4C8}}`}</style>
    </>
  );
}
