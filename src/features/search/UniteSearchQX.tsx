import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ColorConfig } from '../../configs/ColorConfig';
import { DialogUtil } from '../../ui/DialogUtil';
import { LoadingUtil } from '../../core/LoadingUtil';
import type { AnswerMap } from '../../core/MapUtil';
import { usePageContext } from '../../core/PageContext';
import { SearchApi } from './SearchApi';
import { searchLists, type SearchLists } from './SearchData';
import { SizeUtil, useSizeUtil } from '../../core/SizeUtil';
import { SpUtil } from '../../core/SpUtil';
import { ToastUtil } from '../../core/ToastUtil';
import { RouteConfig } from '../../navigation/RouteConfig';
import { FocusNode } from '../../ui/FocusNode';
import { IconConfig } from '../../ui/IconConfig';
import { RefreshIndicator } from '../../ui/RefreshIndicator';
import { SearchAppBar } from '../../ui/SearchAppBar';
import { TextEditingController } from '../../ui/TextEditingController';
import { GatherListQX, openHotMore } from './GatherListQX';

/** A topic tile of the search page. */
export class TagSearchBean {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly icon: () => ReactNode,
  ) {}
}

const TAGS = [
  new TagSearchBean('肿瘤', '筛查与治疗', () => IconConfig.zhongliu()),
  new TagSearchBean('肝病', '防治与管理', () => IconConfig.ganbing()),
  new TagSearchBean('心脏病', '用药与康复', () => IconConfig.xinzangbing()),
  new TagSearchBean('小儿常见病', '生长与发育', () => IconConfig.xiaoer()),
];

/** The shown history after a search of `text`: a new non-empty text goes first, a known one keeps its place. */
export function withSearchText(history: readonly string[], text: string): string[] {
  if (text === '' || history.includes(text)) return [...history];
  return [text, ...history];
}

/** The unified search: history, four topic tags and the hot lists. */
export function UniteSearchQX({ searchRecord }: { searchRecord: string[] }) {
  useSizeUtil();
  const ctx = usePageContext('UniteSearchQX');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [history, setHistory] = useState<string[]>(() => [...searchRecord]);
  const hot = useRef<SearchLists>({ doctors: [], outpatients: [], articles: [] });
  const controller = useRef(new TextEditingController()).current;
  const focus = useRef(new FocusNode()).current;
  const current = useRef('');

  useEffect(() => {
    const timer = setTimeout(() => {
      SearchApi.hot(ctx).then(
        (answer: AnswerMap) => {
          if (!ctx.isMounted()) return;
          LoadingUtil.close(ctx);
          focus.unfocus();
          hot.current = searchLists(answer);
          redraw();
        },
      );
    }, 0);
    return () => {
      clearTimeout(timer);
      focus.unfocus();
    };
  }, [ctx, focus]);

  const search = (text: string) => {
    current.current = text;
    const keyword = text.trim();
    if (keyword === '') {
      ToastUtil.show('请输入搜索关键字');
      return;
    }
    SpUtil.setSearchRecord(text);
    setHistory((h) => withSearchText(h, text));
    RouteConfig.gotoSearchResultQX(ctx, keyword);
  };

  const searchByRecord = (index: number) => {
    const entry = history[index] ?? '';
    current.current = entry;
    controller.text = entry.trim();
    RouteConfig.gotoSearchResultQX(ctx, entry.trim());
  };

  const cleanTrash = () => {
    DialogUtil.show(ctx, '是否要清除搜索历史？', {
      cancelTxt: '取消',
      okTxt: '清除',
      okEvent: () => {
        void SpUtil.removeSearchRecord().then(() => {
          if (ctx.isMounted()) setHistory(SpUtil.getSearchRecord());
        });
      },
    });
  };

  const { doctors, outpatients, articles } = hot.current;
  const anyHot = doctors.length + outpatients.length + articles.length > 0;
  return (
    <div data-page="UniteSearchQX" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ColorConfig.colorFFF4F5F7 }}>
      <SearchAppBar hintText="搜索症状、疾病、医生" controller={controller} focusNode={focus} onSearch={search} />
      <RefreshIndicator onRefresh={() => undefined}>
        <div data-always-scrollable="true" style={{ height: '100%', overflowY: 'auto' }}>
          {history.length > 0 ? (
            <div data-testid="search-history" style={{ background: ColorConfig.white, padding: `${SizeUtil.size(24)}px ${SizeUtil.size(32)}px` }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span style={{ fontSize: SizeUtil.fontSize(30), fontWeight: 600, color: ColorConfig.colorFF35353A }}>历史搜索</span>
                <button type="button" aria-label="清除搜索历史" onClick={cleanTrash} style={{ background: 'none', border: 'none', padding: 0 }}>
                  {IconConfig.trash()}
                </button>
              </div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: SizeUtil.size(16), marginTop: SizeUtil.size(16) }}>
                {history.slice(0, 10).map((entry, i) => (
                  <button
                    key={`${i}-${entry}`}
                    type="button"
                    data-testid="search-chip"
                    onClick={() => searchByRecord(i)}
                    style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre', border: 'none', background: ColorConfig.colorFFF4F5F7, borderRadius: SizeUtil.size(28), padding: `${SizeUtil.size(10)}px ${SizeUtil.size(24)}px`, fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF35353A }}
                  >
                    {entry}
                  </button>
                ))}
              </div>
            </div>
          ) : null}
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(${TAGS.length}, 1fr)`, gap: SizeUtil.size(12), padding: `${SizeUtil.size(24)}px ${SizeUtil.size(24)}px 0` }}>
            {TAGS.map((tag) => (
              <button
                key={tag.title}
                type="button"
                data-testid="search-tag"
                onClick={() => RouteConfig.gotoSearchResultQX(ctx, tag.title)}
                style={{ minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left', border: 'none', background: ColorConfig.white, borderRadius: SizeUtil.size(12), padding: `${SizeUtil.size(16)}px ${SizeUtil.size(16)}px ${SizeUtil.size(8)}px`, minHeight: SizeUtil.size(130) }}
              >
                <div style={{ fontSize: SizeUtil.fontSize(26), fontWeight: 600, color: ColorConfig.colorFF35353A, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tag.title}</div>
                <div style={{ fontSize: SizeUtil.fontSize(20), color: ColorConfig.colorFF9E9EA1, marginTop: SizeUtil.size(6), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tag.subtitle}</div>
                {/* the icon keeps the lower right to itself, under the texts */}
                <div data-testid="search-tag-icon" style={{ alignSelf: 'flex-end', marginTop: 'auto', paddingTop: SizeUtil.size(4), marginRight: -SizeUtil.size(8) }}>{tag.icon()}</div>
              </button>
            ))}
          </div>
          {anyHot ? <GatherListQX doctorList={doctors} outpatientList={outpatients} articleList={articles} onMore={(i) => openHotMore(ctx, i)} isRelated={false} /> : null}
        </div>
      </RefreshIndicator>
    </div>
  );
}
