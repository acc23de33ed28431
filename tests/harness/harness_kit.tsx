import { StrictMode, type ReactElement } from 'react';
import { AppFrame } from '@base/app/app_frame';

// Shared parts of the harness pages: the app frame under StrictMode, a tappable list row and the page styles.

export function HarnessApp({ root }: { root: ReactElement }) {
  return (
    <StrictMode>
      <HarnessStyles />
      <AppFrame root={root} />
    </StrictMode>
  );
}

export function HarnessRow({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="harness-row" onClick={onClick}>
      <span>{label}</span>
      <span aria-hidden="true" className="harness-row__chevron">›</span>
    </button>
  );
}

export function HarnessStyles() {
  return (
    <style>{`
      .harness-list { display: flex; flex-direction: column; padding-bottom: 16px; }
      .harness-status { margin: 12px 16px; color: #666; font-size: 13px; }
      .harness-row { display: flex; align-items: center; justify-content: space-between; min-height: 50px; padding: 0 16px;
        background: #fff; border-bottom: 1px solid #f1f1f1; font-size: 15px; color: #333; text-align: left; }
      .harness-row:active { background: #f4f7fb; }
      .harness-row__chevron { color: #c7c7cc; font-size: 22px; }
      .harness-loading { padding: 20px 28px; border-radius: 10px; background: rgba(0,0,0,0.75); color: #fff; font-size: 14px; }
      .harness-section { margin: 16px 16px 6px; color: #999; font-size: 12px; }
    `}</style>
  );
}
