import { useLayoutEffect, useRef } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { TextUtil } from '../core/TextUtil';
import { bareFieldStyle } from './bareField';
import { TextEditingController, useControllerText } from './TextEditingController';

export interface TextAreaProps {
  hint?: string;
  /** Copied into the controller once, when the area is first shown. */
  value?: string | null;
  controller: TextEditingController;
}

const MAX_LENGTH = 300;

/** A multi-line free-text input on a white box that grows with its text; at most 300 characters. */
export function TextArea({ hint = '', value = null, controller }: TextAreaProps) {
  useSizeUtil();
  const copied = useRef(false);
  const area = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    if (copied.current) return;
    copied.current = true;
    if (value != null) controller.text = value;
    // The value is taken once; later values change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const text = useControllerText(controller);

  // Grow with the text.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);

  const font = SizeUtil.fontSize(32);
  return (
    <div
      className="text-area"
      style={{
        background: ColorConfig.white,
        minHeight: SizeUtil.size(224),
        boxSizing: 'border-box',
        padding: `${SizeUtil.size(22)}px ${SizeUtil.size(22)}px ${SizeUtil.size(22)}px 0`,
        display: 'flex',
      }}
    >
      <textarea
        ref={area}
        className="text-area-input"
        inputMode="text"
        value={text}
        placeholder={hint}
        rows={1}
        onChange={(e) => {
          controller.text = TextUtil.cut(e.target.value, MAX_LENGTH);
        }}
        style={{
          ...bareFieldStyle,
          resize: 'none',
          overflow: 'hidden',
          overscrollBehavior: 'none',
          textAlign: 'start',
          fontSize: font,
          lineHeight: 1.4,
          fontFamily: 'inherit',
          color: ColorConfig.color7A35353A,
          caretColor: ColorConfig.themeColor,
          minHeight: SizeUtil.size(224 - 44),
        }}
      />
      <style>{`.text-area-input::placeholder{color:${ColorConfig.colorFFC3C4C8}}`}</style>
    </div>
  );
}
