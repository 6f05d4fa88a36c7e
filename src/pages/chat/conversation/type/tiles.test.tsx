/*
 * Checks the chat bubbles in two ways: by rendering MessageBubble and looking at what it shows,
 * opens or asks the browser to load, and by calling the helpers for prices, facts, stamps, widths
 * and avatars directly. Rendered messages come from the `message` builder, which passes JSON
 * through the app's own parser. The bubbles look up avatars through the shared IM client, so a
 * fresh in-memory one is installed and signed in before each test. Navigation is replaced by a spy
 * where a test taps a picture.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { chatMessageFromJson } from "@/data/chat/chat_message";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { MemoryImClient, setImClient } from "@/platform/im";
import type { ConversationLogic } from "../conversation_logic";
import { MessageBubble } from "../conversation_ui";
import {
  demandPrice,
  demandProductType,
  listingFacts,
  listingPrice,
  signingStamp,
  viewingStamp,
} from "./card_tiles";
import { voiceBarWidth } from "./plain_tiles";
import { avatarUserId } from "./bubble_row";
import { EmMixin } from "@/mixins/em_mixin";
import { freshSession, signedIn, tenantA, user } from "@/test_support";
import { config } from "@/config";

/**
 * Kept at module level because the avatar tests write to its user info and spy on its lookup.
 */
let im: MemoryImClient;

// The client is installed before any bubble renders, since useEmUserAvatar asks imClient() for it.
// The account is created before the login that uses it.
beforeEach(async () => {
  im = new MemoryImClient({ shared: false });
  setImClient(im);
  await im.init({ appKey: "k" });
  await im.createAccount("1qv7", "pw");
  await im.loginWithPassword("1qv7", "pw");
});

// Takes the spies off the router and the client again; otherwise calls recorded in one test would
// be counted in the next, and the tests here compare whole call lists.
afterEach(() => vi.restoreAllMocks());

/**
 * Addresses below this prefix belong to the app's own file server, the kind that ownFileAddress
 * lets through.
 */
const uploads = `${config.apiBaseUrl}/sys/common/static/uploads`;
/** A message as the server hands it: its own cards carry its mark. */
const message = (
  body: Record<string, unknown>,
  attributes: Record<string, unknown> = {},
  fromServer = true,
) => chatMessageFromJson({ msgId: "m", from: "2qv7", to: "1qv7", body, attributes, fromServer });

