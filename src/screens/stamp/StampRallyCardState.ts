import type { Id } from "../../services/query";
import { ShownLoadState } from "../common/ShownLoadState";
import type { StampCardController } from "./StampCardController";

/** The card's route arguments as a map; anything else is undefined. */
function argumentMap(args: unknown): Record<string, unknown> | undefined {
  return typeof args === "object" && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : undefined;
}

/** The "stamprally_id" of a card's arguments as it stands; undefined when there is none. */
export function cardArgument(args: unknown): unknown {
  return argumentMap(args)?.stamprally_id;
}

/**
 * The rally's id from the card's arguments {"stamprally_id"[, "stamprally_history_id"]}.
 * Arguments that are not a map, or a map without an id, fail the fetch.
 */
export function cardRallyId(args: unknown): Id {
  const map = argumentMap(args);
  if (map === undefined) throw new TypeError("The stamp card was opened without its argument map");
  const id = map.stamprally_id;
  if (typeof id === "number" || typeof id === "string") return id;
  throw new TypeError("The stamp card was opened without a stamprally_id");
}

/**
 * The stamp card screen's state: it loads the member's cards once, when the screen starts,
 * into the card controller. Loaded or failed is set only while the screen is shown; a
 * failure shows the error dialog.
 */
export class StampRallyCardState extends ShownLoadState<void> {
  constructor(
    readonly cards: StampCardController,
    private readonly args: unknown,
  ) {
    super({ printed: "The stamp card could not be loaded" });
  }

  /**
   * An absent or empty list, a last card without its stamp or checkpoint count, or more
   * checkpoints than the card's nine slots all fail like a failed request.
   */
  protected load(): Promise<void> {
    return this.cards.load(cardRallyId(this.args));
  }

  protected keep(): void {}
}
