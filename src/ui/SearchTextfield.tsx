import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { FocusNode } from './FocusNode';
import { IconConfig } from './IconConfig';
import { Pressable } from './Pressable';
import { TextEditingController, useControllerText } from './TextEditingController';
import styles from './SearchTextfield.module.css';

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

  return (
    <div className={`search-textfield ${styles.searchTextfield}`}>
      <div className={styles.icon}>{IconConfig.searchIcon()}</div>
      <form
        action="#"
        className={styles.form}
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
          className={`search-textfield-input ${styles.input}`}
          value={text}
          placeholder={hintText}
          onChange={(e) => {
            controller.text = e.target.value;
            cleanState(e.target.value);
          }}
        />
      </form>
      {showClean && (
        <Pressable
          label="清除"
          className={`search-textfield-clean ${styles.clean}`}
          onClick={() => {
            cleanState('');
            controller.clear();
          }}
        >
          {IconConfig.loginClean()}
        </Pressable>
      )}
    </div>
  );
}