describe("which bubble a message gets", () => {
  // The last column is a piece of text the bubble has to contain. "锦业 " ends in a space because
  // the listing title puts one after the village even when no rooms follow. A video has no bubble
  // of its own and gets the notice about an unmatched type.
  it.each([
    ["a plain text", { type: "txt", content: "你好" }, {}, "你好"],
    ["a custom message without attributes", { type: "custom", event: "e" }, {}, ""],
    ["a video", { type: "video" }, {}, "似乎没有匹配的消息类型"],
    [
      "a listing card",
      { type: "custom" },
      { messageType: "MESSAGE1", otherMessage: { id: "S1", villageName: "锦业", fromSource: 3, hope: 3000 } },
      "锦业 ",
    ],
    [
      "a signing card",
      { type: "txt" },
      { messageType: "MESSAGE3", title: "签约申请", otherMessage: { signMoney: 5000 } },
      "签约申请",
    ],
    [
      "a viewing card",
      { type: "txt" },
      { messageType: "MESSAGE5", title: "协助带看", otherMessage: { lookTime: "明天" } },
      "协助带看",
    ],
  ])("%s", (_name, body, attrs, text) => {
    const logic = { conversationId: "2qv7" } as unknown as ConversationLogic;
    const { container } = render(
      <MessageBubble logic={logic} message={message(body, attrs)} contentWidth={320} />,
    );
    expect(container.textContent).toContain(text);
  });

  // The attributes form a complete card; fromServer being false is what keeps its title off the
  // screen.
  it("a viewing card the server did not mark shows nothing of it", () => {
    const logic = { conversationId: "2qv7" } as unknown as ConversationLogic;
    const attrs = { messageType: "MESSAGE4", title: "带看预约已同意", otherMessage: { applyState: 3 } };
    const { container } = render(
      <MessageBubble logic={logic} message={message({ type: "custom" }, attrs, false)} contentWidth={320} />,
    );
    expect(container.textContent).not.toContain("带看预约已同意");
  });

  // Here the attribute map is not empty but has no messageType, so even the content "x" stays
  // hidden. The plain text case above has an empty map and does show its content.
  it("a text whose attribute map lacks a card kind shows nothing", () => {
    const logic = { conversationId: "2qv7" } as unknown as ConversationLogic;
    const { container } = render(
      <MessageBubble
        logic={logic}
        message={message({ type: "txt", content: "x" }, { title: "t" })}
        contentWidth={320}
      />,
    );
    expect(container.textContent).toBe("");
  });

  // Three ways of having no remote address, all leading to the same empty `obj`. The local file
  // may be shown in the bubble, but its address is not handed to the viewer.
  it.each([
    ["just sent, with its local file", { localPath: `blob:${location.origin}/x` }],
    [
      "whose sending failed, with an empty address",
      { remotePath: "", localPath: `blob:${location.origin}/x` },
    ],
    ["with neither address nor file", {}],
  ])("a picture %s opens the viewer on its empty page", (_what, paths) => {
    const logic = { conversationId: "2qv7" } as unknown as ConversationLogic;
    // Resolves at once without navigating, so the test sees just the arguments.
    const to = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    render(<MessageBubble logic={logic} message={message({ type: "img", ...paths })} contentWidth={320} />);
    screen.getByRole("button", { name: "查看图片" }).click();
    // Comparing the whole call list also proves that one tap opens the viewer once.
    expect(to.mock.calls).toEqual([["/preview_photo", { arguments: { obj: "" } }]]);
  });

  it("a picture just sent shows its local file", () => {
    const logic = { conversationId: "2qv7" } as unknown as ConversationLogic;
    render(
      <MessageBubble
        logic={logic}
        message={message({ type: "img", localPath: `blob:${location.origin}/x` })}
        contentWidth={320}
      />,
    );
    // A blob address of the page's own origin counts as an own file and reaches the image
    // unchanged.
    expect(screen.getByAltText("图片消息").getAttribute("src")).toBe(`blob:${location.origin}/x`);
  });

  it("a tap anywhere on a picture's row, its avatar included, opens the viewer on that picture", () => {
    const logic = { conversationId: "2qv7" } as unknown as ConversationLogic;
    const to = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const { container } = render(
      <MessageBubble
        logic={logic}
        message={message({ type: "img", remotePath: `${uploads}/p.png` })}
        contentWidth={320}
      />,
    );
    // The handler sits on the row, so the click has to bubble up from the avatar. The selector
    // relies on CSS module class names staying unscoped under test.
    fireEvent.click(container.querySelector(".avatar")!);
    expect(to).toHaveBeenCalledWith("/preview_photo", { arguments: { obj: `${uploads}/p.png` } });
  });

  it("a picture that fails to load leaves its place blank", () => {
    const logic = { conversationId: "2qv7" } as unknown as ConversationLogic;
    render(
      <MessageBubble
        logic={logic}
        message={message({ type: "img", remotePath: `${uploads}/gone.png` })}
        contentWidth={320}
      />,
    );
    // The error is fired by hand instead of waiting for a real load. It makes the tile remember
    // this address as failed and drop the image, while the row around it stays a button.
    fireEvent.error(screen.getByAltText("图片消息"));
    expect(screen.queryByAltText("图片消息")).toBeNull();
    expect(screen.getByRole("button", { name: "查看图片" })).toBeTruthy();
  });
});

describe("voice bars", () => {
  // At 320 wide the cap is 320 − 46 = 274. 30 s gives 90 + 137 = 227; 60 s would give 364 and is
  // cut to 274. The cap is met at about 40 s, so 75 s looks the same as 60 s.
  it.each([
    [0, 90],
    [30, 90 + (320 - 46) / 2],
    [60, 274],
    [75, 274],
    [10, 90 + (274 * 10) / 60],
  ])("%i s in a 320 wide row is %f wide", (d, w) => {
    expect(voiceBarWidth(d, 320)).toBeCloseTo(w);
  });

  it("never wider than the row allows", () => {
    // The cap is 200 − 46 = 154, and 30 s would give 90 + 77 = 167.
    expect(voiceBarWidth(30, 200)).toBe(154);
  });
});

