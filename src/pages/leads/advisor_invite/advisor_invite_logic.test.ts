import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { shareFailedText } from "@/mixins/wechat_share";
import { AdvisorService } from "@/http/advisor_service";
import { MineService } from "@/http/mine_service";
import {
  base64Part,
  type MediaSaver,
  pictureBytes,
  StandInMediaSaver,
  setMediaSaver,
} from "@/platform/media/media_saver";
import { StandInWeChat, setWechat } from "@/platform/wechat/wechat";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  signedIn,
  tenantA,
  user,
} from "@/test_support";
import { openController, putInTopPage } from "@/test_support/pages";
import { InviteLogic } from "./advisor_invite_logic";

// A 1×1 PNG.
const png =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
/**
 * The same shape the server's reply has, a data-address prefix, a comma and the Base64, so it can
 * serve both as the reply and as the expected picture.
 */
const code = `data:image/png;base64,${png}`;

let gallery: StandInMediaSaver;
let chat: StandInWeChat;

beforeEach(async () => {
  freshSession();
  gallery = new StandInMediaSaver();
  setMediaSaver(gallery);
  chat = new StandInWeChat();
  setWechat(chat);
  await signedIn(user({ id: "u1" }), tenantA);
});
afterEach(() => {
  setMediaSaver(undefined);
  vi.restoreAllMocks();
});

/**
 * The service has to be in the container before InviteLogic is built, since a field initialiser
 * looks it up. The wait ends once the code has been requested, not once it is shown, so tests that
 * need the picture wait for codePicture themselves.
 */
async function open(reply: unknown = okReply(code)) {
  const getInviteQrCode = vi.fn().mockResolvedValue(reply);
  container.put(AdvisorService, { getInviteQrCode } as unknown as AdvisorService);
  const l = await openController("/advisor_invite", undefined, () => putInTopPage(new InviteLogic()));
  await vi.waitFor(() => expect(getInviteQrCode).toHaveBeenCalled());
  return l;
}

describe("invitation picture text", () => {
  // The second row shows that a further comma ends the part: "QUJD,RUY=" yields "QUJD". Text
  // without a comma yields undefined rather than the whole text.
  it.each([
    ["data:image/png;base64,QUJD", "QUJD"],
    ["data:image/png;base64,QUJD,RUY=", "QUJD"],
    ["QUJD", undefined],
  ])("takes the part after the first comma of %s", (text, part) => {
    expect(base64Part(text)).toBe(part);
  });

  // Decoding throws instead of returning empty bytes, which is what lets the save handler report a
  // failure.
  it.each([["no comma"], ["data:image/png;base64,"], ["data:image/png;base64,@@not base64@@"]])(
    "refuses %s",
    (text) => {
      expect(() => pictureBytes(text)).toThrow();
    },
  );
});

