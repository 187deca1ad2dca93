import { useState } from 'react';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { choicePillStyle } from './choicePill';
import { Pressable } from './Pressable';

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
  useSizeUtil();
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
    <div role="radiogroup" className="single-radio" style={{ marginRight: SizeUtil.size(24), display: 'flex', flexDirection: 'row', justifyContent: end ? 'flex-end' : 'flex-start', alignItems: 'center' }}>
      {options.map((label, i) => {
        const on = i === current;
        return (
          <Pressable
            key={i}
            role="radio"
            checked={on}
            className="single-radio-option"
            onClick={() => tap(i)}
            style={{ paddingLeft: end ? SizeUtil.size(32) : 0, paddingRight: end ? 0 : SizeUtil.size(32), cursor: 'pointer', display: 'flex', flexShrink: 0 }}
          >
            <div
              className="single-radio-pill"
              style={{ ...choicePillStyle(on), whiteSpace: 'nowrap' }}
            >
              {label}
            </div>
          </Pressable>
        );
      })}
    </div>
  );
}
