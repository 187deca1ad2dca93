import { Component, type ErrorInfo, type ReactNode } from 'react';
import styles from './AppErrorPage.module.css';
import { LogUtil } from '../core/LogUtil';

/**
 * What the app shows in place of a part that failed to build: the notice, a way back when there is a page
 * to go back to, and the error's details.
 */
export function AppErrorPage({ error, canPop, onPop }: { error: unknown; canPop: boolean; onPop?: () => void }) {
  const details = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  return (
    <div data-testid="app-error-page" className={styles.appErrorPage}>
      <div className={styles.content}>
        <div className={styles.message}>
          {'哎呀~\n页面错误,请联系管理员'}
        </div>
        {canPop ? (
          <button type="button" onClick={onPop} className={styles.retry}>
            返回上一页
          </button>
        ) : null}
        <pre className={styles.details}>
          {details}
        </pre>
      </div>
    </div>
  );
}

/** The error view around the whole app, for failures outside any page. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('unknown error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtil.e(`${String(error)}${info.componentStack ?? ''}`, '###App###');
  }

  render(): ReactNode {
    if (this.state.error) return <AppErrorPage error={this.state.error} canPop={false} />;
    return this.props.children;
  }
}
