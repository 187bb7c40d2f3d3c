// Watches every page and frame of a browser context for securitypolicyviolation events:
// whatever the page's Content-Security-Policy refused (an inline style, a script, a
// connection) is recorded as "<directive> <blocked address>".

import type { BrowserContext } from "@playwright/test";

export interface PolicyViolations {
  /** The violations recorded since the last take, oldest first; forgets them. */
  take(): string[];
}

const BINDING = "__torivalePolicyViolation";

export async function watchPolicyViolations(context: BrowserContext): Promise<PolicyViolations> {
  let recorded: string[] = [];
  await context.exposeBinding(BINDING, (_source, line: string) => {
    recorded.push(line);
  });
  await context.addInitScript((binding: string) => {
    window.addEventListener(
      "securitypolicyviolation",
      (event) => {
        // Only the address's origin and path: a query can hold a token.
        let blocked = event.blockedURI;
        try {
          const url = new URL(blocked);
          blocked = url.origin + url.pathname;
        } catch {
          // "inline", "eval", "wasm-eval" and the like are no addresses.
        }
        const report = (window as unknown as Record<string, (line: string) => void>)[binding];
        void report?.(`${event.effectiveDirective} ${blocked}`);
      },
      true,
    );
  }, BINDING);
  return {
    take() {
      const taken = recorded;
      recorded = [];
      return taken;
    },
  };
}
