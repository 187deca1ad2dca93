import { useLayoutEffect, useRef } from 'react';
import { TextUtil } from '../core/TextUtil';
import { TextEditingController, useControllerText } from './TextEditingController';
import styles from './TextArea.module.css';

export interface TextAreaProps {
  hint?: string;
  /** Copied into the controller once, when the area is first shown. */
  value?: string | null;
  controller: TextEditingController;
}

const MAX_LENGTH = 300;

/** A multi-line free-text input on a white box that grows with its text; at most 300 characters. */
export function TextArea({ hint = '', value = null, controller }: TextAreaProps) {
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

  return (
    <div className={`text-area ${styles.textArea}`}>
      <textarea
        ref={area}
        className={`text-area-input ${styles.input}`}
        inputMode="text"
        value={text}
        placeholder={hint}
        rows={1}
        onChange={(e) => {
          controller.text = TextUtil.cut(e.target.value, MAX_LENGTH);
        }}
      />
    </div>
  );
}
