// Every test control of the server, answered only when it runs with TEST_CONTROLS=1.
// To add one: write controls/<area>.ts exporting a registrar of "/__test/..." endpoints
// and add it to this list.

import type { RequestContext } from "../http/context";
import type { RouteSet } from "../http/router";
import { registerCoreControls } from "./core";
import { registerLocationControls } from "./locations";
import { registerMailControls } from "./mail";
import { registerStateControls } from "./state";

export type ControlRegistrar = (controls: RouteSet<RequestContext>) => void;

export const controlAreas: readonly ControlRegistrar[] = [
  registerCoreControls,
  registerMailControls,
  registerLocationControls,
  registerStateControls,
];
