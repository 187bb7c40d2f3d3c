// The built page's Content-Security-Policy refuses what it should. That the app's own
// screens work under it is checked by every other test, which fails on any refusal.

import { expect, test } from "./support/fixtures";

test.describe("the page's security policy", () => {
  test("refuses inline code and styles, eval and other origins", async ({ page, policyViolations }) => {
    await page.goto("/");
    // Waits until the app has drawn itself, so its own scripts and styles are known to run before
    // the probes begin.
    await expect(page.locator("#root > *").first()).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const ran = window as unknown as { inlineRan?: boolean };
      const script = document.createElement("script");
      script.textContent = "window.inlineRan = true";
      // An inline script runs while it is being appended, so no wait is needed before reading the
      // flag.
      document.head.append(script);

      const style = document.createElement("style");
      style.textContent = "body { margin-left: 77px }";
      document.head.append(style);
      const styleAttribute = document.createElement("div");
      // Set as an attribute because the policy covers that way. Assigning to `style.marginLeft`
      // from a script is not refused and would test nothing.
      styleAttribute.setAttribute("style", "margin-left: 33px");
      document.body.append(styleAttribute);

      // Later than the test's own call into the page, which the policy does not bind.
      await new Promise((resolve) => setTimeout(resolve, 0));
      let evalRan = false;
      try {
        evalRan = new Function("return true")() as boolean;
      } catch {
        // refused
      }
      let fetched = false;
      try {
        // A request to a port where nobody listens fails as well, so `fetched` staying false is
        // not proof alone. The connect-src entry in the list below is.
        await fetch("http://127.0.0.1:9/elsewhere");
        fetched = true;
      } catch {
        // refused
      }
      const picture = document.createElement("img");
      picture.src = "http://127.0.0.1:9/picture.png";
      document.body.append(picture);
      const frame = document.createElement("iframe");
      frame.src = "https://elsewhere.example/page";
      document.body.append(frame);
      // The picture and the frame give no result of their own. This leaves time for their refusals
      // to be reported.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        inline: ran.inlineRan === true,
        styled: getComputedStyle(document.body).marginLeft === "77px",
        attributeStyled: getComputedStyle(styleAttribute).marginLeft === "33px",
        evalRan,
        fetched,
      };
    });
    expect(outcome).toEqual({
      inline: false,
      styled: false,
      attributeStyled: false,
      evalRan: false,
      fetched: false,
    });
    // The first word of a report is the directive that refused. The inline script gives
    // script-src-elem, `new Function` script-src, the style element style-src-elem and the
    // attribute style-src-attr. Sorted, because the order of arrival does not matter.
    await expect
      .poll(() =>
        policyViolations
          .take()
          .map((line) => line.split(" ")[0])
          .sort(),
      )
      .toEqual([
        "connect-src",
        "frame-src",
        "img-src",
        "script-src",
        "script-src-elem",
        "style-src-attr",
        "style-src-elem",
      ]);
  });
});
