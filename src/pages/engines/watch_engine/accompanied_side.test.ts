/*
 * Checks the listing side of a viewing: which buttons a row offers, what each one does, and what
 * the detail page shows. Dialogs, sheets and the input box are replaced by fakes that answer from
 * the shared `ui` object, so a test sets its answers there before dispatching and reads back what
 * was recorded. Services are faked per test, while the side itself and the detail logic are real.
 * Each test starts in a fresh session signed in as a seller planner, unless it signs in again
 * under another post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` factories are lifted above the imports, so the state they use must be lifted too; a
 * plain const would not be initialised yet. `sheet` is the index of the row to be tapped, with -1
 * for none.
 */
const ui = vi.hoisted(() => ({
  confirm: true,
  dialogs: [] as string[],
  sheet: -1,
  sheets: [] as unknown[][],
  input: undefined as string | undefined,
  starts: [] as [string | undefined, string][],
}));
// Records the dialog's title and confirms at once while `ui.confirm` is true, so tests can tell
// which question was asked.
vi.mock("@/widgets/dialogs/dialogs", () => ({
  showBaseDialog: async (_m: string, onConfirm: () => void, title: string) => {
    ui.dialogs.push(title);
    if (ui.confirm) onConfirm();
  },
}));
// Keeps the full argument list, which lets tests check the rows, the marked index and the options
// together.
vi.mock("@/widgets/dialogs/action_sheet", () => ({
  showCustomActionSheet: async (...args: unknown[]) => {
    ui.sheets.push(args);
    return ui.sheet;
  },
}));
vi.mock("@/widgets/picker/small_modals", () => ({ showInputModal: async () => ui.input }));
// Only the dialog opener is replaced. The rest of the module stays real because the QR tests below
// call its `startCodePicture`.
vi.mock("./complete_code_accompany_dialog", async (original) => ({
  ...(await original<object>()),
  showCompleteCodeAccompanyDialog: async (w: { id?: string }, note: string) =>
    void ui.starts.push([w.id, note]),
}));

import { decodeQrPixels } from "@/platform/scanner/qr_decode";
import { inflateSync } from "node:zlib";
import type { AppointmentType } from "@/constants/watch_status";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { TenantList } from "@/data/mine/login_entity";
import { AssistUser, InitiateWatch } from "@/data/watch/watch_records";
import { WatchService } from "@/http/watch_service";
import { setSystemServices } from "@/platform/system/system_services";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  routesFor,
  user,
} from "@/test_support";
import { signedIn } from "@/test_support/session";
import { accompaniedSide } from "./accompanied_side";
import { startCodePicture } from "./complete_code_accompany_dialog";
import { WatchDetailLogic } from "./watch_detail_logic";
import type { WatchHost } from "./watch_side";

/** An 8-bit, non-interlaced grey or colour PNG (what the encoder writes) as grey RGBA pixels. */
function pixelsOfPng(file: Buffer): { rgba: Uint8ClampedArray; width: number; height: number } {
  // Skips the 8-byte PNG signature; the chunks begin right after it.
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString("ascii", at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Maps the PNG colour type to samples per pixel: grey 1, RGB 3, grey with alpha 2, RGBA 4.
      channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[body[9]] ?? 4;
    } else if (type === "IDAT") data.push(body);
    // A chunk is 4 bytes of length, 4 of type, the body and 4 of checksum, so a 13-byte IHDR moves
    // the offset on by 25. The checksum is not verified.
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with one filter byte, hence the `stride + 1`. For an RGBA image 10
    // pixels wide the stride is 40 and row 2 starts at byte 82.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // The neighbours are taken from `out`, the already restored bytes: a is left, b above, c
      // above left. Outside the image they count as 0. This is why rows and bytes must be walked
      // in ascending order.
      const a = x >= channels ? out[y * stride + x - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? out[(y - 1) * stride + x - channels] : 0;
      // The Paeth predictor picks the neighbour closest to a + b - c, ties going to a, then b.
      // With a = 100, b = 120 and c = 110, p is 110, the distances are 10, 10 and 0, and c is
      // taken.
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      // Indexed by filter type: none, left, above, average, Paeth.
      const add = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      // Filtering works modulo 256, so the sum is cut to a byte: 200 + 100 gives 44.
      out[y * stride + x] = (v + add) & 0xff;
    }
  }
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    // The first sample stands for the whole pixel, which is enough for a black and white code; any
    // alpha is dropped and the result is opaque.
    const v = out[i * channels];
    rgba.set([v, v, v, 255], i * 4);
  }
  return { rgba, width, height };
}

