import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { PullIndicator } from './pull_indicator';
import { PullGesture, type PullTarget } from './pull_gesture';
import { PullRegion, type PullRegionState } from './pull_region';
import type { RefreshController } from './refresh_controller';
import './list_view.css';

export interface RefreshListProps {
  /** Pull-down indicator (`header()`); shown when `onRefresh` is given. */
  header?: PullIndicator;
  /** Pull-up indicator (`footer()`); shown when `onLoad` is given. */
  footer?: PullIndicator;
  /** Reloads the first page; the header shows "刷新" until it settles. */
  onRefresh?: () => Promise<unknown> | unknown;
  /** Asks for the next page; the footer shows "正在加载中..." until it settles or the controller ends it. */
  onLoad?: () => Promise<unknown> | unknown;
  controller?: RefreshController;
  /** Reports the scroll offset (lists hide their filter rows once scrolled). */
  onScroll?: (scrollTop: number) => void;
  /**
   * The rows. A function receives the scroll element once it exists, so a
   * virtualised body can use it as its scroll parent
   * (e.g. react-virtuoso's `customScrollParent`).
   */
  children: ReactNode | ((scrollElement: HTMLDivElement | null) => ReactNode);
  className?: string;
  style?: CSSProperties;
}

function vibrate(): void {
  try {
    navigator.vibrate?.(15);
  } catch {
    // no vibration on this device
  }
}

function useRegion(region: PullRegion): PullRegionState {
  return useSyncExternalStore(region.subscribe, region.getSnapshot, region.getSnapshot);
}

function regionClass(side: 'header' | 'footer', state: PullRegionState): string {
  return `refresh-list__region refresh-list__region--${side}${state.dragging ? '' : ' refresh-list__region--settling'}`;
}

function contentOf(indicator: PullIndicator, state: PullRegionState) {
  const config = indicator.builder();
  return config.contentBuilder({
    mode: state.mode,
    pulledExtent: state.extent,
    triggerDistance: config.triggerDistance,
    indicatorExtent: config.indicatorExtent,
    axisDirection: 'down',
    float: indicator.float,
    completeDuration: config.completeDuration,
    enableInfinite: indicator.enableInfinite,
    success: state.success,
    noMore: state.noMore,
  });
}

interface RegionViewProps {
  side: 'header' | 'footer';
  region: PullRegion;
  indicator: PullIndicator;
  scroller: HTMLDivElement | null;
}

/** One pull region; it alone redraws while the finger moves, the rows do not. */
function RegionView({ side, region, indicator, scroller }: RegionViewProps) {
  const state = useRegion(region);
  // After the last page the footer stays open below the rows with its no-more text.
  const extent = side === 'footer' && state.noMore ? Math.max(state.extent, indicator.builder().indicatorExtent) : state.extent;

  // Keeps a footer that is being pulled open in view.
  useLayoutEffect(() => {
    if (side === 'footer' && scroller && state.dragging) scroller.scrollTop = scroller.scrollHeight;
  }, [side, scroller, state.extent, state.dragging]);

  return (
    <div className={regionClass(side, state)} style={{ height: extent }} data-testid={`refresh-${side}`}>
      {contentOf(indicator, state)}
    </div>
  );
}

/**
 * A scrollable list with a pull-down header and a pull-up footer. The page
 * gets a refresh call when the header is released past its trigger distance
 * and a load call when the footer is; loads never start by themselves.
 */
export function RefreshList({ header, footer, onRefresh, onLoad, controller, onScroll, children, className, style }: RefreshListProps) {
  const latest = useRef({ header, footer, onRefresh, onLoad, onScroll });
  latest.current = { header, footer, onRefresh, onLoad, onScroll };
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  const [regions] = useState(() => {
    const headerRegion = new PullRegion(
      () => latest.current.header!.builder(),
      () => latest.current.onRefresh?.(),
      () => latest.current.header?.builder().enableHapticFeedback && vibrate(),
    );
    const footerRegion = new PullRegion(
      () => latest.current.footer!.builder(),
      () => latest.current.onLoad?.(),
      () => latest.current.footer?.builder().enableHapticFeedback && vibrate(),
    );
    return { header: headerRegion, footer: footerRegion };
  });
  useEffect(() => () => {
    regions.header.dispose();
    regions.footer.dispose();
  }, [regions]);

  const hasHeader = !!header && !!onRefresh;
  const hasFooter = !!footer && !!onLoad;

  useEffect(() => {
    if (!controller) return undefined;
    return controller.attach({
      finishLoad: (noMore, success) => regions.footer.finish(success, noMore),
      resetLoad: () => regions.footer.reset(),
      closeLoad: () => regions.footer.close(),
      callRefresh: () => {
        if (!latest.current.header || !latest.current.onRefresh) return;
        if (scroller) scroller.scrollTop = 0;
        regions.header.trigger();
      },
    });
  }, [controller, regions, scroller]);

  // Finger and mouse drags over the list.
  useEffect(() => {
    if (!scroller) return undefined;
    const target = (region: PullRegion, atEdge: () => boolean, enabled: () => boolean): PullTarget => ({
      canStart: () => enabled() && !region.busy && atEdge(),
      extent: () => region.state.extent,
      drag: (extent) => region.drag(extent),
      release: () => region.release(),
    });
    const atTop = () => scroller.scrollTop <= 0;
    const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const headerTarget = target(regions.header, atTop, () => !!latest.current.header && !!latest.current.onRefresh && !regions.footer.busy);
    const footerTarget = target(regions.footer, atBottom, () => !!latest.current.footer && !!latest.current.onLoad && !regions.header.busy);
    const gesture = new PullGesture(() => ({ header: headerTarget, footer: footerTarget }));

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) gesture.start(event.touches[0].clientY);
      else gesture.end();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && gesture.move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => gesture.end();

    const onMouseMove = (event: MouseEvent) => {
      if (gesture.move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      gesture.end();
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      gesture.start(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('mousedown', onMouseDown);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('mousedown', onMouseDown);
      onMouseUp();
    };
  }, [scroller, regions]);

  return (
    <div
      ref={setScroller}
      className={`refresh-list${className ? ` ${className}` : ''}`}
      style={style}
      data-testid="refresh-list"
      // A scrolling region a keyboard can reach, also when its rows hold nothing focusable.
      tabIndex={0}
      onScroll={(event) => latest.current.onScroll?.(event.currentTarget.scrollTop)}
    >
      {hasHeader && <RegionView side="header" region={regions.header} indicator={header!} scroller={scroller} />}
      {typeof children === 'function' ? children(scroller) : children}
      {hasFooter && <RegionView side="footer" region={regions.footer} indicator={footer!} scroller={scroller} />}
    </div>
  );
}
