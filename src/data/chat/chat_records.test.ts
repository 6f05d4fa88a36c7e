/*
 * Checks the chat data code from raw JSON to what the chat draws: reading and writing a message,
 * choosing its bubble, building and reading cards, and the conversation and settings records.
 * `row` makes a minimal raw message that a case overrides, and `msg` reads such a row and then
 * swaps in a kind and attributes for the card cases. The cases share only these builders and no
 * mutable state, so they can run in any order. The closing table hands the record definitions to a
 * common field check.
 */
import { describe, expect, it } from "vitest";
import { expectFieldTable, type FieldTable, type WireKind } from "@/test_support/field_table";
import type { ImMessage } from "@/platform/im";
import {
  bubbleKindOf,
  cardAttributes,
  cardDemand,
  cardListing,
  cardState,
  cardText,
  demandCardTitle,
} from "./card_message";
import { ChatConv, ChatExt, ChatMeta, ChatPayLoad, payloadOf } from "./chat_conv";
import { chatMessageFromJson, chatMessageToJson, decodeAttributes, withoutRepeats } from "./chat_message";
import { ChatSettings } from "./chat_settings";
import { MsgServiceResults } from "@/http/msg_service";
import { CustomerDemandData } from "../workbench/customer_demand_data";

/**
 * The overrides are spread last and shallowly, so a `body` given by a case replaces the whole text
 * body instead of merging with it. Chat type, direction, status and times are left out on purpose:
 * cases that do not set them see the reader's defaults.
 */
const row = (over: Record<string, unknown> = {}) => ({
  from: "1qv7",
  to: "2qv7",
  body: { type: "txt", content: "你好" },
  msgId: "m1",
  ...over,
});

describe("the JSON form of a chat message", () => {
  // The number is an index into the list of chat types. 9 lies past its end, and an absent value
  // is looked up at -1; both find nothing and fall back to "chat".
  it.each([
    [0, "chat"],
    [1, "groupChat"],
    [2, "chatRoom"],
    [9, "chat"],
    [undefined, "chat"],
  ])("chatType %s reads as %s", (chatType, want) => {
    expect(chatMessageFromJson(row({ chatType })).chatType).toBe(want);
  });

  // Flags follow truthiness: 1 and the non-empty "x" read as true, 0 and "" as false. Status 2 is
  // an index that gives "success", absent times become 0, and a missing conversation id takes the
  // value of `to`, here "2qv7".
  it("reads direction, flags, times and the conversation id", () => {
    const m = chatMessageFromJson(
      row({ direction: "send", hasRead: 1, hasReadAck: "x", needGroupAck: 0, hasDeliverAck: "", status: 2 }),
    );
    expect(m).toMatchObject({
      direction: "send",
      hasRead: true,
      hasReadAck: true,
      needGroupAck: false,
      hasDeliverAck: false,
      localTime: 0,
      serverTime: 0,
      conversationId: "2qv7",
      status: "success",
    });
    // "rec" is the word the writer uses. The reader compares with "send" alone, so any other value
    // means received.
    expect(chatMessageFromJson(row({ direction: "rec" })).direction).toBe("receive");
  });

  // The long id has no brackets and is never parsed; as a number it would exceed 2^53 and lose its
  // last digits. "{not json" lacks the closing brace, so it is passed over before JSON.parse is
  // tried.
  it("decodes only attribute texts that hold a JSON object or array", () => {
    expect(
      decodeAttributes({
        otherMessage: '{"id":"5","applyState":3}',
        list: "[1,2]",
        id: "1700000000000000123",
        broken: "{not json",
        n: 5,
      }),
    ).toEqual({
      otherMessage: { id: "5", applyState: 3 },
      list: [1, 2],
      id: "1700000000000000123",
      broken: "{not json",
      n: 5,
    });
  });

  // The wire type "img" becomes the kind "image". File status 1 maps to "success", while the
  // absent local path and width are filled with "" and 0.
  it("reads picture and voice bodies, and refuses an unknown body type", () => {
    const img = chatMessageFromJson(row({ body: { type: "img", remotePath: "https://p", fileStatus: 1 } }));
    expect(img.kind).toBe("image");
    expect(img.body).toMatchObject({
      localPath: "",
      remotePath: "https://p",
      fileStatus: "success",
      width: 0,
    });
    expect(chatMessageFromJson(row({ body: { type: "voice", duration: 7 } })).body.duration).toBe(7);
    expect(() => chatMessageFromJson(row({ body: { type: "gif" } }))).toThrow();
  });

  // The first two rows name keys that every plain object inherits, so a bare table lookup would
  // find something; the own-key check refuses them. The other three put an object or a list where
  // text belongs, and the text reader throws on the type without trying to convert it. One bad
  // value inside `params` is enough to refuse the whole row.
  it("a hostile row is refused and left out of its history page; the others read", () => {
    const hostile = [
      row({ msgId: "h1", body: { type: "constructor" } }),
      row({ msgId: "h2", body: { type: "__proto__" } }),
      row({ msgId: "h3", body: { type: "txt", content: JSON.parse('{"toString": 1, "valueOf": 1}') } }),
      row({ msgId: "h4", from: { toString: null } }),
      row({ msgId: "h5", body: { type: "custom", params: { a: [{ toString: 1 }] } } }),
    ];
    for (const h of hostile) expect(() => chatMessageFromJson(h)).toThrow(TypeError);
    const records = [
      row({ msgId: "a" }),
      ...hostile,
      row({ msgId: "b", body: { type: "custom", params: { n: 1 } } }),
    ];
    // Here the rows go through the message service's page reader, with the refused ones between
    // two good ones, so the result shows that reading continues after a failure and keeps the
    // order.
    const { rows } = MsgServiceResults.getConversationMessages.read({ current: 1, pages: 1, records });
    expect(rows.map((m) => m.msgId)).toEqual(["a", "b"]);
    expect(rows[1].body.params).toEqual({ n: "1" });
  });

  // JSON.parse is needed here, because "__proto__" in an object literal would set the prototype
  // instead of making a key. If the decoded map had a normal prototype, assigning that key would
  // let `messageType` be inherited as "MESSAGE4". The bubble is "none" because attributes exist
  // but name no card.
  it('an attribute "__proto__" is only a key of a map without a prototype', () => {
    const m = chatMessageFromJson(
      row({ attributes: JSON.parse('{"__proto__": {"messageType": "MESSAGE4"}, "title": "t"}') }),
    );
    expect(Object.getPrototypeOf(m.attributes)).toBeNull();
    expect(m.attributes?.messageType).toBeUndefined();
    expect(Object.keys(m.attributes ?? {})).toEqual(["__proto__", "title"]);
    expect(bubbleKindOf(m)).toBe("none");
  });

  it("writes what it reads back", () => {
    const m = chatMessageFromJson(
      row({ chatType: 1, localTime: 5, serverTime: 6, attributes: { title: "t" }, direction: "send" }),
    );
    expect(chatMessageFromJson(chatMessageToJson(m))).toEqual(m);
  });

  // The first message with an id wins: of a, b, a2 the last shares the id "a" and is dropped, so
  // the content "local" survives and "remote" does not.
  it("drops later repeats by message id", () => {
    const a = chatMessageFromJson(row({ msgId: "a", body: { type: "txt", content: "local" } }));
    const a2 = chatMessageFromJson(row({ msgId: "a", body: { type: "txt", content: "remote" } }));
    const b = chatMessageFromJson(row({ msgId: "b" }));
    expect(withoutRepeats([a, b, a2]).map((m) => m.body.content)).toEqual(["local", "你好"]);
  });
});