const me = "u1";
/**
 * Starts a fresh session with the given post. Button sets depend on the post, so a test that needs
 * another one calls this again after `beforeEach`.
 */
async function as(post: string | undefined) {
  freshSession();
  routesFor(["/root", "/applyAssistance"]);
  await signedIn(user({ id: me }), TenantList.create({ tenantId: "1001", postType: post as never }));
}
/**
 * A viewing whose listing planner is the signed-in user. The owner's and the buyer planner's
 * phones differ, so a call to the wrong party shows. Fields passed in replace whole top-level
 * values, nested objects included.
 */
const watch = (fields: Record<string, unknown> = {}) =>
  InitiateWatch.fromJson({
    id: "w1",
    lookState: 3,
    sellPlannerId: me,
    houseRspDto: { phone: "13700000000" },
    customerDemandDto: { plannerPhone: "13800000004" },
    ...fields,
  });
const host = (place: WatchHost["place"] = "list") => {
  const reload = vi.fn<() => void>();
  return { place, reload } satisfies WatchHost;
};
/**
 * Goes through `buttons` and then `button`, so the expected values are the texts a user reads, in
 * order.
 */
const labels = (w: InitiateWatch, post: string | undefined) =>
  accompaniedSide.buttons(w, post as never).map((b) => accompaniedSide.button(b).label);

beforeEach(() => as("seller_planner"));
afterEach(() => {
  vi.restoreAllMocks();
  // `sheets` is not among the reset fields, so a test that checks it must empty it first.
  Object.assign(ui, { confirm: true, dialogs: [], sheet: -1, input: undefined, starts: [] });
});

describe("accompanied row buttons", () => {
  it.each([
    ["seller_planner", 3, null, ["更多", "致电买方", "开始陪看"]],
    ["seller_planner", 3, 3, ["致电买方", "致电业主", "开始陪看"]],
    ["seller_planner", 4, null, ["致电买方"]],
    ["leasing_consultant", 3, 2, ["更多", "致电求租方", "开始陪看"]],
    ["leasing_consultant", 6, null, ["致电求租方"]],
    ["seller_planner", 1, null, []],
    ["seller_planner", null, null, []],
    ["purchaser_planner", 3, null, []],
  ])("%s, lookState %s, help type %s: %o", (post, lookState, sellHelpType, expected) => {
    // The post is passed explicitly here; the session's own post does not choose the buttons.
    expect(labels(watch({ lookState, sellHelpType }), post)).toEqual(expected);
  });

  it.each([
    ["callBuy", "13800000004"],
    ["callDemandPhone", "13800000004"],
    ["callOwner", "13700000000"],
  ])("%s dials whom its label names", async (button, phone) => {
    const openUrl = vi.fn().mockResolvedValue(true);
    setSystemServices({ canOpenUrl: async () => true, openUrl } as never);
    try {
      await accompaniedSide.dispatch(button as AppointmentType, watch(), host());
    } finally {
      // The system services are global, so they are put back even when the dispatch throws.
      setSystemServices(undefined);
    }
    expect(openUrl).toHaveBeenCalledWith(`tel:${phone}`);
  });
});