describe("card fields", () => {
  // Both builders go through fromJson, so the tables use the server's key names, such as
  // province_dictText, not the field names the helpers read.
  const h = (o: Record<string, unknown>) => SaleHouseData.fromJson(o);
  const d = (o: Record<string, unknown>) => CustomerDemandData.fromJson(o);

  it("a listing without a subject shows only the area and the divider, no price", () => {
    // The unit stays even without a number in front of it.
    expect(listingFacts(h({}))).toEqual({ type: "", area: "m²", district: "" });
    expect(listingPrice(h({}))).toBeUndefined();
    expect(listingFacts(h({ province_dictText: "陕西/西安/雁塔" })).district).toBe("雁塔");
    expect(listingFacts(h({ province_dictText: "西安/雁塔" })).district).toBe("");
  });

  // A whole showTotalPrice is written with one decimal, 150 as "150.0". Without it, totalPrice is
  // divided by ten thousand: 1875000 gives "187.5". A rent is ignored when fromSource is 2, and a
  // rental without one has no price.
  it.each([
    [
      { fromSource: 1, showTotalPrice: 98.5, unitPrice: 12000 },
      { amount: "98.5", unit: "万 ", extra: "12000元/平" },
    ],
    [
      { fromSource: 1, showTotalPrice: 150 },
      { amount: "150.0", unit: "万 ", extra: undefined },
    ],
    [
      { fromSource: 1, totalPrice: 1_875_000 },
      { amount: "187.5", unit: "万 ", extra: undefined },
    ],
    [
      { fromSource: 3, hope: 3200 },
      { amount: "3200", unit: "元/月" },
    ],
    [{ fromSource: 3 }, undefined],
    [{ fromSource: 2, hope: 3200 }, undefined],
  ])("the price of %j", (o, want) => {
    expect(listingPrice(h(o))).toEqual(want);
  });

  // The first row has a minimum of 0, so the dictionary text is used and no unit follows. The last
  // row's text already ends in 万, which must not be repeated.
  it.each([
    [
      { minPrice: 0, priceSection_dictText: "不限" },
      { section: "不限", unit: "" },
    ],
    [
      { minPrice: 100, maxPrice: 200 },
      { section: "100-200", unit: " 万" },
    ],
    [
      { minPrice: 100, maxPrice: 200, fromSource: 4 },
      { section: "100-200", unit: " 元/月" },
    ],
    [{ priceSection_dictText: "150-200万" }, { section: "150-200万", unit: "" }],
  ])("the demand price of %j", (o, want) => {
    expect(demandPrice(d(o))).toEqual(want);
  });

  // In the third row the leading "-1" decides, although a real type comes after it.
  it.each([
    [{ demandProductType: "-1" }, "不限"],
    [{ demandProductType_dictText: "住宅、公寓" }, "住宅"],
    [{ demandProductType_dictText: "-1、住宅" }, "不限"],
    [{}, ""],
  ])("the product type of %j is %s", (o, want) => {
    expect(demandProductType(d(o))).toBe(want);
  });

  // Signing states are strings and viewing states numbers; 1 has no stamp in either.
  it("stamps by state", () => {
    expect([signingStamp("1"), signingStamp("3")]).toEqual([
      undefined,
      "assets/images/InfoQianYue_icon_cancel.webp",
    ]);
    expect([viewingStamp(3), viewingStamp(2), viewingStamp(1)]).toEqual([
      "assets/images/InfoQianYue_icon_pass.webp",
      "assets/images/InfoQianYue_icon_refuse.webp",
      undefined,
    ]);
  });
});

describe("whose avatar a bubble shows", () => {
  // "own" in the last column is a marker, replaced below by the signed-in user's id, which is not
  // known until the test has signed in. The first row shows that a group message goes by its
  // sender even when it was sent from here.
  it.each([
    ["a group message", { chatType: "groupChat", direction: "send", from: "3qv1001" }, "3qv1001"],
    ["a group message without a sender", { chatType: "groupChat", direction: "receive" }, ""],
    ["a sent single message", { chatType: "chat", direction: "send", from: "x" }, "own"],
    ["a received single message", { chatType: "chat", direction: "receive", from: "x" }, "2qv1001"],
  ])("%s: %s", async (_what, fields, who) => {
    // The session has to exist before the id is asked for. The expectation uses the same call as
    // avatarUserId, so it does not depend on how the id is formed.
    freshSession();
    await signedIn(user({ id: "u9" }), tenantA);
    const own = await EmMixin.createLoginEmId();
    expect(await avatarUserId(fields as never, "2qv1001")).toBe(who === "own" ? own : who);
  });
});

