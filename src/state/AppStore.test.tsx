import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppStore, useGlobalModel } from './AppStore';

function Badge() {
  const model = useGlobalModel();
  return <span>未读{model.unreadCount}</span>;
}

describe('AppStore', () => {
  test('the provider makes a model at once; views re-render on change; a new root starts afresh', async () => {
    const screen = await render(<>{AppStore.initGlobal(<Badge />)}</>);
    await expect.element(screen.getByText('未读0')).toBeVisible();
    const first = AppStore.current();
    first.update(5);
    await expect.element(screen.getByText('未读5')).toBeVisible();
    first.update(-1);
    await expect.element(screen.getByText('未读0')).toBeVisible();
    first.update(3);

    // a restart: the new root has its own model with the start values
    await screen.rerender(<div key="restart">{AppStore.getInstance().initGlobal(<Badge />)}</div>);
    await expect.element(screen.getByText('未读0')).toBeVisible();
    const second = AppStore.current();
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    second.update(2);
    await expect.element(screen.getByText('未读2')).toBeVisible();
    expect(AppStore.getInstance()).toBe(AppStore.getInstance());
  });
});