describe("accompanied actions", () => {
  it.each([
    ["leasing_consultant", "注意：由租赁顾问扫码确认开始带看。"],
    ["seller_planner", "注意：由买方规划师扫码确认开始带看。"],
  ])("a start shows the start code once the server issues one (%s)", async (post, note) => {
    await as(post);
    const qr = vi
      .fn()
      .mockResolvedValueOnce(refusedReply())
      .mockResolvedValueOnce(okReply("data:image/png;base64,AA"));
    // The first request is refused and the second answered, so one test covers both outcomes in
    // turn.
    fakeService(WatchService, { getFinishWatchQr: qr });
    await accompaniedSide.dispatch("startWithCat", watch(), host());
    // After the refusal no start dialog may have opened.
    expect(ui.starts).toEqual([]);
    await accompaniedSide.dispatch("startWithCat", watch(), host());
    expect(qr).toHaveBeenLastCalledWith("w1");
    expect(ui.starts).toEqual([["w1", note]]);
    // Both attempts, the refused one included, must have closed their loading overlay.
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError("start code failed to load");
  });

  // Ids as the server names them; the last four draw codes whose finder patterns the detector
  // misreads, which a picture of the code alone must still give back.
  it.each([
    "LK003",
    "1766912345678001042",
    "1773366013780015937",
    "1773543152001073720",
    "1772424975000120477",
    "1776304426163183650",
  ])("the start code of viewing %s is a QR of its id, read back from its picture", async (id) => {
    const url = await startCodePicture(id);
    const png = pixelsOfPng(Buffer.from(url.split(",")[1], "base64"));
    expect(decodeQrPixels(png.rgba, png.width, png.height)).toBe(id);
    // An all-white picture of the same size must decode to nothing, which shows that the id above
    // was really read from the pixels.
    expect(
      decodeQrPixels(new Uint8ClampedArray(png.rgba.length).fill(255), png.width, png.height),
    ).toBeUndefined();
  });

  it.each([
    [1, "申请已提交，等待通过", "list"],
    [2, "申请已被同意，请勿重复提交", "list"],
    [1, "申请已提交，等待通过", "detail"],
  ] as const)(
    "listing side help state %s blocks a second request (%s, on the %s)",
    async (sellHelpState, tip, place) => {
      // Row 1 of the sheet is "申请协助", the request for help.
      ui.sheet = 1;
      const nav = vi.spyOn(router, "toNamed");
      // The demand side's state does not count here.
      await accompaniedSide.dispatch("more", watch({ sellHelpState, buyHelpState: 0 }), host(place));
      expect(nav).not.toHaveBeenCalled();
      expect(overlay.currentToast?.text).toBe(tip);
    },
  );

  it.each([
    ["list", "致电业主", "13700000000"],
    ["detail", "致电业主", "13700000000"],
    // The search calls the customer in the owner's place.
    ["search", "致电客户", "13900000009"],
  ] as const)("the more sheet on the %s calls first with %s", async (place, first, phone) => {
    ui.sheet = 0;
    ui.sheets = [];
    const openUrl = vi.fn().mockResolvedValue(true);
    setSystemServices({ canOpenUrl: async () => true, openUrl } as never);
    // Replaces the whole demand object, so the planner's phone is repeated beside the customer's;
    // the search case expects the latter.
    const w = watch({ customerDemandDto: { plannerPhone: "13800000004", customerPhone: "13900000009" } });
    try {
      await accompaniedSide.dispatch("more", w, host(place));
    } finally {
      setSystemServices(undefined);
    }
    expect(ui.sheets).toEqual([[[first, "申请协助", "取消预约"], -1, { withDivider: false }]]);
    expect(openUrl).toHaveBeenCalledWith(`tel:${phone}`);
  });

  it.each([1, 2])("the search asks for help whatever the help state (%s)", async (sellHelpState) => {
    ui.sheet = 1;
    const ask = vi.fn().mockResolvedValue(okReply());
    fakeService(WatchService, { assistanceInitiateWatch: ask });
    // The route's result is the colleague picked on that page; its id is what must arrive as
    // `helpUserId`.
    vi.spyOn(router, "toNamed").mockResolvedValue(AssistUser.fromJson({ id: "u7" }) as never);
    await accompaniedSide.dispatch("more", watch({ sellHelpState }), host("search"));
    expect(ask).toHaveBeenCalledWith({ applyState: 1, helpUserId: "u7", id: "w1" });
    expect(overlay.loadingCount).toBe(0);
  });

  it("the more sheet offers its three rows without dividers and with none marked", async () => {
    // Leaves the sheet without a choice, so only its arguments are under test.
    ui.sheet = -1;
    ui.sheets = [];
    await accompaniedSide.dispatch("more", watch(), host());
    expect(ui.sheets).toEqual([[["致电业主", "申请协助", "取消预约"], -1, { withDivider: false }]]);
  });

  it.each([
    ["the listing's planner", { sellPlannerId: me }, ["致电业主", "申请协助", "取消预约"]],
    // The server lets only a side's own planner ask for help or cancel: a helper's row draws no sheet.
    ["an agreed helper", { sellPlannerId: "u9", sellHelpPlannerId: me, sellHelpState: 2 }, ["致电业主"]],
    [
      "a helper not yet agreed",
      { sellPlannerId: "u9", sellHelpPlannerId: me, sellHelpState: 1 },
      ["致电业主"],
    ],
  ])("the more sheet offers %s only what the server takes from them", async (_who, people, rows) => {
    ui.sheet = -1;
    ui.sheets = [];
    await accompaniedSide.dispatch("more", watch(people), host());
    // The first recorded call's first argument is the list of rows.
    expect(ui.sheets[0][0]).toEqual(rows);
  });

  it("an accepted request asks for the listing side and reloads the list", async () => {
    ui.sheet = 1;
    const ask = vi.fn().mockResolvedValue(okReply());
    fakeService(WatchService, { assistanceInitiateWatch: ask });
    vi.spyOn(router, "toNamed").mockResolvedValue(AssistUser.fromJson({ id: "u7" }) as never);
    const h = host();
    // A waiting request on the buyer's side must not block one for the listing side.
    await accompaniedSide.dispatch("more", watch({ buyHelpState: 1 }), h);
    expect(ask).toHaveBeenCalledWith({ applyState: 1, helpUserId: "u7", id: "w1" });
    expect(h.reload).toHaveBeenCalledOnce();
  });

  it.each([
    ["list", "取消预约"],
    ["detail", "取消陪看"],
  ] as const)("cancelling from the %s asks under %s", async (place, title) => {
    // Row 2 is the cancel row; the fake dialog confirms, and the typed reason must reach the
    // server as `cause`.
    ui.sheet = 2;
    ui.input = "业主有事";
    const cancel = vi.fn().mockResolvedValue(okReply());
    fakeService(WatchService, { cancelWatch: cancel });
    const h = host(place);
    await accompaniedSide.dispatch("more", watch(), h);
    expect(ui.dialogs).toEqual([title]);
    expect(cancel).toHaveBeenCalledWith({ cause: "业主有事", id: "w1" });
    expect(h.reload).toHaveBeenCalledOnce();
  });
});

