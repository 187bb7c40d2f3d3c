import { useEffect, useState } from "react";
import { afterNextPaint } from "../../utils/afterNextPaint";

/**
 * False until the frame that first shows the component has been drawn, then true: a part
 * of a screen that can come a frame later (a strip of cards under a map) leaves that first
 * frame to what matters most.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