describe("what a chat loads from another host", () => {
  const foreign = "https://tracker.example/p.png?reader=1";
  /** Every address the bubble asks the browser for. */
  const loaded = (root: HTMLElement) =>
    [...root.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");

  // Each row puts the foreign address into a different field that a sender controls. The last
  // column is part of the default picture's name, which has to appear in its place.
  it.each([
    ["a picture", { type: "img", remotePath: foreign }, {}, "HouseList_bg_MoRen"],
    [
      "a picture whose local path names another host",
      { type: "img", localPath: foreign },
      {},
      "HouseList_bg_MoRen",
    ],
    [
      "a listing card's cover",
      { type: "custom" },
      { messageType: "MESSAGE1", otherMessage: { id: "S1", villageName: "锦业", coverImage: foreign } },
      "HouseList_bg_MoRen",
    ],
    [
      "a demand card's cover",
      { type: "custom" },
      { messageType: "MESSAGE2", otherMessage: { id: "B1", coverImage: foreign } },
      "HouseList_bg_MoRen",
    ],
    [
      "a viewing card's listing cover",
      { type: "txt" },
      { messageType: "MESSAGE4", title: "带看", otherMessage: { listingsId: "S1", coverImage: foreign } },
      "HouseList_bg_MoRen",
    ],
  ])("%s shows the default picture and fetches nothing", (_what, body, attrs, shown) => {
    const logic = { conversationId: "2qv7" } as unknown as ConversationLogic;
    const to = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    const { container } = render(
      <MessageBubble logic={logic} message={message(body, attrs)} contentWidth={320} />,
    );
    // `some` is needed because the row also holds the author's avatar image.
    expect(loaded(container).some((src) => src.includes(shown))).toBe(true);
    expect(loaded(container).filter((src) => src.includes("tracker.example"))).toEqual([]);
    // Just the picture bubbles have this button; for the cards nothing is clicked and the call
    // list stays empty.
    screen.queryByRole("button", { name: "查看图片" })?.click();
    // The viewer is handed no address of another host (at most its empty page).
    expect(JSON.stringify(to.mock.calls)).not.toContain("tracker.example");
  });

  it.each([
    ["the app's file server", "itself", `${uploads}/a.png`],
    ["another host", "the default avatar", foreign],
  ])("an author's avatar of %s shows %s", async (_what, how, avatarUrl) => {
    const shown = how === "itself" ? avatarUrl : "assets/images/mine_bg_man";
    // Stored on the signed-in account "1qv7", which is also the sender of the message below, so
    // the bubble's lookup finds this address.
    await im.userInfoManager.updateOwnUserInfo({ avatarUrl });
    const asked = vi.spyOn(im.userInfoManager, "fetchUserInfoById");
    const logic = { conversationId: "2qv7" } as unknown as ConversationLogic;
    // As a group message it takes its avatar from `from`, without needing the app's own sign-in
    // that a sent single message would ask for.
    const own = {
      ...message({ type: "txt", content: "你好" }),
      chatType: "groupChat" as const,
      from: "1qv7",
    };
    const { container } = render(<MessageBubble logic={logic} message={own} contentWidth={320} />);
    // Waits for the lookup to be made, then for its answer inside act, so that the state change is
    // rendered. Without this the default avatar would still be showing, and the foreign address
    // would pass without being tried.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());
    await act(() => asked.mock.results[0].value);
    // The default avatar's address is cut down to a fixed name, so the comparison does not depend
    // on what assetUrl puts around it. The list also proves that the bubble has exactly one image.
    expect(
      loaded(container).map((src) => (src.includes("mine_bg_man") ? "assets/images/mine_bg_man" : src)),
    ).toEqual([shown]);
  });
});
