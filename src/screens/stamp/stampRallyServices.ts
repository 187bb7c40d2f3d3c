import type { ServiceLoader } from "../../services/AppServices";

/** What the stamp-rally screens work with, of the app's services. */
export interface StampRallyServices {
  readonly service: ServiceLoader<"StampRallyService">;
}
