import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createHeld, type Bloc } from '@base/bloc/bloc';

/**
 * Binds a page to its state holder: the holder is made once per scaffold,
 * every state goes to the listener with the state before it, and only the
 * states the listener accepts are drawn. The holder is closed when the
 * scaffold leaves the screen.
 */
export type BlocListener<S> = (previous: S, next: S) => boolean;
export type BlocBuilder<S> = (state: S) => ReactNode;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

interface Binding<S> {
  readonly bloc: AnyBloc;
  /** The state drawn, boxed so that emitting the same object again still redraws. */
  drawn: { readonly state: S };
  previous: S;
  mounted: boolean;
  readonly redraws: Set<() => void>;
  readonly unsubscribe: () => void;
}

const BlocContext = createContext<AnyBloc | undefined>(undefined);

/** The state holder of the nearest scaffold. */
export function useScaffoldBloc<B extends AnyBloc>(): B {
  const bloc = useContext(BlocContext);
  if (!bloc) throw new Error('useScaffoldBloc: not inside a state-holder scaffold');
  return bloc as B;
}

function bind<S>(bloc: Bloc<unknown, S>, listener: () => BlocListener<S>): Binding<S> {
  const redraws = new Set<() => void>();
  // Subscribed at once, so the states of events the factory added are not missed.
  const binding: Binding<S> = {
    bloc,
    drawn: { state: bloc.state },
    previous: bloc.state,
    mounted: false,
    redraws,
    unsubscribe: bloc.subscribe((next) => {
      const previous = binding.previous;
      binding.previous = next;
      if (listener()(previous, next)) {
        binding.drawn = { state: next };
        for (const redraw of [...redraws]) redraw();
      }
    }),
  };
  return binding;
}

export interface BlocScaffoldProps<B extends Bloc<unknown, S>, S> {
  listener: BlocListener<S>;
  builder: BlocBuilder<S>;
  factory: () => B;
}

export function BlocScaffold<B extends Bloc<unknown, S>, S>({ listener, builder, factory }: BlocScaffoldProps<B, S>) {
  const latestListener = useRef(listener);
  latestListener.current = listener;
  const bindingRef = useRef<Binding<S> | null>(null);
  if (bindingRef.current === null) bindingRef.current = bind(createHeld(factory), () => latestListener.current);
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
  return <BlocContext.Provider value={binding.bloc}>{builder(drawn.state)}</BlocContext.Provider>;
}
