import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { FocusNode } from './FocusNode';
import { IconConfig } from './IconConfig';
import { bareFieldStyle } from './bareField';
import { Pressable } from './Pressable';
import { TextEditingController, useControllerText } from './TextEditingController';

export interface SearchTextfieldState {
  /** Takes the focus away, then runs the search with the current text. */
  search(): void;
}

export interface SearchTextfieldProps {
  onSearch?: ((text: string) => void) | null;
  hintText?: string;
  controller: TextEditingController;
  focusNode?: FocusNode | null;
  /** Changes whenever the bar around the field is rebuilt: the field then starts over from the controller. */
  generation?: unknown;
  ref?: Ref<SearchTextfieldState>;
}

/** The one-line search field: a search icon, the text with its hint, and a clear button while there is text. */
export function SearchTextfield({ onSearch, hintText = '', controller, focusNode, generation, ref }: SearchTextfieldProps) {
  useSizeUtil();
  const text = useControllerText(controller);
  const ownFocus = useRef<FocusNode | null>(null);
  if (!focusNode && ownFocus.current === null) ownFocus.current = new FocusNode();
  const focus = focusNode ?? ownFocus.current!;
  const [showClean, setShowClean] = useState(() => controller.text !== '');

  // A rebuilt bar starts its field over: the clear button follows the controller's text (not trimmed).
  useLayoutEffect(() => {
    setShowClean(controller.text !== '');
  }, [generation, controller]);

  const cleanState = (value: string) => {
    const next = value.trim() !== '';
    setShowClean((old) => (old === next ? old : next));
  };

  const search = () => {
    focus.unfocus();
    onSearch?.(controller.text);
  };
  useImperativeHandle(ref, () => ({ search }));

  const font = SizeUtil.fontSize(32);
  return (
    <div className="search-textfield" style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <div style={{ marginLeft: SizeUtil.size(24), marginRight: SizeUtil.size(8), display: 'flex' }}>{IconConfig.searchIcon()}</div>
      <form
        action="#"
        style={{ flex: 1, minWidth: 0, display: 'flex' }}
        onSubmit={(e) => {
          e.preventDefault();
          search();
        }}
      >
        <input
          ref={(el) => {
            focus.element = el;
          }}
          type="search"
          enterKeyHint="search"
          className="search-textfield-input"
          value={text}
          placeholder={hintText}
          onChange={(e) => {
            controller.text = e.target.value;
            cleanState(e.target.value);
          }}
          style={
            {
              ...bareFieldStyle,
              fontSize: font,
              lineHeight: 'normal',
              // a hint longer than the box ends in "…" rather than in half a character
              textOverflow: 'ellipsis',
              color: ColorConfig.colorFF35353A,
              WebkitAppearance: 'none',
              '--placeholder-color': ColorConfig.color3D35353A,
            } as React.CSSProperties
          }
        />
      </form>
      {showClean && (
        <Pressable
          label="清除"
          className="search-textfield-clean"
          onClick={() => {
            cleanState('');
            controller.clear();
          }}
          style={{ marginLeft: SizeUtil.size(8), marginRight: SizeUtil.size(24), opacity: 0.24, display: 'flex', cursor: 'pointer' }}
        >
          {IconConfig.loginClean()}
        </Pressable>
      )}
      <style>{`.search-textfield-input::placeholder{color:var(--placeholder-color)}.search-textfield-input::-webkit-search-cancel-button{display:none}`}</style>
    </div>
  );
}
