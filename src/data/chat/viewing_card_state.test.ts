/*
 * Follows a viewing card's answer from raw JSON through the message reader and `cardState` to the
 * stamp picture the chat shows.
 */
import { describe, expect, it } from "vitest";
import { viewingStamp } from "@/pages/chat/conversation/type/card_tiles";
import { cardState } from "./card_message";
import { chatMessageFromJson } from "./chat_message";

/**
 * The subject is given as an object, not as JSON text, so `applyState` reaches `cardState` with
 * the type the case gave it.
 */
const viewingCard = (applyState: unknown) =>
  chatMessageFromJson({
    from: "1qv7",
    to: "2qv7",
    msgId: "m1",
    body: { type: "txt", content: "带看通知" },
    attributes: {
      type: "custom",
      title: "带看",
      messageType: "MESSAGE4",
      otherMessage: { id: "LK1", applyState },
    },
  });

describe("a viewing card's stamp", () => {
  it.each([
    [3, "the pass stamp", "assets/images/InfoQianYue_icon_pass.webp"],
    [2, "the refuse stamp", "assets/images/InfoQianYue_icon_refuse.webp"],
    // Only an integer is the viewing's answer; any other kind of value counts as absent.
    ["3", "no stamp", undefined],
    ["2", "no stamp", undefined],
    [3.5, "no stamp", undefined],
  ])("applyState %j shows %s", (applyState, _shown, stamp) => {
    expect(viewingStamp(cardState(viewingCard(applyState)))).toBe(stamp);
  });
});
