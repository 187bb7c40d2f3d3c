import { Notice } from "../models/Notice";
import { Push } from "../models/Push";
import { type Id, idText, withQuery } from "./query";
import {
  decodeList,
  firstOf,
  listOrMessage,
  messageOf,
  printing,
  recordOrMessage,
  resultCodeOf,
} from "./reply";
import { type MainClient, serverRequests } from "./requests";

/** The notices of the operator, the member's push messages and their unread counts. */
export function noticeService(main: MainClient) {
  const { getBody, postMultipart } = serverRequests(main);
  return {
    /**
     * A notice; the server's message on "201" (undefined when it sent none); undefined when
     * the reply has no "data"; "No element" on an empty list.
     */
    getOne(id: Id): Promise<Notice | string | undefined> {
      return printing("NoticeService.getOne", async () =>
        recordOrMessage(
          await getBody(withQuery("/app/notice/detail", [["id", idText(id)]])),
          Notice.fromJson,
        ),
      );
    },

    /** One page of notices (from 1), or the server's message on "201". Failures reach the caller unprinted. */
    async getNoticeOpenList(page: number): Promise<Notice[] | string | undefined> {
      return listOrMessage(
        await getBody(withQuery("/app/notice/list", [["displayPageNum", idText(page)]])),
        Notice.fromJson,
      );
    },

    /** One page of push messages (from 1), or the server's message on "201". Failures reach the caller unprinted. */
    async getNoticeList(page: number): Promise<Push[] | string | undefined> {
      return listOrMessage(
        await getBody(withQuery("/app/push/list", [["displayPageNum", idText(page)]])),
        Push.fromJson,
      );
    },

    /**
     * The unread counts: on "200" a Notice whose noticeUnReadCount and pushUnReadCount hold
     * them (undefined when the reply has no "data"; "No element" on an empty list); on any
     * other answer the number 0, which callers take as nothing unread.
     */
    getUnReadCount(): Promise<Notice | 0 | undefined> {
      return printing("NoticeService.getUnReadCount", async () => {
        const body = await getBody("/app/notice/unread_count");
        if (resultCodeOf(body) !== "200") return 0;
        return firstOf(decodeList(body, Notice.fromJson));
      });
    },

    /**
     * Marks a push message read. Gives the server's message on "201", else the result code
     * ("200" when it was marked); either must be a text, or the call fails. Failures reach the
     * caller unprinted.
     */
    async pushRead(id: Id): Promise<string> {
      const body = await postMultipart("/app/push/read", [["id", idText(id)]]);
      const code = resultCodeOf(body);
      const answer = code === "201" ? messageOf(body) : code;
      if (answer === undefined) {
        throw new Error(
          code === "201" ? 'The reply has no "message" text' : 'The reply has no "resultCode" text',
        );
      }
      return answer;
    },
  };
}

export type NoticeService = ReturnType<typeof noticeService>;
