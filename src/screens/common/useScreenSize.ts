import { useEffect, useMemo, useState } from "react";
import { type ScreenSource, screenOf, type UiSizes, uiSizesOf, watchScreen } from "../../core/UiSizes";

/**
 * The screen-relative sizes as numbers, for script that needs one in pixels (a prop that
 * takes pixels, a map, a canvas); the component draws anew when the window changes its size
 * or turns. A stylesheet reads the same sizes as custom properties (`var(--height_246)`)
 * and needs no hook.
 */
export function useScreenSize(win: ScreenSource = window): UiSizes {
  const [screen, setScreen] = useState(() => screenOf(win));
  useEffect(() => {
    const update = () =>
      setScreen((last) => {
        const now = screenOf(win);
        return now.height === last.height && now.width === last.width ? last : now;
      });
    // A change between the first drawing and now counts too.
    update();
    return watchScreen(win, update);
  }, [win]);
  return useMemo(() => uiSizesOf(screen), [screen]);
}
