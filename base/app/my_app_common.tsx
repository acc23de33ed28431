import type { ReactElement, ReactNode } from 'react';
import type { Bloc } from '@base/bloc/bloc';
import { GlobalStyle } from '@base/style/global_style';
import { BlocScaffold, type BlocBuilder, type BlocListener, type BlocView } from './bloc_scaffold';
import './my_app_common.css';

/**
 * The page frames every screen is built with. All three take, in this order,
 * the listener (side effects of each state; true = draw it), the builder
 * (draws the last drawn state) and the factory (makes the state holder once;
 * the page adds its first event there and keeps a reference for later events):
 *
 *   MyAppCommon.getAppBloc<LoginBloc, LoginState>(
 *     (prev, next) => { ...; return false; },
 *     (state) => <Form />,
 *     () => (blocRef.current = new LoginBloc()),
 *     { appBar: myAppBar({ title: '登录' }) },
 *   )
 *
 * With `view` in the options the builder, and an app bar given as a function,
 * draw what the drawn states fold into instead (see `BlocView`).
 */
type StateOf<B> = B extends Bloc<unknown, infer S> ? S : never;

/** A title bar, or one drawn from what the body draws (actions that need loaded data). */
type AppBar<V> = ReactNode | ((view: V) => ReactNode);

interface FrameOptions<V> {
  appBar?: AppBar<V>;
  backgroundColor?: string;
}

interface Viewed<S, V> {
  view: BlocView<S, V>;
}

interface FrameProps {
  appBar?: ReactNode;
  backgroundColor?: string;
  floatingActionButton?: ReactNode;
  children: ReactNode;
}

function PageFrame({ appBar, backgroundColor, floatingActionButton, children }: FrameProps) {
  return (
    <div className={floatingActionButton != null ? 'my-page my-page--fab' : 'my-page'} style={{ background: backgroundColor ?? GlobalStyle.colorbg }}>
      {appBar}
      <div className="my-page__body">{children}</div>
      {floatingActionButton != null && <div className="my-page__fab">{floatingActionButton}</div>}
    </div>
  );
}

/** The scaffold, its builder's output wrapped by `frame` (which sees the drawn view too). */
function scaffold<B extends Bloc<unknown, S>, S, V>(
  listener: BlocListener<S>,
  builder: BlocBuilder<V>,
  factory: () => B,
  view: BlocView<S, V> | undefined,
  frame: (body: ReactNode, view: V) => ReactNode,
): ReactElement {
  const framed = (drawn: V) => frame(builder(drawn), drawn);
  if (view) return <BlocScaffold<B, S, V> listener={listener} builder={framed} factory={factory} view={view} />;
  // Without a view the drawn value is the state itself (V is S by the overloads).
  return <BlocScaffold<B, S> listener={listener} builder={framed as unknown as BlocBuilder<S>} factory={factory} />;
}

const barOf = <V,>(appBar: AppBar<V> | undefined, view: V): ReactNode => (typeof appBar === 'function' ? appBar(view) : appBar);

/** A page with an optional title bar over the grey background (or `backgroundColor`). */
function getAppBloc<B extends Bloc<unknown, S>, S = StateOf<B>>(
  listener: BlocListener<S>,
  builder: BlocBuilder<S>,
  factory: () => B,
  options?: FrameOptions<S>,
): ReactElement;
function getAppBloc<B extends Bloc<unknown, S>, S, V>(
  listener: BlocListener<S>,
  builder: BlocBuilder<V>,
  factory: () => B,
  options: FrameOptions<V> & Viewed<S, V>,
): ReactElement;
function getAppBloc<B extends Bloc<unknown, S>, S, V>(
  listener: BlocListener<S>,
  builder: BlocBuilder<V>,
  factory: () => B,
  options: FrameOptions<V> & Partial<Viewed<S, V>> = {},
): ReactElement {
  return scaffold(listener, builder, factory, options.view, (body, view) => (
    <PageFrame appBar={barOf(options.appBar, view)} backgroundColor={options.backgroundColor}>
      {body}
    </PageFrame>
  ));
}

/** No page frame: a grey box for pages shown inside another page (tabs, embedded forms). */
function getAppNoBarBloc<B extends Bloc<unknown, S>, S = StateOf<B>>(listener: BlocListener<S>, builder: BlocBuilder<S>, factory: () => B): ReactElement;
function getAppNoBarBloc<B extends Bloc<unknown, S>, S, V>(
  listener: BlocListener<S>,
  builder: BlocBuilder<V>,
  factory: () => B,
  options: Viewed<S, V>,
): ReactElement;
function getAppNoBarBloc<B extends Bloc<unknown, S>, S, V>(
  listener: BlocListener<S>,
  builder: BlocBuilder<V>,
  factory: () => B,
  options: Partial<Viewed<S, V>> = {},
): ReactElement {
  return <div className="my-page-box">{scaffold(listener, builder, factory, options.view, (body) => body)}</div>;
}

/** `getAppBloc` with a floating action button at the bottom right. */
function getFloatingAppBloc<B extends Bloc<unknown, S>, S = StateOf<B>>(
  listener: BlocListener<S>,
  builder: BlocBuilder<S>,
  factory: () => B,
  floatingActionButton: ReactNode,
  options?: { appBar?: AppBar<S> },
): ReactElement;
function getFloatingAppBloc<B extends Bloc<unknown, S>, S, V>(
  listener: BlocListener<S>,
  builder: BlocBuilder<V>,
  factory: () => B,
  floatingActionButton: ReactNode,
  options: { appBar?: AppBar<V> } & Viewed<S, V>,
): ReactElement;
function getFloatingAppBloc<B extends Bloc<unknown, S>, S, V>(
  listener: BlocListener<S>,
  builder: BlocBuilder<V>,
  factory: () => B,
  floatingActionButton: ReactNode,
  options: { appBar?: AppBar<V> } & Partial<Viewed<S, V>> = {},
): ReactElement {
  return scaffold(listener, builder, factory, options.view, (body, view) => (
    <PageFrame appBar={barOf(options.appBar, view)} floatingActionButton={floatingActionButton}>
      {body}
    </PageFrame>
  ));
}

export const MyAppCommon = { getAppBloc, getAppNoBarBloc, getFloatingAppBloc };
