/*
 * Shows a page where the user types a disease name, searches, and taps a result to hand it back
 * through the callback. The typed text and two display switches live in one ref, so a keystroke
 * renders nothing by itself; cleanState asks for a redraw when the box turns blank or filled. A
 * search resets the page index and triggers the list controller, whose request reads the text from
 * that ref. A tap pops the page and then passes the row on.
 */
import { useRef, type ReactNode } from 'react';
import styles from './ChoseDisease.module.css';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { Line } from '../../ui/Line';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { InquiryApi } from './InquiryApi';
import { diseaseOf, isChosenDisease } from './InquiryData';
import { PageEmpty } from '../../ui/PageEmpty';

export interface ChoseDiseaseProps {
  /** the disease chosen so far (an empty map when none) */
  chosen: AnswerMap;
  /** gets the picked row after the picker has closed */
  callback?: ((row: AnswerMap) => void) | null;
}

/** The disease picker: the service searches by name or pinyin initials; a tap hands the row back. */
export function ChoseDisease({ chosen, callback = null }: ChoseDiseaseProps) {
  const ctx = usePageContext('ChoseDisease');
  // hasText shows the clear button; searched picks between a blank area and the no-results notice.
  // Writes here don't render, so a change that must show needs a redraw.
  const flags = useRef({ text: '', hasText: false, searched: false });
  const input = useRef<HTMLInputElement>(null);

  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging, hud) => InquiryApi.diseases(ctx, paging, flags.current.text, hud),
    first: null,
    onPage: () => {
      flags.current.searched = true;
    },
    // Wrapped in a closure because buildListItem reads controller, which has no value until
    // usePagedList returns; the hook must not build a row before then.
    row: (index) => buildListItem(index),
    empty: () => (flags.current.searched ? <PageEmpty text="暂无搜索结果" /> : <div />),
  });
  const rebuild = () => {
    if (ctx.isMounted()) redraw();
  };

  // Acts on the change between blank and filled, not on each keystroke. Going from "" to "g" sets
  // hasText, drops searched and redraws; "g" to "gx" does nothing, so the no-results notice stays
  // while a word is edited. Spaces alone count as blank.
  const cleanState = (text: string) => {
    const has = text.trim() !== '';
    if (has !== flags.current.hasText) {
      flags.current.hasText = has;
      flags.current.searched = false;
      rebuild();
    }
  };

  const search = () => {
    input.current?.blur();
    if (flags.current.text.length === 0) {
      ToastUtil.show('请输入搜索关键字');
      return;
    }
    controller.resetPageIndex();
    void controller.onRefreshListener?.();
  };

  function buildListItem(index: number): ReactNode {
    const raw = controller.getData()[index];
    const row = MapUtil.asMap(raw);
    const on = isChosenDisease(row, chosen);
    return (
      <Pressable
        role="radio"
        checked={on}
        data-testid="disease-row"
        onClick={() => {
          RouteConfig.popNavigator(ctx);
          callback?.(row);
        }}
        className={styles.row}
      >
        <span className={on ? `${styles.rowText} ${styles.rowTextChosen}` : styles.rowText}>{diseaseOf(row).name}</span>
        {on && IconConfig.choseOnList()}
      </Pressable>
    );
  }

  return (
    <div data-page="ChoseDisease" className={styles.page}>
      <CustomAppBar title="搜索疾病名称" />
      <div className={styles.searchBar}>
        <div className={styles.searchBox}>
          {IconConfig.searchIcon()}
          <input
            ref={input}
            aria-label="疾病名称"
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="gxy/高血压"
            onChange={(e) => {
              flags.current.text = e.target.value;
              cleanState(e.target.value);
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') search();
            }}
          />
          {flags.current.hasText && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => {
                cleanState('');
                flags.current.text = '';
                // The input is uncontrolled, so its text must be emptied on the element itself.
                // Setting value from code doesn't fire onChange, which is why this handler updates
                // the flags on its own.
                if (input.current) input.current.value = '';
              }}
              className={styles.clear}
            >
              {IconConfig.loginClean()}
            </button>
          )}
        </div>
        <button type="button" onClick={search} className={styles.search}>
          搜索
        </button>
      </div>
      <Line />
      <div role="radiogroup" aria-label="搜索结果" className={styles.results}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
