import { expect, test } from "./support/fixtures";

test("the app opens on its start route without an error", async ({ page, server, pageConsole }) => {
  await page.goto("/");
  await expect(page.locator("#root > *").first()).toBeVisible();
  await page.waitForLoadState("networkidle");

  await expect(page.getByText("エラーが発生しました")).toHaveCount(0);
  pageConsole.expectClean();
  // A fresh start has no session: nothing it asks the server may be refused.
  for (const request of await server.requests()) expect(request.status, request.path).toBeLessThan(400);
});