/**
 * Kind and attributes are set after reading, so the attributes are not decoded and the body stays
 * a text body whatever the kind. The server mark defaults to true so that server-only cards count
 * as cards unless a case says otherwise.
 */
function msg(kind: ImMessage["kind"], attributes: Record<string, unknown>, fromServer = true): ImMessage {
  return { ...chatMessageFromJson(row({ fromServer })), kind, attributes };
}

describe("cards", () => {
  // The rows follow the order of decisions: picture and voice are settled before attributes are
  // looked at, so an image carrying "MESSAGE1" is still an image. For txt and custom, an empty map
  // means plain text, but a non-empty one without a known card type shows nothing.
  it.each([
    ["txt", {}, "text"],
    ["custom", {}, "text"],
    ["txt", { title: "x" }, "none"],
    ["custom", { messageType: "MESSAGE3" }, "MESSAGE3"],
    ["txt", { messageType: "MESSAGE9" }, "none"],
    ["image", { messageType: "MESSAGE1" }, "image"],
    ["voice", {}, "voice"],
    ["video", {}, "unmatched"],
    ["command", {}, "unmatched"],
  ] as const)("a %s message with %j is %s", (kind, attrs, want) => {
    expect(bubbleKindOf(msg(kind, attrs))).toBe(want);
  });

  it.each([
    ["MESSAGE1", "MESSAGE1"],
    ["MESSAGE2", "MESSAGE2"],
    ["MESSAGE3", "none"],
    ["MESSAGE4", "none"],
    ["MESSAGE5", "none"],
    ["MESSAGE6", "none"],
  ] as const)(
    "a %s card the server did not mark is %s: a user's card is drawn, a server's is not",
    (type, want) => {
      expect(bubbleKindOf(msg("custom", { messageType: type }, false))).toBe(want);
    },
  );

  // The three values are all truthy, yet only the boolean true counts. An unmarked message is
  // written without the key at all, not with false.
  it("reads the server's mark only as true, and writes it back", () => {
    for (const v of ["true", 1, {}])
      expect(chatMessageFromJson(row({ fromServer: v })).fromServer).toBeUndefined();
    const m = chatMessageFromJson(row({ fromServer: true }));
    expect(m.fromServer).toBe(true);
    expect(chatMessageFromJson(chatMessageToJson(m))).toEqual(m);
    expect("fromServer" in chatMessageToJson(chatMessageFromJson(row()))).toBe(false);
  });

  // The month argument counts from 0, so 2 is March. The date is built in local time and formatted
  // in local time, which keeps the expected text the same in any time zone.
  it("builds the attribute map in order, with the local time", () => {
    const attrs = cardAttributes("MESSAGE2", "求购 高新", { id: "9" }, "1qv7", new Date(2024, 2, 7, 9, 5, 1));
    expect(Object.keys(attrs)).toEqual([
      "title",
      "type",
      "content",
      "otherMessage",
      "messageType",
      "time",
      "userId",
    ]);
    expect(attrs).toMatchObject({
      title: "求购 高新",
      content: "求购 高新",
      type: "custom",
      time: "2024-03-07 09:05:01",
    });
  });

  // A subject that is text, such as "oops", reads as an empty record. Numbers are turned into text
  // only for "id" and "signMoney", so 12 gives "12" while the numeric "lookTime" counts as absent.
  it("reads the subject, empty records standing in for missing ones", () => {
    expect(cardListing(msg("custom", {})).id).toBeUndefined();
    expect(cardListing(msg("custom", { otherMessage: { id: "S1", villageName: "锦业" } })).villageName).toBe(
      "锦业",
    );
    expect(cardDemand(msg("custom", { otherMessage: "oops" })).id).toBeUndefined();
    const viewing = msg("custom", { otherMessage: { id: 12, applyState: 3, lookTime: 5 } });
    expect([cardText(viewing, "id"), cardState(viewing), cardText(viewing, "lookTime")]).toEqual([
      "12",
      3,
      undefined,
    ]);
  });

  it("titles a demand without community for the whole city, a circle or its district", () => {
    const d = (o: Record<string, unknown>) => demandCardTitle(CustomerDemandData.fromJson(o));
    expect(d({ district: "-1", businessCirclesId: "-1", fromSource: 4 })).toBe("求租 西安市");
    expect(d({ district: "1", businessCirclesId: "12", businessCirclesName: ",高新," })).toBe("求购 高新");
    expect(d({})).toBe("");
  });
});

