/*
 * Checks the staff card's controller and view against a mocked service, with a signed-in user "me"
 * and, by default, the card of colleague "u2" in organisation "7". Tests go through a real route
 * so that the id is read from the page parameters, then call the lifecycle hooks by hand. Replies
 * queued for a single test stand for the card as the server returns it after a follow. The follow
 * tests also depend on time, since taps are ignored for a short while after a switch succeeds.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { MineService } from "@/http/mine_service";
import {
  afterTapSettle,
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  signedIn,
  startAtRoot,
  tenantA,
  tick,
  user,
} from "@/test_support";
import { Util } from "@/utils/util";
import { PersonalInfoLogic } from "./personal_info_logic";
import { PersonalInfoView } from "./personal_info_ui";

const mine = { getStaffUserInfo: vi.fn(), addOrDeleteAttention: vi.fn() };
/**
 * The given fields come last in the spread, so they override the defaults. The base card is not
 * followed and has no labels, organisation name or mailbox.
 */
const card = (fields: Record<string, unknown> = {}) =>
  okReply({ userId: "u2", tenantId: "7", realname: "李四", phone: "13812345678", izAttention: 0, ...fields });

beforeEach(async () => {
  freshSession();
  // The session must exist before a controller is opened, because the controller reads both the
  // user id and the organisation from local storage.
  await signedIn(user({ id: "me" }), tenantA);
  fakeService(MineService, mine);
  mine.getStaffUserInfo.mockResolvedValue(card());
  mine.addOrDeleteAttention.mockResolvedValue(okReply(null));
  await startAtRoot(["/root", "/personalInfo", "/conversation"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  mine.getStaffUserInfo.mockReset();
  mine.addOrDeleteAttention.mockReset();
});

async function open(id: string): Promise<PersonalInfoLogic> {
  // The navigation comes first, as onInit takes the id from the current page's parameters. The
  // test waits for the router to be idle and not for the promise of toNamed.
  void router.toNamed(`/personalInfo?dataId=${id}&timestamp=1`);
  await router.whenIdle();
  const logic = new PersonalInfoLogic();
  // onInit has to run before onReady: it sets the id which the request and the own-card comparison
  // both use.
  logic.onInit();
  logic.onReady();
  // Gives the card request and the separate read of the user id time to finish.
  await tick();
  return logic;
}

describe("loading the card", () => {
  it("asks with the organisation and the colleague's id and shows the actions on a colleague's card", async () => {
    const logic = await open("u2");
    expect(mine.getStaffUserInfo).toHaveBeenCalledWith("7", "u2");
    expect(logic.state.status).toBe("success");
    expect(logic.showActions).toBe(true);
  });

  it("hides the actions on the user's own card, also while the user id is still unknown", async () => {
    const logic = await open("me");
    expect(logic.showActions).toBe(false);
    // This controller has not run onReady, so the user id is unread. Setting loading to false by
    // hand leaves that as the sole reason for the hidden actions.
    const early = new PersonalInfoLogic();
    early.loading = false;
    expect(early.showActions).toBe(false);
  });

  it("keeps the actions hidden after a failed first load", async () => {
    mine.getStaffUserInfo.mockResolvedValueOnce(refusedReply());
    const logic = await open("u2");
    expect(logic.state.status).toBe("error");
    // Only a successful load clears the flag, so after a failure it still keeps the actions away.
    expect(logic.loading).toBe(true);
    expect(logic.showActions).toBe(false);
    expectLoggedError("staff card failed to load");
  });

  // The rows cover both known sex values and an unknown one, which has no image, and show that the
  // ages "0" and "" are left blank while "30" gets its unit.
  it.each([
    [{ englishName: "Lee", sex: 1, age: "30" }, "李四-Lee", "assets/images/home_icon_GeRen_man.webp", "30岁"],
    [{ sex: 2, age: "0" }, "李四", "assets/images/home_icon_GeRen_woman.webp", ""],
    [{ sex: 3, age: "" }, "李四", "", ""],
  ])("derives the name, gender and age of %j", async (fields, name, gender, age) => {
    mine.getStaffUserInfo.mockResolvedValueOnce(card(fields));
    const logic = await open("u2");
    expect([logic.userName, logic.genderImage, logic.age]).toEqual([name, gender, age]);
  });

  it("masks the phone, drops empty labels and shows '--' for missing fields", async () => {
    // Splitting this text at the commas gives four parts, two of them empty; the filter keeps the
    // other two.
    mine.getStaffUserInfo.mockResolvedValueOnce(card({ staffLabel_dictText: "靠谱,,专业," }));
    const logic = await open("u2");
    expect(logic.phone).toBe("138****5678");
    expect(logic.staffLabel).toEqual(["靠谱", "专业"]);
    expect([logic.tenantName, logic.departName, logic.staffStatus, logic.companyMailbox]).toEqual([
      "--",
      "--",
      "--",
      "--",
    ]);
  });
});

describe("actions", () => {
  it("a successful follow reloads the card; a refused one changes nothing", async () => {
    const logic = await open("u2");
    // Queued after the opening load, so it answers the reload that follows the accepted switch.
    mine.getStaffUserInfo.mockResolvedValueOnce(card({ izAttention: 1 }));
    await logic.handleAttentionPressed();
    expect(mine.addOrDeleteAttention).toHaveBeenCalledWith("u2");
    expect(logic.izAttention).toBe(true);
    // Without this wait the next tap would be swallowed, and the refused reply would not be used.
    await afterTapSettle();
    mine.addOrDeleteAttention.mockResolvedValueOnce(refusedReply());
    await logic.handleAttentionPressed();
    // One call from opening and one from the reload after the accepted follow; the refused switch
    // adds none.
    expect(mine.getStaffUserInfo).toHaveBeenCalledTimes(2);
    expectLoggedError("follow failed to switch");
  });

  it("sends one switch for a quick second tap or one just after it landed, and takes taps again after the settle", async () => {
    const logic = await open("u2");
    mine.getStaffUserInfo.mockResolvedValueOnce(card({ izAttention: 1 }));
    // Both taps start in the same turn, before the first request has been answered.
    await Promise.all([logic.handleAttentionPressed(), logic.handleAttentionPressed()]);
    expect(mine.addOrDeleteAttention).toHaveBeenCalledTimes(1);
    expect(logic.izAttention).toBe(true);
    // The first switch and its reload are over by now, yet the tap is still ignored because the
    // settle time has not passed.
    await logic.handleAttentionPressed();
    expect(mine.addOrDeleteAttention).toHaveBeenCalledTimes(1);
    await afterTapSettle();
    await logic.handleAttentionPressed();
    expect(mine.addOrDeleteAttention).toHaveBeenCalledTimes(2);
    // The one-off card is used up, so this reload gets the default card with izAttention 0.
    expect(logic.izAttention).toBe(false);
  });

  it("opens a one-to-one chat with the colleague's IM id and dials the unmasked number", async () => {
    const logic = await open("u2");
    const toNamed = vi.spyOn(router, "toNamed");
    logic.handleSendMessagePressed();
    const args = toNamed.mock.calls[0][1]?.arguments as Record<string, unknown>;
    expect(toNamed.mock.calls[0][0]).toBe("/conversation");
    // The chat id is put together from the user id "u2" and the organisation id "7".
    expect(args).toMatchObject({ id: "u2qv7", title: "李四", type: "chat" });
    // The spy is given a result of its own, so the test does not dial.
    const call = vi.spyOn(Util, "makePhoneCall").mockResolvedValue();
    logic.handleMakePhoneCallPressed();
    // The full number is passed on although the card shows "138****5678".
    expect(call).toHaveBeenCalledWith("13812345678");
  });
});

describe("the page", () => {
  it("shows the rows and the follow button, which turns to '取消关注' after following", async () => {
    const logic = await open("u2");
    render(<PersonalInfoView logic={logic} />);
    expect(screen.getByText("企业/组织")).toBeTruthy();
    expect(screen.getByText("138****5678")).toBeTruthy();
    // Set after the opening load, so the page starts with "关注" and only the reload after the click
    // brings the followed card.
    mine.getStaffUserInfo.mockResolvedValueOnce(card({ izAttention: 1 }));
    await userEvent.click(screen.getByText("关注"));
    expect(await screen.findByText("取消关注")).toBeTruthy();
  });

  it.each([
    ["with labels", "金牌,,讲师", ["金牌", "讲师"]],
    ["without labels", null, []],
  ])("the label row keeps its place %s", async (_, labels, chips) => {
    mine.getStaffUserInfo.mockResolvedValue(card({ staffLabel_dictText: labels }));
    const logic = await open("u2");
    render(<PersonalInfoView logic={logic} />);
    const row = screen.getByTestId("staff-labels");
    // With null labels the row must still be found, just without children.
    expect([...row.children].map((c) => c.textContent)).toEqual(chips);
  });
});
