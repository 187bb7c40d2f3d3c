import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { StampCard } from "../../models/StampCard";
import {
  STAMPED_PICTURE,
  StampCardController,
  type StampCardSource,
  UNSTAMPED_PICTURE,
} from "./StampCardController";

/**
 * Gives no card_no or checkpoint_count of its own, because the failing cases depend on their
 * absence.
 */
const card = (fields: Partial<StampCard>) => new StampCard({ id: 4, card_history_id: 40, ...fields });

/** The nine slots as "S" (stamped), "U" (unstamped) or "-" (unused), checked against both lists. */
function slotsOf(controller: StampCardController): string {
  return controller.activeList
    .map((flags, k) => {
      const active = flags[`image_${k}`];
      const picture = controller.cardImageList[k]?.[`cardImage_${k}`];
      // Each slot's record must hold its own numbered key and no other, since a screen finds the
      // flag by that key.
      expect(Object.keys(flags)).toEqual([`image_${k}`]);
      if (!active) {
        expect(picture).toBe("");
        return "-";
      }
      // A used slot with neither picture becomes "?", which no expected string contains, so the
      // comparison fails.
      return picture === STAMPED_PICTURE ? "S" : picture === UNSTAMPED_PICTURE ? "U" : "?";
    })
    .join("");
}

/** The stamp card's services: the rally service with the card call given. */
const rallies = (source: StampCardSource) => ({ service: async () => source });

describe("StampCardController slots", () => {
  it("starts with nine empty slots and an empty card", () => {
    const controller = new StampCardController(rallies({ getStampRallyCardList: vi.fn() }));
    expect(slotsOf(controller)).toBe("---------");
    expect(controller.cardImageList).toHaveLength(9);
    expect(controller.stampCard.id).toBeUndefined();
  });

  it.each([
    [2, 4, "SSUU-----"],
    [2, 5, "SSUUU----"],
    [0, 3, "UUU------"],
    [5, 5, "SSSSS----"],
    [7, 3, "SSS------"],
    [9, 9, "SSSSSSSSS"],
    [0, 9, "UUUUUUUUU"],
    [3, 0, "---------"],
  ])("card_no %i of checkpoint_count %i gives %s", (card_no, checkpoint_count, expected) => {
    const controller = new StampCardController(rallies({ getStampRallyCardList: vi.fn() }));
    // The smaller of the two numbers limits the stamps: with card_no 7 and checkpoint_count 3,
    // min(3, 7) gives three stamped slots and the other six stay unused. With checkpoint_count 0
    // the filling loop never runs, whatever card_no says.
    controller.fillSlots(card({ card_no, checkpoint_count }));
    expect(slotsOf(controller)).toBe(expected);
    expect(controller.isActive(0)).toBe(checkpoint_count > 0);
  });

  it("lets a screen follow the slot flags and the current card", async () => {
    const controller = new StampCardController(
      rallies({
        getStampRallyCardList: async () => [card({ title: "春", card_no: 1, checkpoint_count: 3 })],
      }),
    );
    const seen: string[] = [];
    // The autorun runs once at once, on the empty card, which gives ":false". Slot 2 is the last
    // one used by a card with three checkpoints, so its flag turns true only when the whole card
    // is filled in. Only the last entry is checked, not how many runs there were.
    const stop = autorun(() => seen.push(`${controller.stampCard.title ?? ""}:${controller.isActive(2)}`));
    await controller.load(4);
    stop();
    expect(seen[0]).toBe(":false");
    expect(seen.at(-1)).toBe("春:true");
  });

  it("empties every slot before filling it from the next card", () => {
    const controller = new StampCardController(rallies({ getStampRallyCardList: vi.fn() }));
    controller.fillSlots(card({ card_no: 6, checkpoint_count: 8 }));
    // The second card is the smaller one on purpose: slots 3 to 7 were in use before and would
    // keep their old flags and pictures if fillSlots did not clear first.
    controller.fillSlots(card({ card_no: 1, checkpoint_count: 3 }));
    expect(slotsOf(controller)).toBe("SUU------");
  });

  it.each([
    ["more checkpoints than slots", { card_no: 2, checkpoint_count: 10 }],
    ["no checkpoint_count", { card_no: 2 }],
    ["no card_no", { checkpoint_count: 4 }],
  ])("a card with %s fails and leaves every slot empty", (_, fields) => {
    const controller = new StampCardController(rallies({ getStampRallyCardList: vi.fn() }));
    // Fills the slots first, so that the empty string below proves they were cleared before the
    // error and were not merely untouched since construction.
    controller.fillSlots(card({ card_no: 3, checkpoint_count: 5 }));
    expect(() => controller.fillSlots(card(fields))).toThrow();
    expect(slotsOf(controller)).toBe("---------");
  });
});

describe("StampCardController.load", () => {
  it("asks for the rally's cards, makes the last one current and fills its slots", async () => {
    const getStampRallyCardList = vi.fn(async () => [
      card({ card_history_id: 40, card_no: 1, checkpoint_count: 2 }),
      card({ card_history_id: 41, card_no: 2, checkpoint_count: 5 }),
    ]);
    const controller = new StampCardController(rallies({ getStampRallyCardList }));

    await controller.load(4);

    expect(getStampRallyCardList).toHaveBeenCalledWith(4);
    expect(controller.stampCardList.map((c) => c.card_history_id)).toEqual([40, 41]);
    // The cards differ in both numbers, so the slots below also show which one was used: card 41
    // gives "SSUUU----", card 40 would give "SU-------".
    expect(controller.stampCard.card_history_id).toBe(41);
    expect(slotsOf(controller)).toBe("SSUUU----");
  });

  // The three cases fail at different points: an absent list before anything is stored, an empty
  // one after the list is stored, and ten checkpoints inside fillSlots, once the card is already
  // current.
  it.each([
    ["an absent list", undefined],
    ["an empty list", []],
    ["a last card with ten checkpoints", [card({ card_no: 1, checkpoint_count: 10 })]],
  ])("fails on %s", async (_, list) => {
    const controller = new StampCardController(rallies({ getStampRallyCardList: async () => list }));
    await expect(controller.load(4)).rejects.toThrow();
    expect(slotsOf(controller)).toBe("---------");
  });

  it("passes a failed request on", async () => {
    const controller = new StampCardController(
      rallies({ getStampRallyCardList: () => Promise.reject(new Error("Network Error")) }),
    );
    await expect(controller.load("4")).rejects.toThrow("Network Error");
  });
});
