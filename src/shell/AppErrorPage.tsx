import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LogUtil } from '../core/LogUtil';
import { SizeUtil } from '../core/SizeUtil';

/**
 * What the app shows in place of a part that failed to build: the notice, a way back when there is a page
 * to go back to, and the error's details.
 */
export function AppErrorPage({ error, canPop, onPop }: { error: unknown; canPop: boolean; onPop?: () => void }) {
  const details = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  return (
    <div
      data-testid="app-error-page"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#FFFFFF', color: '#35353A' }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: SizeUtil.fontSize(32) }}>
          {'哎呀~\n页面错误,请联系管理员'}
        </div>
        {canPop ? (
          <button
            type="button"
            onClick={onPop}
            style={{
              marginTop: SizeUtil.size(16),
              padding: '6px 16px',
              border: '1px solid #C3C4C8',
              borderRadius: 4,
              background: 'none',
              fontSize: SizeUtil.fontSize(28),
            }}
          >
            返回上一页
          </button>
        ) : null}
        <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', fontSize: 12, color: '#7A7A7A', maxWidth: '100%' }}>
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
