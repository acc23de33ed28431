import type { ReactElement, ReactNode } from 'react';
import type { Bloc } from '@base/bloc/bloc';
import { GlobalStyle } from '@base/style/global_style';
import { BlocScaffold, type BlocBuilder, type BlocListener } from './bloc_scaffold';
import './my_app_common.css';

/**
 * The page frames every screen is built with. All three take, in this order,
 * the listener (side effects of each state; true = redraw), the builder
 * (draws a state) and the factory (makes the state holder once; the page adds
 * its first event there and keeps a reference for later events):
 *
 *   MyAppCommon.getAppBloc<LoginBloc, LoginState>(
 *     (prev, next) => { ...; return false; },
 *     (state) => <Form />,
 *     () => (blocRef.current = new LoginBloc()),
 *     { appBar: myAppBar({ title: '登录' }) },
 *   )
 */
type StateOf<B> = B extends Bloc<unknown, infer S> ? S : never;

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

function scaffold<B extends Bloc<unknown, S>, S>(
  listener: BlocListener<S>,
  builder: BlocBuilder<S>,
  factory: () => B,
): ReactElement {
  return <BlocScaffold<B, S> listener={listener} builder={builder} factory={factory} />;
}

export const MyAppCommon = {
  /** A page with an optional title bar over the grey background (or `backgroundColor`). */
  getAppBloc<B extends Bloc<unknown, S>, S = StateOf<B>>(
    listener: BlocListener<S>,
    builder: BlocBuilder<S>,
    factory: () => B,
    options: { appBar?: ReactNode; backgroundColor?: string } = {},
  ): ReactElement {
    return (
      <PageFrame appBar={options.appBar} backgroundColor={options.backgroundColor}>
        {scaffold(listener, builder, factory)}
      </PageFrame>
    );
  },

  /** No page frame: a grey box for pages shown inside another page (tabs, embedded forms). */
  getAppNoBarBloc<B extends Bloc<unknown, S>, S = StateOf<B>>(
    listener: BlocListener<S>,
    builder: BlocBuilder<S>,
    factory: () => B,
  ): ReactElement {
    return <div className="my-page-box">{scaffold(listener, builder, factory)}</div>;
  },

  /** `getAppBloc` with a floating action button at the bottom right. */
  getFloatingAppBloc<B extends Bloc<unknown, S>, S = StateOf<B>>(
    listener: BlocListener<S>,
    builder: BlocBuilder<S>,
    factory: () => B,
    floatingActionButton: ReactNode,
    options: { appBar?: ReactNode } = {},
  ): ReactElement {
    return (
      <PageFrame appBar={options.appBar} floatingActionButton={floatingActionButton}>
        {scaffold(listener, builder, factory)}
      </PageFrame>
    );
  },
};
