import { type ComponentType, type FunctionComponent, lazy, useState } from "react";

/**
 * A screen whose code loads on first use. `load` fetches it (and anything it needs before
 * it can draw); the navigator (and the shell, for its tabs) waits for it before it shows
 * the screen, so the screen is drawn in the frame it is shown in, never after a blank one.
 * A load that failed is tried again by the next `load`.
 */
export type LazyScreen = FunctionComponent & {
  /** The screen, once its code is there. */
  loaded: ComponentType | undefined;
  load(): Promise<ComponentType>;
};

export function isLazyScreen(component: ComponentType): component is LazyScreen {
  return "load" in component;
}

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<ComponentType> | undefined;
  const start = (): Promise<ComponentType> => {
    loading ??= load().then(
      (component) => {
        screen.loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Drawn before its code is there (the start route, when the start could not load it),
  // the screen waits for it under the nearest Suspense boundary, and a failed load fails
  // it there; opening it again goes through `load`.
  let waiting: ComponentType | undefined;
  const wait = (): ComponentType => {
    waiting ??= lazy(() => start().then((component) => ({ default: component })));
    return waiting;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen of the route table, never during a render
  function Screen() {
    const [Drawn] = useState<ComponentType>(() => screen.loaded ?? wait());
    return <Drawn />;
  }
  const screen: { loaded: ComponentType | undefined; load: typeof start } = Object.assign(Screen, {
    loaded: undefined as ComponentType | undefined,
    load: start,
  });
  return screen as LazyScreen;
}
