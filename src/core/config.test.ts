import { describe, expect, it } from "vitest";
import { buildConfig } from "./config";

describe("the web pages' origin", () => {
  it.each([
    ["nothing given", {}, "https://torivale.example"],
    ["only a web host", { TORIVALE_WEB_HOST: "web.example.jp" }, "https://web.example.jp"],
    [
      "an https origin",
      { TORIVALE_WEB_ORIGIN: "https://pages.example.jp:8443/x" },
      "https://pages.example.jp:8443",
    ],
    [
      "http on the loopback address",
      { TORIVALE_WEB_ORIGIN: "http://127.0.0.1:8787" },
      "http://127.0.0.1:8787",
    ],
    ["http on localhost", { TORIVALE_WEB_ORIGIN: "http://localhost:5173/" }, "http://localhost:5173"],
    ["http elsewhere", { TORIVALE_WEB_ORIGIN: "http://pages.example.jp" }, "https://torivale.example"],
    ["another scheme", { TORIVALE_WEB_ORIGIN: "javascript:alert(1)" }, "https://torivale.example"],
    ["user information", { TORIVALE_WEB_ORIGIN: "https://a:b@pages.example.jp" }, "https://torivale.example"],
    ["not an address", { TORIVALE_WEB_ORIGIN: "pages" }, "https://torivale.example"],
  ])("%s", (_case, env, origin) => {
    expect(buildConfig(env).webOrigin).toBe(origin);
  });
});
