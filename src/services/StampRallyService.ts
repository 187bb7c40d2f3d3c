import { print } from "../core/log";
import { CheckPoint } from "../models/CheckPoint";
import { StampCard } from "../models/StampCard";
import { StampRally } from "../models/StampRally";
import { StampRallyDetail } from "../models/StampRallyDetail";
import { StampRallyHistory } from "../models/StampRallyHistory";
import { type Id, idText, withQuery } from "./query";
import {
  decodeList,
  firstOf,
  firstResultInt,
  listOrMessage,
  messageOf,
  printing,
  resultCodeOf,
  resultInt,
} from "./reply";
import { type MainClient, serverRequests } from "./requests";

// The three rally lists and the checkpoint list answer "201" with the server's message
// (undefined when it sent none). The detail, the cards and the gift state have no "201"
// case: a reply without a "result" object fails them. Lists are undefined when the reply
// has no "data". Every failure is printed and raised again.

/** The stamp-rally calls: lists, detail, joining, cards, stamps, checkpoints and the gift. */
export function stampRallyService(main: MainClient) {
  const { getBody, postForm } = serverRequests(main);
  return {
    /** The rallies open to join. */
    getStampRallyOpenList(): Promise<StampRally[] | string | undefined> {
      return printing("StampRallyService.getStampRallyOpenList", async () =>
        listOrMessage(await getBody("/app/stamprally/open_list"), StampRally.fromJson),
      );
    },

    /** The rallies the member has joined. */
    getStampRallyJoinList(): Promise<StampRally[] | string | undefined> {
      return printing("StampRallyService.getStampRallyJoinList", async () =>
        listOrMessage(await getBody("/app/stamprally/join_list"), StampRally.fromJson),
      );
    },

    /** The member's past rallies. */
    getStampRallyHistoryList(): Promise<StampRally[] | string | undefined> {
      return printing("StampRallyService.getStampRallyHistoryList", async () =>
        listOrMessage(await getBody("/app/stamprally/history_list"), StampRally.fromJson),
      );
    },

    /** A rally's detail with the member's join state; "No element" on an empty list. */
    getStampRallyDetails(id: Id): Promise<StampRallyDetail | undefined> {
      return printing("StampRallyService.getStampRallyDetails", async () =>
        firstOf(
          decodeList(
            await getBody(withQuery("/app/stamprally/detail", [["id", idText(id)]])),
            StampRallyDetail.fromJson,
          ),
        ),
      );
    },

    /** Joins the member to a rally; gives the new participation id. */
    createStamprallyAttend(id: Id): Promise<number> {
      return printing("StampRallyService.createStamprallyAttend", async () => {
        const attendId = resultInt(
          await postForm("/app/stamprally_attend/create", [["id", idText(id)]]),
          "id",
        );
        print(`StampRallyService.createStamprallyAttend: id ${attendId}`);
        return attendId;
      });
    },

    /** The member's cards of a rally. */
    getStampRallyCardList(id: Id): Promise<StampCard[] | undefined> {
      return printing("StampRallyService.getStampRallyCardList", async () =>
        decodeList(
          await getBody(withQuery("/app/stamprally_attend/card_list", [["id", idText(id)]])),
          StampCard.fromJson,
        ),
      );
    },

    /**
     * Records a checkpoint's stamp on a participation; gives the recorded entry's id (above 0
     * when stamped), or the server's refusal text on a "400" that carries one (a checkpoint
     * already stamped, say). Any other reply without the id fails.
     */
    updateCardHistory(participationId: Id, code: string): Promise<number | string> {
      return printing("StampRallyService.updateCardHistory", async () => {
        const body = await postForm("/app/stamprally_attend/card_detail", [
          ["id", idText(participationId)],
          ["uuid", code],
        ]);
        if (resultCodeOf(body) === "400") {
          const refusal = messageOf(body);
          if (refusal !== undefined && refusal !== "") {
            print("StampRallyService.updateCardHistory: refused");
            return refusal;
          }
        }
        const entryId = resultInt(body, "id");
        print(`StampRallyService.updateCardHistory: id ${entryId}`);
        return entryId;
      });
    },

    /** A rally's checkpoints. */
    getCheckPointList(id: Id): Promise<CheckPoint[] | string | undefined> {
      return printing("StampRallyService.getCheckPointList", async () =>
        listOrMessage(
          await getBody(withQuery("/app/check_point/list", [["id", idText(id)]])),
          CheckPoint.fromJson,
        ),
      );
    },

    /** The member's gift-exchange state for a rally. */
    getStampGiftExchange(id: Id): Promise<StampRallyHistory[] | undefined> {
      return printing("StampRallyService.getStampGiftExchange", async () =>
        decodeList(
          await getBody(withQuery("/app/gift_exchange/list", [["id", idText(id)]])),
          StampRallyHistory.fromJson,
        ),
      );
    },

    /** Marks a rally's gift as exchanged; gives the first number of the reply's "data". */
    updateStampGiftExchange(id: Id): Promise<number> {
      return printing("StampRallyService.updateStampGiftExchange", async () => {
        const first = firstResultInt(
          await postForm("/app/gift_exchange/update", [["stamprally_id", idText(id)]]),
        );
        print(`StampRallyService.updateStampGiftExchange: ${first}`);
        return first;
      });
    },
  };
}

export type StampRallyService = ReturnType<typeof stampRallyService>;
