import { Component, type ErrorInfo, type ReactNode } from 'react';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { LogUtil } from '@base/utils/log_util';
import { NavigatorUtil } from '@base/utils/navigator_util';
import './page_error_boundary.css';

export const PAGE_FAILED_TEXT = '页面加载失败';

interface Props {
  children: ReactNode;
  /** Runs before the page is drawn again (a lazy page makes a fresh attempt at its code). */
  onRetry?: () => void;
}

/**
 * Keeps a page that fails to draw (or whose code fails to load) from blanking
 * the app: in its place a clear message with "重新加载", and "返回" where
 * there is a page to go back to. Everything outside the page stays as it was.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtil.e(`page failed: ${error instanceof Error ? error.message : String(error)}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-failed" role="alert">
        {NoDataWidget.getFailed(PAGE_FAILED_TEXT, this.retry)}
        {NavigatorUtil.canPop() && (
          <button type="button" className="page-failed__back" onClick={() => NavigatorUtil.pop()}>
            返回
          </button>
        )}
      </div>
    );
  }
}
