import { useState } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { IconConfig } from './IconConfig';
import { Pressable } from './Pressable';

export interface SingleChoseProps {
  options: string[];
  /** The choice at start; later values are not followed. */
  index?: number | null;
  onChange?: ((index: number) => void) | null;
  alignment?: string;
}

/** One choice shown as check marks: a round mark followed by the option text. */
export function SingleChose({ options, index = null, onChange = null, alignment = 'end' }: SingleChoseProps) {
  useSizeUtil();
  const [chosen, setChosen] = useState<number | null>(index);
  const tap = (i: number) => {
    setChosen(i);
    onChange?.(i);
  };
  return (
    <div
      role="radiogroup"
      className="single-chose"
      style={{ marginRight: SizeUtil.size(24), display: 'flex', flexDirection: 'row', justifyContent: alignment === 'end' ? 'flex-end' : 'flex-start', alignItems: 'center' }}
    >
      {options.map((label, i) => (
        <Pressable
          key={i}
          role="radio"
          checked={i === chosen}
          className="single-chose-option"
          onClick={() => tap(i)}
          style={{ paddingLeft: SizeUtil.size(39), display: 'flex', flexDirection: 'row', alignItems: 'center', cursor: 'pointer', flexShrink: 0 }}
        >
          {i === chosen ? IconConfig.singleChosed() : unChoseButton()}
          <div style={{ width: SizeUtil.size(15), flexShrink: 0 }} />
          <span style={{ color: ColorConfig.color7A35353A, fontSize: SizeUtil.fontSize(28), whiteSpace: 'nowrap' }}>{label}</span>
        </Pressable>
      ))}
    </div>
  );
}

/** The mark of an option that is not chosen: an empty circle. */
function unChoseButton() {
  return (
    <div
      className="single-chose-unchosen"
      style={{
        width: SizeUtil.size(34),
        height: SizeUtil.size(34),
        boxSizing: 'border-box',
        border: `0.6px solid ${ColorConfig.color7A35353A}`,
        borderRadius: SizeUtil.size(17),
        flexShrink: 0,
      }}
    />
  );
}
