import type { ReactNode } from 'react';
import type { LoadState } from '@base/utils/load_state';
import { NoDataWidget } from './no_data_widget';
import './load_view.css';

/** A failed load in place of a page's content: its text and "重新加载", announced at once. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="load-failed-page" role="alert">
      {NoDataWidget.getFailed(text, onRetry)}
    </div>
  );
}

/** A failed load of one block inside a page: one line of text and "重新加载". */
export function LoadFailedInline({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="load-failed-inline" data-testid="load-failed">
      <span className="load-failed-inline__text">{text || '加载失败'}</span>
      <button type="button" className="load-failed-inline__retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

export interface LoadViewProps<T> {
  state: LoadState<T>;
  onRetry: () => void;
  /** Draws the answer. */
  children: (data: T) => ReactNode;
  /** Shown before the first reply (default nothing). */
  loading?: ReactNode;
  /** The compact failure, for a block inside a page. */
  inline?: boolean;
}

/** Draws a load's state: the answer, the failure with a way to retry, or the placeholder before any reply. */
export function LoadView<T>({ state, onRetry, children, loading = null, inline = false }: LoadViewProps<T>) {
  switch (state.kind) {
    case 'loading':
      return <>{loading}</>;
    case 'failed':
      return inline ? <LoadFailedInline text={state.text} onRetry={onRetry} /> : <LoadFailed text={state.text} onRetry={onRetry} />;
    case 'answered':
      return <>{children(state.data)}</>;
  }
}
