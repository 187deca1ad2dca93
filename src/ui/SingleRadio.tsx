import { useState } from 'react';
import { Pressable } from './Pressable';
import pill from './choicePill.module.css';
import styles from './SingleRadio.module.css';

export interface SingleRadioProps {
  options: string[];
  index?: number | null;
  /** The page drives the choice: it is taken from `index` again at every build. */
  followIndex?: boolean | null;
  onChange?: ((index: number) => void) | null;
  /** "end" puts the buttons at the right end of the row; anything else at the left. */
  alignment?: string;
}

/** One choice among a few options shown as pill buttons. */
export function SingleRadio({ options, index = null, followIndex = null, onChange = null, alignment = 'start' }: SingleRadioProps) {
  const [follow] = useState(() => followIndex ?? false);
  const [chosen, setChosen] = useState<number | null>(index);
  // In follow mode every build shows the index the page passed; a tap lasts only until the next build.
  const current = follow ? index : chosen;
  const end = alignment === 'end';

  const tap = (i: number) => {
    if (i !== current) setChosen(i);
    onChange?.(i);
  };

  return (
    <div role="radiogroup" className={`single-radio ${end ? styles.alignEnd : styles.singleRadio}`}>
      {options.map((label, i) => {
        const on = i === current;
        return (
          <Pressable
            key={i}
            role="radio"
            checked={on}
            className={`single-radio-option ${end ? styles.optionAtEnd : styles.option}`}
            onClick={() => tap(i)}
          >
            <div className={`single-radio-pill ${on ? pill.chosen : pill.pill} ${styles.label}`}>{label}</div>
          </Pressable>
        );
      })}
    </div>
  );
}
