import { useReducer, useRef } from 'react';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { choicePillStyle } from './choicePill';
import { Pressable } from './Pressable';

export interface MultipleRadioProps {
  options: string[];
  /** The chosen options; this very list is kept up to date (a new one is made when absent). */
  indexes?: number[] | null;
  onChange?: ((index: number) => void) | null;
}

/** Any number of choices among many options, as fixed-size chips that wrap over several lines. */
export function MultipleRadio({ options, indexes = null, onChange = null }: MultipleRadioProps) {
  useSizeUtil();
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

  const gap = SizeUtil.size(24);
  return (
    <div role="group" className="multiple-radio" style={{ width: '100%', padding: `${gap}px 0`, display: 'flex', flexWrap: 'wrap', columnGap: gap, rowGap: gap, justifyContent: 'flex-start' }}>
      {options.map((label, i) => {
        const on = list.includes(i);
        return (
          <Pressable
            key={i}
            role="checkbox"
            checked={on}
            className="multiple-radio-chip"
            onClick={() => tap(i)}
            style={{
              ...choicePillStyle(on),
              width: SizeUtil.size(179),
              textAlign: 'center',
              cursor: 'pointer',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              flexShrink: 0,
            }}
          >
            {label}
          </Pressable>
        );
      })}
    </div>
  );
}
