import type { ReactNode } from 'react';
import { NavigatorUtil } from '@base/utils/navigator_util';
import './my_app_bar.css';

export interface MyAppBarOptions {
  /** Title text, used when `titleWidget` is absent. */
  title?: string;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
  /**
   * The title widget takes all the room between the back control and the
   * actions instead of standing centred (a search field in the bar).
   */
  titleFills?: boolean;
  /** Show the back control at the left (default true). */
  isShowLead?: boolean;
  /** What the back control does; absent: the user's back (the page's leave guard, then close). */
  onPressed?: () => void;
  /** Controls at the right end, in order. */
  actions?: ReactNode[];
  /** Accepted for callers' sake; the bar has no visible bottom edge. */
  tabBarColor?: string;
}

/** The white left chevron of the back control (24 × 24). */
export function BackChevron() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The empty strip under the bar: 0 high, whatever colour it is given. */
export function widgetBottom(_color?: string): ReactNode {
  return <div className="my-app-bar__bottom" />;
}

/** The blue title bar: centred white title, optional back chevron, actions at the right. */
export function myAppBar(options: MyAppBarOptions = {}): ReactNode {
  const { title = '', titleWidget, titleFills = false, isShowLead = true, onPressed, actions, tabBarColor } = options;
  return (
    <header className="my-app-bar">
      <div className={titleFills ? 'my-app-bar__row my-app-bar__row--fill' : 'my-app-bar__row'}>
        <div className="my-app-bar__lead">
          {isShowLead && (
            <button type="button" className="my-app-bar__back" aria-label="返回" onClick={() => (onPressed ? onPressed() : NavigatorUtil.back())}>
              <BackChevron />
            </button>
          )}
        </div>
        <div className="my-app-bar__title">{titleWidget ?? <h1 className="my-app-bar__title-text">{title}</h1>}</div>
        <div className="my-app-bar__actions">
          {actions?.map((action, index) => (
            <span key={index} className="my-app-bar__action">
              {action}
            </span>
          ))}
        </div>
      </div>
      {widgetBottom(tabBarColor)}
    </header>
  );
}
