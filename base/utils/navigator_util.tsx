import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type FunctionComponent,
  type ReactElement,
} from 'react';
import { ObservableValue } from './observable_value';

/**
 * Page navigation over the app's one page stack. A page is a component made
 * with `definePage`, which gives it a stable route name ("/" + its name;
 * minifiers rename functions, so the name is given as text). Every change of
 * the stack slides the iOS way in 850 ms (see app_frame.tsx).
 */
export type PageComponent<P = Record<string, never>> = FunctionComponent<P> & { readonly routeName: string };

export function definePage<P extends object = Record<string, never>>(
  name: string,
  component: FunctionComponent<P>,
): PageComponent<P> {
  const page = component as PageComponent<P>;
  Object.defineProperty(page, 'routeName', { value: `/${name}`, enumerable: true });
  page.displayName = name;
  return page;
}

/** Route name of a page element; pages not made with `definePage` fall back to their display name. */
export function routeNameOf(page: ReactElement): string {
  const type = page.type as Partial<PageComponent<unknown>> & { displayName?: string; name?: string };
  if (typeof type === 'string') return `/${type}`;
  return type.routeName ?? `/${type.displayName ?? type.name ?? 'Page'}`;
}

/** The page stack the navigator drives (the app frame supplies one over IonNav). */
export interface NavDriver {
  push(view: ReactElement): Promise<unknown>;
  pop(): Promise<unknown>;
  /** Pushes the view, then removes the page under it. */
  replaceTop(view: ReactElement): Promise<unknown>;
  /** Pushes the view, then removes every other page. */
  resetTo(view: ReactElement): Promise<unknown>;
}

interface StackEntry {
  readonly id: number;
  readonly routeName: string;
  readonly resolve: (result: unknown) => void;
}

const PageScope = createContext<number | undefined>(undefined);

let driver: NavDriver | undefined;
/** The pages from the root up, as the navigator has ordered them. */
const pages = new ObservableValue<readonly StackEntry[]>([]);
let nextId = 1;
let pending: Promise<unknown> = Promise.resolve();

/** Runs stack changes one after another, so each sees the stack the previous one left. */
function enqueue(change: (nav: NavDriver) => Promise<unknown>): void {
  const nav = requireDriver();
  pending = pending
    .then(() => change(nav))
    .catch((error: unknown) => console.error('[NavigatorUtil] page change failed:', error));
}

function scoped(page: ReactElement, id: number): ReactElement {
  return <PageScope.Provider value={id}>{page}</PageScope.Provider>;
}

function newEntry<R>(routeName: string): { entry: StackEntry; result: Promise<R | undefined> } {
  let resolve!: (result: unknown) => void;
  const result = new Promise<R | undefined>((done) => (resolve = done as (result: unknown) => void));
  return { entry: { id: nextId++, routeName, resolve }, result };
}

function requireDriver(): NavDriver {
  if (!driver) throw new Error('NavigatorUtil: no page stack is attached (the app frame attaches it)');
  return driver;
}

const topEntry = (): StackEntry | undefined => pages.value[pages.value.length - 1];

/** Answers whether the user's back may close the page (true: leave). */
export type LeaveGuard = () => boolean | Promise<boolean>;

const leaveGuards = new Map<number, LeaveGuard>();

export const NavigatorUtil = {
  /**
   * Connects the page stack and returns the root page wrapped for it. Called
   * once by the app frame (and by tests with their own driver).
   */
  attach(nav: NavDriver, root: ReactElement): ReactElement {
    for (const entry of pages.value) entry.resolve(undefined);
    driver = nav;
    pending = Promise.resolve();
    const { entry } = newEntry(routeNameOf(root));
    pages.value = [entry];
    return scoped(root, entry.id);
  },

  /** Opens the page; resolves with what it is closed with. Ignored when a page of its type is on top, unless `isLosadSelf` is false. */
  pushRightBack<R = unknown>(page: ReactElement, options: { isLosadSelf?: boolean } = {}): Promise<R | undefined> {
    const routeName = routeNameOf(page);
    if ((options.isLosadSelf ?? true) && topEntry()?.routeName === routeName) return Promise.resolve(undefined);
    requireDriver();
    const { entry, result } = newEntry<R>(routeName);
    pages.value = [...pages.value, entry];
    enqueue((nav) => nav.push(scoped(page, entry.id)));
    return result;
  },

  /** Replaces the top page (the replaced page's result is undefined); ignored when a page of its type is on top. */
  off<R = unknown>(page: ReactElement): Promise<R | undefined> {
    const routeName = routeNameOf(page);
    const replaced = topEntry();
    if (replaced?.routeName === routeName) return Promise.resolve(undefined);
    requireDriver();
    const { entry, result } = newEntry<R>(routeName);
    pages.value = [...pages.value.slice(0, -1), entry];
    enqueue((nav) => nav.replaceTop(scoped(page, entry.id)));
    replaced?.resolve(undefined);
    return result;
  },

  /** Opens the page as the only one. */
  pushAndRemoveUntilCloseAll<R = unknown>(page: ReactElement): Promise<R | undefined> {
    requireDriver();
    const removed = pages.value;
    const { entry, result } = newEntry<R>(routeNameOf(page));
    pages.value = [entry];
    enqueue((nav) => nav.resetTo(scoped(page, entry.id)));
    for (const old of removed) old.resolve(undefined);
    return result;
  },

  /** Closes the top page with an optional result; does nothing on the root page. */
  pop(result?: unknown): void {
    if (!NavigatorUtil.canPop()) return;
    const closing = topEntry()!;
    pages.value = pages.value.slice(0, -1);
    enqueue((nav) => nav.pop());
    closing.resolve(result);
  },

  /**
   * The user's back (back key or back arrow): closes the top page once its
   * leave guard, if it has one, agrees. Closing after a save uses `pop`.
   */
  back(): void {
    if (!NavigatorUtil.canPop()) return;
    const top = topEntry()!;
    const guard = leaveGuards.get(top.id);
    if (!guard) {
      NavigatorUtil.pop();
      return;
    }
    void Promise.resolve(guard()).then((leave) => {
      // The page may have gone another way while the guard asked.
      if (leave && topEntry() === top) NavigatorUtil.pop();
    });
  },

  canPop(): boolean {
    return pages.value.length > 1;
  },

  /** Route names from the root up (tests, diagnostics). */
  routeNames(): string[] {
    return pages.value.map((entry) => entry.routeName);
  },
};

/** Whether the page that holds this component is the top page (true outside any page). */
export function useIsTopPage(): boolean {
  const id = useContext(PageScope);
  return useSyncExternalStore(
    pages.subscribe,
    () => id === undefined || topEntry()?.id === id,
    () => true,
  );
}


/**
 * Lets the page that holds this component decide whether the user's back
 * closes it (an edit form with unsaved changes asks first).
 */
export function useLeaveGuard(guard: LeaveGuard): void {
  const id = useContext(PageScope);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (id === undefined) return undefined;
    const ask: LeaveGuard = () => latest.current();
    leaveGuards.set(id, ask);
    return () => {
      if (leaveGuards.get(id) === ask) leaveGuards.delete(id);
    };
  }, [id]);
}
