import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { ObservableValue } from '@base/utils/observable_value';
import './overlay_layer.css';

/**
 * The one overlay layer above the page stack. Dialogs, sheets, pickers,
 * drop-down panels, the loading dialog and toasts are entries here; each is
 * closed through the handle `open` returned (never "close whatever is on top").
 */
export interface OverlayHandle<R = unknown> {
  close(result?: R): void;
  /** Resolves with the close result once the overlay is gone. */
  readonly closed: Promise<R | undefined>;
  readonly isOpen: boolean;
}

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay (default true). */
  barrierDismissible?: boolean;
  /** Barrier colour (default 'rgba(0,0,0,0.54)'); 'transparent' keeps the page visible but blocked. */
  barrierColor?: string;
  /**
   * What the back key does while this overlay is on top: 'close' (default),
   * 'ignore' (modal: the key is swallowed), or 'pass' (the overlay does not
   * take the key at all, e.g. a toast: the key goes on to the page stack).
   */
  backKey?: 'close' | 'ignore' | 'pass';
  /**
   * Where the content stands over the barrier (default 'center'). 'fill'
   * stretches it over the screen. 'none' draws no barrier and does not place
   * the content: it lies at the screen's top-left and positions itself, and
   * the page under it stays usable.
   */
  placement?: 'center' | 'bottom' | 'top' | 'fill' | 'none';
  /** Drawn above every ordinary overlay, whenever opened (toasts). */
  alwaysOnTop?: boolean;
  /** Accessible name of the overlay (sets role="dialog" with aria-label). */
  label?: string;
}

type Render = (handle: OverlayHandle<never>) => ReactNode;

interface Entry {
  readonly id: number;
  readonly render: Render;
  readonly options: Required<Omit<OverlayOptions, 'label'>> & { label?: string };
  readonly handle: OverlayHandle<unknown>;
}

/** The open overlays in opening order. */
const layer = new ObservableValue<readonly Entry[]>([]);
let nextId = 1;

function ordered(list: readonly Entry[]): Entry[] {
  return [...list.filter((e) => !e.options.alwaysOnTop), ...list.filter((e) => e.options.alwaysOnTop)];
}

function open<R = unknown>(render: (handle: OverlayHandle<R>) => ReactNode, options: OverlayOptions = {}): OverlayHandle<R> {
  const id = nextId++;
  let isOpen = true;
  let resolveClosed!: (result: R | undefined) => void;
  const closed = new Promise<R | undefined>((resolve) => (resolveClosed = resolve));
  const handle: OverlayHandle<R> = {
    close(result?: R) {
      if (!isOpen) return;
      isOpen = false;
      layer.value = layer.value.filter((entry) => entry.id !== id);
      resolveClosed(result);
    },
    closed,
    get isOpen() {
      return isOpen;
    },
  };
  const entry: Entry = {
    id,
    render: render as unknown as Render,
    options: {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
      backKey: options.backKey ?? 'close',
      placement: options.placement ?? 'center',
      alwaysOnTop: options.alwaysOnTop ?? false,
      label: options.label,
    },
    handle: handle as OverlayHandle<unknown>,
  };
  layer.value = [...layer.value, entry];
  return handle;
}

/** The topmost open overlay that takes the back key (toasts and other 'pass' overlays are skipped). */
function topEntry(): Entry | undefined {
  const list = ordered(layer.value);
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].options.backKey !== 'pass') return list[i];
  }
  return undefined;
}

export const OverlayLayer = {
  open,
  top(): OverlayHandle | undefined {
    return topEntry()?.handle;
  },
  /**
   * Offers the back key to the top overlay: closes it ('close') or swallows
   * the key ('ignore'). Returns false when no overlay takes the key.
   */
  handleBackKey(): boolean {
    const entry = topEntry();
    if (!entry) return false;
    if (entry.options.backKey === 'close') entry.handle.close();
    return true;
  },
  closeAll(): void {
    for (const entry of [...layer.value].reverse()) entry.handle.close();
  },
  /** Number of open overlays (tests, diagnostics). */
  get count(): number {
    return layer.value.length;
  },
};

const OverlayContext = createContext<OverlayHandle<unknown> | undefined>(undefined);

/** The handle of the overlay this component is drawn in (undefined outside the layer). */
export function useOverlayHandle<R = unknown>(): OverlayHandle<R> | undefined {
  return useContext(OverlayContext) as OverlayHandle<R> | undefined;
}

function OverlayEntryView({ entry }: { entry: Entry }) {
  const { placement, barrierColor, barrierDismissible, label } = entry.options;
  const content = <OverlayContext.Provider value={entry.handle}>{entry.render(entry.handle as OverlayHandle<never>)}</OverlayContext.Provider>;
  if (placement === 'none') {
    return (
      <div className="overlay-entry overlay-entry--free" data-overlay-id={entry.id}>
        {content}
      </div>
    );
  }
  return (
    <div className={`overlay-entry overlay-entry--${placement}`} data-overlay-id={entry.id}>
      <div
        className="overlay-barrier"
        data-testid="overlay-barrier"
        style={{ background: barrierColor }}
        onClick={() => barrierDismissible && entry.handle.close()}
      />
      <div className="overlay-slot" role={label ? 'dialog' : undefined} aria-modal={label ? true : undefined} aria-label={label}>
        {content}
      </div>
    </div>
  );
}

/** Mounted once above the page stack (the app frame does this). */
export function OverlayHost() {
  const list = useSyncExternalStore(layer.subscribe, layer.getSnapshot, layer.getSnapshot);
  return (
    <div className="overlay-host">
      {ordered(list).map((entry) => (
        <OverlayEntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
