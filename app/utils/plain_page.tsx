import type { ReactNode } from 'react';
import '@base/app/my_app_common.css';
import './plain_page.css';

/** A page with its title bar and nothing below it yet. */
export function PlainPage({ appBar, testId, children }: { appBar: ReactNode; testId: string; children?: ReactNode }) {
  return (
    <div className="my-page" data-testid={testId}>
      {appBar}
      <div className="my-page__body">{children}</div>
    </div>
  );
}

/** A white bold label in the title bar ("我的"). */
export function AppBarAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="app-bar-action tap-target" onClick={onTap}>
      {text}
    </button>
  );
}
