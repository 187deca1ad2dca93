/*
 * Tests the page header and its search variant on a fake page stack, where the entry number given
 * to `OnStack` decides whether there is a page to go back to. The header tests cover when the back
 * button appears, what it calls and how the bar is laid out. The search tests drive a real input
 * through a `TextEditingController` and watch the clear icon, the focus and the text passed to
 * `onSearch`.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { useState } from 'react';
import { CustomAppBar } from './CustomAppBar';
import { SearchAppBar } from './SearchAppBar';
import { TextEditingController } from './TextEditingController';
import { OnStack, fakeStack } from '../test/testStack';

describe('CustomAppBar', () => {
  // The button needs both conditions: an entry above the root and `isShowLeft` not switched off.
  test.each([
    { name: 'root page', entry: 0, isShowLeft: true, back: false },
    { name: 'pushed page', entry: 2, isShowLeft: true, back: true },
    { name: 'pushed page, isShowLeft false', entry: 2, isShowLeft: false, back: false },
  ])('$name: back button $back', async ({ entry, isShowLeft, back }) => {
    const screen = await render(
      <OnStack stack={fakeStack()} entry={entry}>
        <CustomAppBar title="我的订单" isShowLeft={isShowLeft} />
      </OnStack>,
    );
    await expect.element(screen.getByText('我的订单')).toBeVisible();
    expect(document.querySelectorAll('[aria-label="返回"]').length).toBe(back ? 1 : 0);
  });

  test('the back button pops the page', async () => {
    const stack = fakeStack();
    const screen = await render(
      <OnStack stack={stack} entry={4}>
        <CustomAppBar title="详情" />
      </OnStack>,
    );
    await screen.getByRole('button', { name: '返回' }).click();
    // Going back removes the page's own entry, 4, from the stack.
    expect(stack.remove).toHaveBeenCalledWith(4);
  });

  test('leftBtnClick replaces the pop', async () => {
    const own = vi.fn();
    const other = fakeStack();
    const s2 = await render(
      <OnStack stack={other} entry={4}>
        <CustomAppBar title="详情2" leftBtnClick={own} />
      </OnStack>,
    );
    await s2.getByRole('button', { name: '返回' }).click();
    expect(own).toHaveBeenCalledOnce();
    // The custom handler runs instead of the pop, not before it; a header that did both would pass
    // the previous check alone.
    expect(other.remove).not.toHaveBeenCalled();
  });

  test('centerWidget replaces the title; the title is centred; the bar is 56 high', async () => {
    const screen = await render(
      <div style={{ width: 390 }}>
        <OnStack stack={fakeStack()} entry={1}>
          <CustomAppBar title="不显示" centerWidget={<b>中间</b>} rightBtn={[<span key="r">分享</span>]} />
        </OnStack>
      </div>,
    );
    await expect.element(screen.getByText('中间')).toBeVisible();
    expect(document.body.textContent).not.toContain('不显示');
    const box = screen.getByText('中间').element().getBoundingClientRect();
    // 195 is half of 390 and a viewport coordinate, so the wrapper has to start at the left edge.
    // The button on the right must not push the centre aside.
    expect(box.left + box.width / 2).toBeCloseTo(195, 0);
    expect(document.querySelector('.app-bar')!.getBoundingClientRect().height).toBe(56);
  });
});

function SearchPage({ onSearch, initial = '' }: { onSearch: (t: string) => void; initial?: string }) {
  // The initializer function creates the controller once, so the typed text survives re-renders.
  const [controller] = useState(() => new TextEditingController(initial));
  return (
    <OnStack stack={fakeStack()} entry={1}>
      <SearchAppBar hintText="搜索症状、疾病、医生" controller={controller} onSearch={onSearch} />
    </OnStack>
  );
}

describe('SearchAppBar and SearchTextfield', () => {
  test('typing shows the clear icon; clearing empties the field without a search', async () => {
    const onSearch = vi.fn();
    const screen = await render(<SearchPage onSearch={onSearch} />);
    const input = screen.getByPlaceholder('搜索症状、疾病、医生');
    expect(document.querySelector('.search-textfield-clean')).toBeNull();
    await userEvent.fill(input, '感冒');
    await expect.poll(() => document.querySelector('.search-textfield-clean')).not.toBeNull();
    await screen.getByRole('button', { name: '清除' }).click();
    await expect.element(input).toHaveValue('');
    expect(document.querySelector('.search-textfield-clean')).toBeNull();
    // Emptying the field is not a search for the empty text; only the search button or Enter
    // starts one.
    expect(onSearch).not.toHaveBeenCalled();
  });

  // The two situations follow different rules: an initial text counts as soon as it is not empty,
  // while after an edit a text made only of spaces counts as empty.
  test('only spaces: hidden after an edit, shown when the field starts with them', async () => {
    const screen = await render(<SearchPage onSearch={() => {}} initial="  " />);
    expect(document.querySelector('.search-textfield-clean')).not.toBeNull();
    await userEvent.type(screen.getByPlaceholder('搜索症状、疾病、医生'), ' ');
    await expect.poll(() => document.querySelector('.search-textfield-clean')).toBeNull();
  });

  test('"搜索" with an empty field searches the empty text after taking the focus away; Enter searches too', async () => {
    const onSearch = vi.fn();
    const screen = await render(<SearchPage onSearch={onSearch} />);
    const input = screen.getByPlaceholder('搜索症状、疾病、医生');
    await input.click();
    // Proves that the field had the focus, otherwise the later check that it lost it would show
    // nothing.
    expect(document.activeElement).toBe(input.element());
    await screen.getByText('搜索', { exact: true }).click();
    expect(onSearch).toHaveBeenCalledWith('');
    expect(document.activeElement).not.toBe(input.element());
    // The field is still empty here, so the search text is exactly what is typed. The earlier
    // empty search is already recorded, which is why the last call is compared.
    await userEvent.type(input, '头痛{Enter}');
    expect(onSearch).toHaveBeenLastCalledWith('头痛');
  });
});
