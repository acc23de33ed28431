import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createHeld, type Bloc } from '@base/bloc/bloc';

/**
 * Binds a page to its state holder: the holder is made once per scaffold,
 * every state goes to the listener with the state before it, and only the
 * states the listener accepts are drawn. The holder is closed when the
 * scaffold leaves the screen.
 *
 * The builder draws the last accepted state, or, with a `view`, what the
 * accepted states fold into: a page that needs more than the last state (a
 * load counter, a failure beside earlier rows) keeps it there rather than in
 * a copy of its own. The page keeps the holder its factory made for the
 * events it sends.
 */
export type BlocListener<S> = (previous: S, next: S) => boolean;
export type BlocBuilder<V> = (view: V) => ReactNode;

/** What the builder draws, folded from the accepted states; a reduce that answers the same view draws nothing new. */
export interface BlocView<S, V> {
  readonly initial: V;
  readonly reduce: (view: V, state: S) => V;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

interface Binding<S> {
  readonly bloc: AnyBloc;
  /** The view drawn, boxed so that accepting the same state object again still redraws. */
  drawn: { readonly view: unknown };
  previous: S;
  mounted: boolean;
  readonly redraws: Set<() => void>;
  readonly unsubscribe: () => void;
}

interface Folding<S> {
  listener: BlocListener<S>;
  view: BlocView<S, unknown> | undefined;
}

function bind<S>(bloc: Bloc<unknown, S>, latest: () => Folding<S>): Binding<S> {
  const redraws = new Set<() => void>();
  const { view } = latest();
  // Subscribed at once, so the states of events the factory added are not missed.
  const binding: Binding<S> = {
    bloc,
    drawn: { view: view ? view.initial : bloc.state },
    previous: bloc.state,
    mounted: false,
    redraws,
    unsubscribe: bloc.subscribe((next) => {
      const previous = binding.previous;
      binding.previous = next;
      const { listener, view: fold } = latest();
      if (!listener(previous, next)) return;
      if (fold) {
        const reduced = fold.reduce(binding.drawn.view, next);
        if (Object.is(reduced, binding.drawn.view)) return;
        binding.drawn = { view: reduced };
      } else {
        binding.drawn = { view: next };
      }
      for (const redraw of [...redraws]) redraw();
    }),
  };
  return binding;
}

interface ScaffoldCommon<B, S> {
  listener: BlocListener<S>;
  factory: () => B;
}

export type BlocScaffoldProps<B extends Bloc<unknown, S>, S, V = S> = ScaffoldCommon<B, S> &
  ({ builder: BlocBuilder<S>; view?: undefined } | { builder: BlocBuilder<V>; view: BlocView<S, V> });

export function BlocScaffold<B extends Bloc<unknown, S>, S, V = S>(props: BlocScaffoldProps<B, S, V>) {
  const latest = useRef<Folding<S>>({ listener: props.listener, view: props.view as BlocView<S, unknown> | undefined });
  latest.current = { listener: props.listener, view: props.view as BlocView<S, unknown> | undefined };
  const bindingRef = useRef<Binding<S> | null>(null);
  if (bindingRef.current === null) bindingRef.current = bind(createHeld(props.factory), () => latest.current);
  const binding = bindingRef.current;

  // Only a committed scaffold lets its holder work (see createHeld); it starts with the commit, not after the paint.
  useLayoutEffect(() => {
    binding.mounted = true;
    binding.bloc.resume();
    return () => {
      // StrictMode runs this cleanup and the effect again at once; close only if it stays unmounted.
      binding.mounted = false;
      queueMicrotask(() => {
        if (binding.mounted) return;
        binding.unsubscribe();
        binding.bloc.close();
      });
    };
  }, [binding]);

  const drawn = useSyncExternalStore(
    (redraw) => {
      binding.redraws.add(redraw);
      return () => binding.redraws.delete(redraw);
    },
    () => binding.drawn,
  );
  return props.view ? props.builder(drawn.view as V) : props.builder(drawn.view as S);
}
