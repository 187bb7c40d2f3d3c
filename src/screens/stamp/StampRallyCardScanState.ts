import type { DevicePrefs } from "../../core/DevicePrefs";
import type { JsonValue } from "../../core/json";
import type { RouteEntry } from "../../platform/navigator";
import type { ServiceLoader } from "../../services/AppServices";
import type { Id } from "../../services/query";
import { printScanError, qrCodeErrorDialog } from "../common/scan/qrCodeErrorDialog";
import type { ScanDecision } from "../common/scan/qrContent";
import { ScanScreenState, type ScanServices } from "../common/scan/ScanScreenState";
import { ALREADY_READ } from "../common/scan/scanMessages";
import type { MessageDialogHandle } from "../common/showMessageDialog";
import { CheckpointQrCode } from "./CheckpointQrCode";
import { readStampedCodes, STAMPED_CODES_KEY, writeStampedCodes } from "./stampedCodes";

/** What the checkpoint scan works with, of the app's services: where the stamped codes are kept, and the stamp. */
export interface CardScanServices extends ScanServices {
  readonly Global: { readonly prefs: Pick<DevicePrefs, "containsKey" | "getString" | "setString"> };
  readonly service: ServiceLoader<"StampRallyService">;
}

/** The card's two ids as the scan reads them from its route arguments. */
interface CardArguments {
  readonly stamprally_id: unknown;
  readonly stamprally_history_id: unknown;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The route arguments as they stand now: those of the topmost route, a dialog's while one
 * is open, which are not the card's map. Throws when they are not a map.
 */
function cardArguments(args: unknown): CardArguments {
  if (!isMap(args)) throw new TypeError("The route arguments are not the stamp card's map");
  return { stamprally_id: args.stamprally_id, stamprally_history_id: args.stamprally_history_id };
}

/**
 * The checkpoint scan: a checkpoint's code is stamped on the member's card, remembered
 * on the device, and the screen gives way to the completion screen.
 */
export class StampRallyCardScanState extends ScanScreenState<CheckpointQrCode> {
  /** The codes already stamped on this device, as last read. */
  codes: string[] = [];
  /** The stored text the list was last read from. */
  storedText: string | undefined;

  constructor(
    entry: RouteEntry,
    private readonly app: CardScanServices,
  ) {
    super(entry, app);
    if (!isMap(entry.args)) throw new TypeError("The stamp card scan needs the card's map of ids");
  }

  protected decide(value: JsonValue): ScanDecision<CheckpointQrCode> {
    return CheckpointQrCode.decide(value);
  }

  protected accept(code: CheckpointQrCode, rawValue: string): Promise<void> {
    return this.stamp(code, rawValue);
  }

  private async stamp(code: CheckpointQrCode, rawValue: string): Promise<void> {
    const uuid = code.code;
    let args: CardArguments;
    try {
      const prefs = this.app.Global.prefs;
      if (await prefs.containsKey(STAMPED_CODES_KEY)) {
        const stored = (await prefs.getString(STAMPED_CODES_KEY)) ?? "";
        this.storedText = stored;
        this.codes = readStampedCodes(stored);
        // The list holds texts: a code whose "uuid" is not a text is never in it.
        if (typeof code.uuid === "string" && this.codes.includes(uuid)) return this.showError(ALREADY_READ);
      }
      // Read when used: while one of the screen's dialogs is open they are not the card's,
      // and the code is not sent.
      args = cardArguments(this.app.navigator.arguments);
    } catch (error) {
      printScanError(error);
      return;
    }
    let result: number | string;
    try {
      const rallies = await this.app.service("StampRallyService");
      result = await rallies.updateCardHistory(args.stamprally_history_id as Id, uuid);
    } catch (error) {
      printScanError(error);
      this.requestFailed(rawValue);
      return;
    }
    // Refused by the server (a checkpoint stamped already, say): its own words.
    if (typeof result === "string") return this.requestFailed(rawValue, result);
    if (result <= 0) return;
    if (typeof code.uuid !== "string") {
      // Stamped on the server, but the device's list holds texts only: the screen stays.
      printScanError(new TypeError(`The checkpoint's code ${uuid} is not a text`));
      return;
    }
    this.codes = [...this.codes, uuid];
    void this.app.Global.prefs
      .setString(STAMPED_CODES_KEY, writeStampedCodes(this.codes))
      .catch(printScanError);
    // The ids read before the request: a dialog opened since does not lose the stamp's way on.
    this.replaceSelf("/stamp/card/completed", {
      stamprally_id: args.stamprally_id,
      stamprally_history_id: args.stamprally_history_id,
    });
  }

  protected showError(line: string): void {
    qrCodeErrorDialog(line, (dialog) => this.backToCard(dialog));
  }

  /** "Ok": the dialog and the scan screen close, and the card under them is shown anew. */
  private backToCard(dialog: MessageDialogHandle): void {
    dialog.close();
    this.closeSelf();
    const navigator = this.app.navigator;
    const card = navigator.current;
    if (card?.name !== "/stamp/card") return;
    const args = isMap(card.args) ? card.args : {};
    void navigator.replace(
      "/stamp/card",
      { stamprally_id: args.stamprally_id, stamprally_history_id: args.stamprally_history_id },
      { allowDuplicate: true },
    );
  }
}
