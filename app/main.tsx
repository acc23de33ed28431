import type { MouseEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { loadHttpClient } from '@base/api/server_api';
import { App } from '@base/app/app';
import { AppFrame } from '@base/app/app_frame';
import { BaseController, useIsGrey } from '@base/app/base_controller';
import { ScreenUtils } from '@base/utils/screen_utils';
import { SpUtil } from '@base/utils/sp_util';
import { SplashPage } from './basic_function/splash/splash_page';
import { StartUpCheck } from './basic_function/splash/start_up_check';
import { LazyLoginView } from './utils/pages';
import './main.css';

/** Controls that take a tap themselves; a tap on them does not close the keyboard first. */
const TAP_TAKERS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

function hideKeyboardOnTapOutside(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as Element | null;
  if (target?.closest(TAP_TAKERS)) return;
  ScreenUtils.hideKeyboard();
}

/** The grey-mode filter around the app; it repaints at once when the flag changes. */
function AppRoot() {
  const grey = useIsGrey();
  return (
    <div className={grey ? 'app-root app-root--grey' : 'app-root'} data-testid="app-root" onClick={hideKeyboardOnTapOutside}>
      <AppFrame root={<SplashPage />} />
    </div>
  );
}

async function main(): Promise<void> {
  // The first request is due once the store is open: its client's code comes while the store opens.
  loadHttpClient().catch(() => undefined);
  // The sign-in page follows the splash page on most starts. Its code comes in the same chunk as the
  // client's; asked for now, it is in when the splash page pushes it (asked for later, the import's
  // answer waited for a free moment of the busy start, and the page came a frame or two after its push).
  // A failed load is left to the page's opening, which asks again.
  LazyLoginView.preload().catch(() => undefined);
  await App.submergence_status_bar();
  // Every later read of the store (grey flag, agreement, saved credentials) relies on this wait.
  await SpUtil.getInstance();
  App.initMain();
  BaseController.register(new BaseController());
  // The splash page's upgrade check waits for this reply: ask while the first page draws.
  StartUpCheck.send();
  document.title = 'Tavodesk';
  createRoot(document.getElementById('root')!).render(<AppRoot />);
}

void main();
