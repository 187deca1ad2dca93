import { useRef, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { MapUtil, type AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { IconConfig } from '../../ui/IconConfig';
import { Pressable } from '../../ui/Pressable';
import { Line } from '../../ui/Line';
import { ListRefresh } from '../../ui/ListRefresh';
import { usePagedList } from '../../ui/usePagedList';
import { InquiryApi } from './InquiryApi';
import { PageEmpty } from '../../ui/PageEmpty';

export interface ChoseDiseaseProps {
  /** the disease chosen so far (an empty map when none) */
  chosen: AnswerMap;
  /** gets the picked row after the picker has closed */
  callback?: ((row: AnswerMap) => void) | null;
}

/** The disease picker: the service searches by name or pinyin initials; a tap hands the row back. */
export function ChoseDisease({ chosen, callback = null }: ChoseDiseaseProps) {
  useSizeUtil();
  const ctx = usePageContext('ChoseDisease');
  const flags = useRef({ text: '', hasText: false, searched: false });
  const input = useRef<HTMLInputElement>(null);

  const { controller, redraw } = usePagedList({
    ctx,
    request: (paging, hud) => InquiryApi.diseases(ctx, paging, flags.current.text, hud),
    first: null,
    onPage: () => {
      flags.current.searched = true;
    },
    row: (index) => buildListItem(index),
    empty: () => (flags.current.searched ? <PageEmpty text="暂无搜索结果" /> : <div />),
  });
  const rebuild = () => {
    if (ctx.isMounted()) redraw();
  };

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
    const on = MapUtil.sameId(MapUtil.getId(row, 'id'), MapUtil.getId(chosen, 'id'));
    return (
      <Pressable
        role="radio"
        checked={on}
        data-testid="disease-row"
        onClick={() => {
          RouteConfig.popNavigator(ctx);
          callback?.(row);
        }}
        style={{ background: ColorConfig.white, height: SizeUtil.size(104), display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, borderBottom: `1px solid ${ColorConfig.colorFFE6E6E6}`, cursor: 'pointer' }}
      >
        <span style={{ flex: 1, fontSize: SizeUtil.fontSize(32), color: on ? ColorConfig.themeColor : ColorConfig.colorFF35353A }}>{MapUtil.getStr(row, 'value')}</span>
        {on && IconConfig.choseOnList()}
      </Pressable>
    );
  }

  return (
    <div data-page="ChoseDisease" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.white }}>
      <CustomAppBar title="搜索疾病名称" />
      <div style={{ height: SizeUtil.size(104), display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(32)}px`, gap: SizeUtil.size(24), flexShrink: 0 }}>
        <div style={{ flex: 1, height: SizeUtil.size(72), borderRadius: SizeUtil.size(36), background: ColorConfig.colorFFF4F5F7, display: 'flex', alignItems: 'center', padding: `0 ${SizeUtil.size(24)}px`, gap: SizeUtil.size(12) }}>
          {IconConfig.searchIcon()}
          <input
            ref={input}
            aria-label="疾病名称"
            className="chose-disease-input"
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
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}
          />
          <style>{`.chose-disease-input::placeholder{color:${ColorConfig.colorFFC3C4C8}}`}</style>
          {flags.current.hasText && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => {
                cleanState('');
                flags.current.text = '';
                if (input.current) input.current.value = '';
              }}
              style={{ border: 'none', background: 'none', padding: 0, opacity: 0.24, display: 'flex' }}
            >
              {IconConfig.loginClean()}
            </button>
          )}
        </div>
        <button type="button" onClick={search} style={{ border: 'none', background: 'none', color: ColorConfig.themeColor, fontSize: SizeUtil.fontSize(30) }}>
          搜索
        </button>
      </div>
      <Line />
      <div role="radiogroup" aria-label="搜索结果" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListRefresh listRefreshController={controller} />
      </div>
    </div>
  );
}