describe("accompanied detail", () => {
  // A page opened from the list shows the row's buttons. Otherwise the answers appear for look
  // state 3, help type 3 and help state 1; each of the last three rows changes one of these and
  // gets no buttons.
  it.each([
    ["fromList", { lookState: 4 }, ["callBuy"]],
    [undefined, { lookState: 3, sellHelpType: 3, sellHelpState: 1 }, ["agree", "reject"]],
    [undefined, { lookState: 3, sellHelpType: 3, sellHelpState: 2 }, []],
    [undefined, { lookState: 3, sellHelpType: 2, sellHelpState: 1 }, []],
    [undefined, { lookState: 4, sellHelpType: 3, sellHelpState: 1 }, []],
  ])("from %s with %o offers %o", async (from, w, buttons) => {
    const load = vi.fn().mockResolvedValue(okReply({ qvSellLook: watch(w) }));
    const answer = vi.fn().mockResolvedValue(okReply());
    fakeService(WatchService, { getWatchDetail: load, assistanceInitiateWatch: answer });
    const logic = new WatchDetailLogic(accompaniedSide);
    logic.id = "w1";
    logic.from = from;
    await logic.loadData();
    expect(logic.buttons).toEqual(buttons);
    if (buttons.includes("agree")) {
      await logic.handleButtonTap("agree");
      expect(answer).toHaveBeenCalledWith({ applyState: 3, id: "w1" });
      // One load opens the page and the second follows the answer, so the buttons reflect the new
      // state.
      expect(load).toHaveBeenCalledTimes(2);
    }
  });
});
