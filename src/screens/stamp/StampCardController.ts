import { action, makeObservable, observable, runInAction } from "mobx";
import { StampCard } from "../../models/StampCard";
import { Controller } from "../../platform/registry/registry";
import type { Id } from "../../services/query";

/** A card has nine stamp slots, whatever the rally's number of checkpoints. */
export const SLOT_COUNT = 9;
export const STAMPED_PICTURE = "images/assets/card/stamped.png";
export const UNSTAMPED_PICTURE = "images/assets/card/unstamped.png";

/** The card call the stamp card makes. */
export interface StampCardSource {
  getStampRallyCardList(id: Id): Promise<StampCard[] | undefined>;
}

/** What the stamp card works with, of the app's services. */
export interface StampCardServices {
  readonly service: (name: "StampRallyService") => Promise<StampCardSource>;
}

const slots = <T>(make: (k: number) => T): T[] => Array.from({ length: SLOT_COUNT }, (_, k) => make(k));
const activeKey = (k: number) => `image_${k}`;
const imageKey = (k: number) => `cardImage_${k}`;

/**
 * A rally's stamp cards for the stamp card screen: the member's cards, the current one,
 * and its nine stamp slots. Slot K's flag is activeList[K]["image_K"] (the slot is used by
 * this card), its picture cardImageList[K]["cardImage_K"] ("" while unused).
 */
export class StampCardController extends Controller {
  /** The member's cards of the rally shown. */
  stampCardList: StampCard[] = [];
  /** The current card: the last of the list once loaded. */
  stampCard: StampCard = new StampCard();
  /** The nine slot flags; always nine entries. */
  readonly activeList: Record<string, boolean>[] = slots((k) => ({ [activeKey(k)]: false }));
  /** The nine slot pictures; always nine entries. Not observable: it changes with activeList. */
  readonly cardImageList: Record<string, string>[] = slots((k) => ({ [imageKey(k)]: "" }));

  constructor(private readonly app: StampCardServices) {
    super();
    makeObservable(this, {
      stampCardList: observable.shallow,
      stampCard: observable.ref,
      activeList: observable,
      fillSlots: action,
    });
  }

  /** True while slot k is used by the current card. */
  isActive(k: number): boolean {
    return this.activeList[k]?.[activeKey(k)] ?? false;
  }

  /** Slot k's picture; "" while the slot is unused. */
  picture(k: number): string {
    return this.cardImageList[k]?.[imageKey(k)] ?? "";
  }

  /**
   * Loads the member's cards of a rally, makes the last one the current card and fills the
   * slots from it. Fails when the list is absent or empty, or when the card cannot fill
   * the slots (see fillSlots); the caller shows the error.
   */
  async load(stamprallyId: Id): Promise<void> {
    const list = await (await this.app.service("StampRallyService")).getStampRallyCardList(stamprallyId);
    if (list === undefined) throw new Error("The stamp card list is absent");
    runInAction(() => {
      this.stampCardList = list;
      for (const card of list) this.stampCard = card;
      if (list.length === 0) throw new Error("No element");
      this.fillSlots(this.stampCard);
    });
  }

  /**
   * Empties all nine slots, then uses the first checkpoint_count of them: stamped for the
   * first card_no (at most checkpoint_count), unstamped for the rest. Fails, with every slot
   * empty, when the card lacks card_no or checkpoint_count or has more checkpoints than
   * slots.
   */
  fillSlots(card: StampCard): void {
    for (let k = 0; k < SLOT_COUNT; k++) this.setSlot(k, false, "");
    const count = card.checkpoint_count;
    const stamps = card.card_no;
    if (count === undefined || stamps === undefined) {
      throw new Error("The stamp card lacks card_no or checkpoint_count");
    }
    if (count > SLOT_COUNT) {
      throw new Error(`The stamp card has ${SLOT_COUNT} slots, the rally ${count} checkpoints`);
    }
    const stamped = Math.min(count, stamps);
    for (let k = 0; k < count; k++)
      this.setSlot(k, true, k + 1 <= stamped ? STAMPED_PICTURE : UNSTAMPED_PICTURE);
  }

  private setSlot(k: number, active: boolean, picture: string): void {
    const flags = this.activeList[k];
    const pictures = this.cardImageList[k];
    if (flags) flags[activeKey(k)] = active;
    if (pictures) pictures[imageKey(k)] = picture;
  }
}
