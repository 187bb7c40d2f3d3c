import { type ComponentType, type FunctionComponent, lazy, useState } from "react";

/**
 * A screen whose code loads on first use. `load` fetches it (and anything it needs before
 * it can draw); the navigator waits for it before it opens the screen, so the screen is
 * drawn in the frame it is opened in, never after a blank one. A load that failed is tried
 * again by the next `load`.
 */
export type LazyScreen = FunctionComponent & {
  /** The screen, once its code is there. */
  readonly loaded: ComponentType | undefined;
  load(): Promise<ComponentType>;
};

const LAZY = Symbol("lazy screen");

export function isLazyScreen(component: ComponentType): component is LazyScreen {
  return LAZY in component;
}

/** Whether `component` can draw now: a plain component, or a lazy screen whose code is there. */
export function canDraw(component: ComponentType): boolean {
  return !isLazyScreen(component) || component.loaded !== undefined;
}

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const start = (): Promise<ComponentType> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Drawn before its code is there (a tab chosen by code, say), the screen waits for it
  // under the nearest Suspense boundary; a wait that failed is not kept for the next time.
  // Chosen once per mount: the screen keeps its state when its code arrives.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen of the route table, never during a render
  function Screen() {
    const [Drawn] = useState<ComponentType>(
      () => loaded ?? lazy(() => start().then((component) => ({ default: component }))),
    );
    return <Drawn />;
  }
  Object.defineProperties(Screen, {
    [LAZY]: { value: true },
    loaded: { get: () => loaded },
    load: { value: start },
  });
  return Screen as unknown as LazyScreen;
}
