// The parse helpers take the record type from the method whose reply they read: the lines marked
// `@ts-expect-error` are parses of a reply as something the method does not answer, and the type
// check fails when one of them is accepted.
import { describe, expect, expectTypeOf, it } from "vitest";
import type {
  AndroidJsInterface,
  ChatMessage,
  ChatMessagePage,
  CommentPage,
  Json,
  QuestionRecord,
} from "../../host/AndroidJsInterface";
import { historyOf } from "../sets/prediction";
import { parseArray, parseEnvelope, parseJson, parseObject, parseRecords, replyText } from "./host_reply";

type Methods =
  | "get_pager_comment"
  | "getModelTiku"
  | "get_tiku_all_page"
  | "select_msg_info_latest"
  | "readArrayListScore";

/** A host answering as the simulated one does: plain text, typed only by the contract. */
const h: Pick<AndroidJsInterface, Methods> = {
  get_pager_comment: () => '{"page_size":10,"total":1,"list":[{"id":"c1","content":"好"}]}',
  getModelTiku: () => '[{"t_id":"7"},null]',
  get_tiku_all_page: () => JSON.stringify({ last_num: 0, json_str: '[{"t_id":"7"}]' }),
  select_msg_info_latest: () => '{"list":[],"max_time":0,"min_time":0,"n_count":0}',
  readArrayListScore: () => '[60,"70"]',
};

describe("typed replies", () => {
  it("parse as the contract's record type, with no type argument", () => {
    const page = parseObject(h.get_pager_comment("7", 0, 1));
    expectTypeOf(page).toEqualTypeOf<CommentPage | null>();
    expect(page?.list[0]?.id).toBe("c1");

    const records = parseRecords(h.getModelTiku("7|"));
    expectTypeOf(records).toEqualTypeOf<QuestionRecord[] | null>();
    expect(records).toEqual([{ t_id: "7" }]);

    const parsed = parseEnvelope(h.get_tiku_all_page(1));
    expectTypeOf(parsed?.list).toEqualTypeOf<QuestionRecord[] | undefined>();
    expect(parsed?.list).toEqual([{ t_id: "7" }]);

    // The reply as text keeps its type.
    expectTypeOf(parseObject(replyText(h.select_msg_info_latest()))).toEqualTypeOf<ChatMessagePage | null>();
    expect(historyOf(h.readArrayListScore())).toEqual([60, "70"]);
  });

  it("refuse a parse as another record type", () => {
    const ok = () => {
      // @ts-expect-error the comments' page is no list of chat messages
      parseArray<ChatMessage>(h.get_pager_comment("7", 0, 1));
      // @ts-expect-error nor a chat message
      parseObject<ChatMessage>(h.get_pager_comment("7", 0, 1));
      // @ts-expect-error an object reply is no array
      parseArray(h.get_pager_comment("7", 0, 1));
      // @ts-expect-error question records are no chat messages
      parseRecords<ChatMessage>(h.getModelTiku("7|"));
      // @ts-expect-error a list of records is no page envelope
      parseEnvelope(h.getModelTiku("7|"));
      // @ts-expect-error replyText keeps the reply's type
      parseObject<ChatMessage>(replyText(h.get_pager_comment("7", 0, 1)));
      // @ts-expect-error the chat page read as the comments' page
      const wrong: Json<CommentPage> = h.select_msg_info_latest();
      return wrong;
    };
    expect(typeof ok).toBe("function");
  });

  it("still read text that is no host reply, with the type the caller names", () => {
    const kept: string | null = '[{"s_uuid":"u","content":"x","create_time":1}]';
    expectTypeOf(parseArray<ChatMessage>(kept)).toEqualTypeOf<ChatMessage[] | null>();
    expect(parseArray<ChatMessage>(kept)).toHaveLength(1);
    expect(parseJson(undefined)).toBeNull();
    expect(parseObject(replyText(null))).toBeNull();
  });
});
