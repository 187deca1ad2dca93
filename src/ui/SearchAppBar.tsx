import { useRef } from 'react';
import { ColorConfig } from '../configs/ColorConfig';
import { popPage, usePageContext } from '../core/PageContext';
import { SizeUtil, useSizeUtil } from '../core/SizeUtil';
import { AppBarButton } from './AppBarButton';
import { AppBarFrame } from './CustomAppBar';
import { FocusNode } from './FocusNode';
import { IconConfig } from './IconConfig';
import { Pressable } from './Pressable';
import { SearchTextfield, type SearchTextfieldState } from './SearchTextfield';
import { TextEditingController } from './TextEditingController';
import { usePageCanPop } from './usePageCanPop';

export interface SearchAppBarProps {
  hintText?: string;
  focusNode?: FocusNode | null;
  onSearch?: ((text: string) => void) | null;
  controller: TextEditingController;
}

/** The bar of the search pages: a rounded search field and a "搜索" button beside it. */
export function SearchAppBar({ hintText = '', focusNode, onSearch, controller }: SearchAppBarProps) {
  useSizeUtil();
  const ctx = usePageContext();
  const canPop = usePageCanPop();
  const field = useRef<SearchTextfieldState>(null);
  // Every build of the bar starts its field over (the text stays in the page's controller).
  const generation = {};
  const back = canPop ? (
    <AppBarButton left={16} top={16} right={16} bottom={16} aria-label="返回" onTap={() => popPage(ctx)}>
      {IconConfig.returnButton()}
    </AppBarButton>
  ) : null;
  return (
    <AppBarFrame background={ColorConfig.white} brightness="light" leading={back} titleFill>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <div
          className="search-app-bar-box"
          style={{
            flex: 1,
            minWidth: 0,
            height: SizeUtil.size(70),
            background: ColorConfig.colorFFF4F5F7,
            borderRadius: SizeUtil.size(35),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SearchTextfield ref={field} generation={generation} onSearch={onSearch} hintText={hintText} controller={controller} focusNode={focusNode} />
        </div>
        <Pressable
          className="search-app-bar-button"
          onClick={() => field.current?.search()}
          style={{ padding: `0 ${SizeUtil.size(32)}px`, fontSize: SizeUtil.fontSize(32), color: ColorConfig.themeColor, cursor: 'pointer', whiteSpace: 'nowrap', alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}
        >
          搜索
        </Pressable>
      </div>
    </AppBarFrame>
  );
}
