import { appNavigator } from "../../platform/navigator";

/** Opens an event's detail by its route, with {"id": the id as text}; an event without an id opens nothing. */
export function openEventDetail(id: number | undefined): void {
  if (id === undefined) return;
  void appNavigator.push("/event/detail", { id: String(id) });
}
