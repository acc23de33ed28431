import { StrictMode, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { App } from '@base/app/app';
import { AppFrame } from '@base/app/app_frame';
import { myAppBar } from '@base/app/my_app_bar';
import { SpUtil } from '@base/utils/sp_util';

// Shared parts of the harness pages: the app frame under StrictMode, a tappable list row, a page about one household and the page styles.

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

/**
 * A page about the household in "?aaa001=": its title bar, then, once the
 * store is open (sign in through the app first; the store carries the
 * token), the rows `children` makes for the household.
 */
export function HouseholdHarness({ title, children }: { title: string; children: (aaa001: string) => ReactNode }) {
  const [ready, setReady] = useState(false);
  const aaa001 = new URLSearchParams(window.location.search).get('aaa001') ?? '';
  useEffect(() => {
    void SpUtil.getInstance().then(() => {
      App.initMain();
      setReady(true);
    });
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f8f8f8' }}>
      {myAppBar({ title, isShowLead: false })}
      <div className="harness-list" style={{ flex: 1, overflow: 'auto' }}>
        <p className="harness-status">{ready ? `户：${aaa001}` : '存储打开中…'}</p>
        {ready && children(aaa001)}
      </div>
    </div>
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
