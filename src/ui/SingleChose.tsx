import { useState } from 'react';
import { IconConfig } from './IconConfig';
import { Pressable } from './Pressable';
import styles from './SingleChose.module.css';

export interface SingleChoseProps {
  options: string[];
  /** The choice at start; later values are not followed. */
  index?: number | null;
  onChange?: ((index: number) => void) | null;
  alignment?: string;
}

/** One choice shown as check marks: a round mark followed by the option text. */
export function SingleChose({ options, index = null, onChange = null, alignment = 'end' }: SingleChoseProps) {
  const [chosen, setChosen] = useState<number | null>(index);
  const tap = (i: number) => {
    setChosen(i);
    onChange?.(i);
  };
  return (
    <div
      role="radiogroup"
      className={`single-chose ${alignment === 'end' ? styles.alignEnd : styles.singleChose}`}
    >
      {options.map((label, i) => (
        <Pressable
          key={i}
          role="radio"
          checked={i === chosen}
          className={`single-chose-option ${styles.option}`}
          onClick={() => tap(i)}
        >
          {i === chosen ? IconConfig.singleChosed() : unChoseButton()}
          <div className={styles.markGap} />
          <span className={styles.label}>{label}</span>
        </Pressable>
      ))}
    </div>
  );
}

/** The mark of an option that is not chosen: an empty circle. */
function unChoseButton() {
  return (
    <div className={`single-chose-unchosen ${styles.unchosen}`} />
  );
}