describe("conversation records", () => {
  // The payload is JSON text inside the row, so it takes a second parse by `payloadOf`. Bodies
  // stay raw objects there: the type "audio" passes, although the message reader would refuse it.
  // An absent meta and an absent payload give the same empty record.
  it("reads the list row and its last message", () => {
    const conv = ChatConv.fromJson({
      channel_id: "k_1@qv",
      izTop: 1,
      meta: { payload: '{"bodies":[{"type":"audio"}],"type":"chat"}', avatar: ["a"] },
    });
    expect(ChatConv.toText(conv)).toMatch(/^ChatConv\(channel_id: k_1@qv, /);
    expect(payloadOf(conv.meta).bodies?.[0]).toEqual({ type: "audio" });
    expect(payloadOf(undefined)).toEqual(payloadOf(ChatConv.fromJson({}).meta));
    expect(payloadOf(undefined).type).toBeUndefined();
  });

  // Only three keys are given but all 15 declared ones are written, so adding a field to
  // ChatSettings means raising this number.
  it("reads settings with their members", () => {
    const s = ChatSettings.fromJson({
      type: "groupchat",
      izOwner: 1,
      userArray: [{ userId: "1", realname: "张伟" }],
    });
    expect(s.userArray?.[0].realname).toBe("张伟");
    expect(Object.keys(ChatSettings.toJson(s))).toHaveLength(15);
  });
});

describe("conversation and settings records on the wire", () => {
  // Pairs several keys with one kind, so runs of equal fields fit on a line; the spread puts the
  // pairs back into one flat table in declared order.
  const t = (kind: WireKind, ...keys: string[]): [string, WireKind][] => keys.map((k) => [k, kind]);
  it.each([
    [
      "ChatConv",
      ChatConv,
      [
        ["channel_id", "text"],
        ...t("int", "unread_num", "localUnreadNum", "izTop", "izSound"),
        ["receiverUserId", "text"],
        ["meta", "record"],
      ],
    ],
    [
      "ChatMeta",
      ChatMeta,
      [
        ...t("text", "from", "to", "id"),
        ["timestamp", "int"],
        ...t("text", "payload", "realname"),
        ["avatar", "list:text"],
      ],
    ],
    [
      "ChatPayLoad",
      ChatPayLoad,
      [["bodies", "list:map"], ["ext", "record"], ...t("text", "from", "to", "type")],
    ],
    [
      "ChatExt",
      ChatExt,
      [
        ...t("text", "content", "contentBright", "id", "messageType"),
        ["otherMessage", "map"],
        ...t("text", "time", "title", "userId"),
      ],
    ],
    [
      "ChatSettings",
      ChatSettings,
      [
        ...t("text", "channelId", "createTime"),
        ...t("int", "izSound", "izTop", "localUnreadNum"),
        ["meta", "map"],
        ["receiverUserId", "text"],
        ...t("int", "timestamp", "unreadNum"),
        ...t("text", "updateTime", "userId", "chatgroupsName", "type"),
        ["userArray", "list:record"],
        ["izOwner", "int"],
      ],
    ],
  ] as [string, unknown, FieldTable][])("%s: every key, its kind, null and a wrong type", (_, def, table) => {
    expectFieldTable(def as Parameters<typeof expectFieldTable>[0], table);
  });
});
