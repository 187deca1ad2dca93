/*
 * Draws an app bar with a search field, a button that submits it and, when the page can be popped,
 * a back button. The typed text lives in the caller's `controller`, so it outlasts the field's
 * restarts. The button does not read the text itself: it calls `search()` on the field through a
 * ref.
 */
import { useRef } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { popPage, usePageContext } from '../core/PageContext';
import { AppBarButton } from './AppBarButton';
import { AppBarFrame } from './CustomAppBar';
import { FocusNode } from './FocusNode';
import { IconConfig } from './IconConfig';
import { Pressable } from './Pressable';
import { SearchTextfield, type SearchTextfieldState } from './SearchTextfield';
import { TextEditingController } from './TextEditingController';
import { usePageCanPop } from './usePageCanPop';
import styles from './SearchAppBar.module.css';

export interface SearchAppBarProps {
  hintText?: string;
  focusNode?: FocusNode | null;
  /**
   * Handed on to the field; the bar never calls it directly.
   */
  onSearch?: ((text: string) => void) | null;
  controller: TextEditingController;
}

/** The bar of the search pages: a rounded search field and a "搜索" button beside it. */
export function SearchAppBar({ hintText = '', focusNode, onSearch, controller }: SearchAppBarProps) {
  const ctx = usePageContext();
  const canPop = usePageCanPop();
  // Null until the field has mounted, hence the `?.` in the button's handler.
  const field = useRef<SearchTextfieldState>(null);
  // Every build of the bar starts its field over (the text stays in the page's controller).
  const generation = {};
  // Without a page to return to, `leading` is null and no button is drawn.
  const back = canPop ? (
    <AppBarButton left={16} top={16} right={16} bottom={16} aria-label="返回" onTap={() => popPage(ctx)}>
      {IconConfig.returnButton()}
    </AppBarButton>
  ) : null;
  return (
    <AppBarFrame background={ColorConfig.white} brightness="light" leading={back} titleFill>
      <div className={styles.row}>
        <div className={`search-app-bar-box ${styles.box}`}>
          <SearchTextfield ref={field} generation={generation} onSearch={onSearch} hintText={hintText} controller={controller} focusNode={focusNode} />
        </div>
        <Pressable
          className={`search-app-bar-button ${styles.search}`}
          onClick={() => field.current?.search()}
        >
          搜索
        </Pressable>
      </div>
    </AppBarFrame>
  );
}