describe("advisor invitation", () => {
  // The registration count is checked before the second open, because each new controller
  // registers again in onInit.
  it("registers with WeChat and shows the code the server issued; a refused code leaves the panel empty", async () => {
    const register = vi.spyOn(chat, "register");
    const l = await open();
    expect(register).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(l.codePicture).toBe(code));
    const refused = await open(refusedReply(500, "无"));
    expect(refused.codePicture).toBeUndefined();
    expectLoggedError("invitation code failed to load");
  });

  it("saves two pictures under different millisecond names and says so", async () => {
    const l = await open();
    await vi.waitFor(() => expect(l.codePicture).toBeDefined());
    // The names take their number from Date.now, so the two queued values must be used up one per
    // save; another clock reading in between would shift the second name.
    const now = vi.spyOn(Date, "now").mockReturnValueOnce(1700000000001).mockReturnValueOnce(1700000000002);
    await l.handleSavePhoto();
    expect(overlay.currentToast?.text).toBe("保存成功");
    await l.handleSavePhoto();
    now.mockRestore();
    // The recorded size is the count of decoded bytes, not the length of the Base64 text.
    const size = pictureBytes(code).length;
    expect(gallery.saves).toEqual([
      { kind: "picture", name: "TEMP_IMAGE_1700000000001.png", size, mimeType: "image/png" },
      { kind: "picture", name: "TEMP_IMAGE_1700000000002.png", size, mimeType: "image/png" },
    ]);
    expect(overlay.loadingCount).toBe(0);
  });

  // Two ways to fail end in the same toast. Without a code the save throws and is logged in the
  // catch, after the load has already logged its own error; a refusing gallery answers isSuccess
  // false and is logged on the normal path.
  it.each<[string, unknown, MediaSaver | undefined, string[]]>([
    [
      "without a code",
      refusedReply(500, ""),
      undefined,
      ["invitation code failed to load", "invitation code failed to be saved"],
    ],
    [
      "when the gallery refuses",
      okReply(code),
      { save: async () => ({ isSuccess: false, errorMessage: "denied" }) },
      ["invitation code was not saved"],
    ],
  ])("says the save failed %s", async (_c, reply, saver, logged) => {
    if (saver) setMediaSaver(saver);
    const l = await open(reply);
    await l.handleSavePhoto();
    expect(overlay.currentToast?.text).toBe("保存失败");
    expect(gallery.saves).toEqual([]);
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError(...logged);
  });

  it("shares the card with the staff id of the signed-in user's organisation", async () => {
    const lookup = vi.fn().mockResolvedValue({ id: "S42", userId: "u1" });
    fakeService(MineService, { getStaffManageByUIdAndTId: lookup });
    await chat.register("wx-demo", "");
    const l = await open();
    await vi.waitFor(() => expect(l.codePicture).toBeDefined());
    await l.handleShareWechat();
    expect(lookup).toHaveBeenCalledWith("u1", "7");
    // The staff id "S42" is appended to the page path, giving "scene=S42". The thumbnail is the
    // code picture itself, and its suffix is ".jpeg" although the data address says PNG.
    expect(chat.shares).toEqual([
      expect.objectContaining({
        path: "pages_son/userdetail/learnMore/index?scene=S42",
        title: "资源顾问邀请",
        description: "成就一份有价值的副业",
        miniProgramType: "release",
        thumbnail: code,
        thumbnailSuffix: ".jpeg",
        compressThumbnail: true,
        withShareTicket: false,
      }),
    ]);
    expect(chat.shares[0]).not.toHaveProperty("hdImage");
    // The stand-in's notice of the card, then the page's own answer.
    expect([overlay.currentToast?.text, ...overlay.pending]).toEqual([
      "演示·微信：分享小程序卡片「资源顾问邀请」",
      "分享成功",
    ]);
  });

  // A refused card is not an exception: the user sees the share helper's failure text, and the
  // loading overlay is already closed.
  it("tells the user when WeChat does not take the card (an app never registered with it)", async () => {
    fakeService(MineService, { getStaffManageByUIdAndTId: vi.fn().mockResolvedValue({ id: "S42" }) });
    const l = await open();
    await vi.waitFor(() => expect(l.codePicture).toBeDefined());
    await l.handleShareWechat();
    expect([chat.shares.length, overlay.currentToast?.text, overlay.loadingCount]).toEqual([
      0,
      shareFailedText,
      0,
    ]);
  });

  // The first two answers end the share early, since neither has an id at its top level: in the
  // first it lies under result. The rejected lookup goes to the catch and is the only one logged.
  // WeChat is registered here, so the empty share list comes from the lookup and not from a
  // refused card.
  it.each([
    ["a body without id", () => Promise.resolve({ code: 200, result: { id: "S42" } }), []],
    ["a body that is no object", () => Promise.resolve(okReply(null).result), []],
    ["a failed lookup", () => Promise.reject(new Error("offline")), ["invitation failed to be shared"]],
  ])("drops the share silently on %s", async (_c, answer, logged) => {
    fakeService(MineService, { getStaffManageByUIdAndTId: vi.fn().mockImplementation(answer) });
    await chat.register("wx-demo", "");
    const l = await open();
    await l.handleShareWechat();
    expect(chat.shares).toEqual([]);
    expect(overlay.currentToast).toBeNull();
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError(...logged);
  });
});
