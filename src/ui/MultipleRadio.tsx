import { useReducer, useRef } from 'react';
import { Pressable } from './Pressable';
import pill from './choicePill.module.css';
import styles from './MultipleRadio.module.css';

export interface MultipleRadioProps {
  options: string[];
  /** The chosen options; this very list is kept up to date (a new one is made when absent). */
  indexes?: number[] | null;
  onChange?: ((index: number) => void) | null;
}

/** Any number of choices among many options, as fixed-size chips that wrap over several lines. */
export function MultipleRadio({ options, indexes = null, onChange = null }: MultipleRadioProps) {
  const chosen = useRef<number[] | null>(null);
  if (chosen.current === null) chosen.current = indexes ?? [];
  const list = chosen.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const tap = (i: number) => {
    const at = list.indexOf(i);
    if (at < 0) list.push(i);
    else list.splice(at, 1);
    redraw();
    onChange?.(i);
  };

  return (
    <div role="group" className={`multiple-radio ${styles.multipleRadio}`}>
      {options.map((label, i) => {
        const on = list.includes(i);
        return (
          <Pressable
            key={i}
            role="checkbox"
            checked={on}
            className={`multiple-radio-chip ${on ? pill.chosen : pill.pill} ${styles.chip}`}
            onClick={() => tap(i)}
          >
            {label}
          </Pressable>
        );
      })}
    </div>
  );
}
