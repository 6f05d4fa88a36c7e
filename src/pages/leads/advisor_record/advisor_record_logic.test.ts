/*
 * Follows an advisor's record through loading, editing and saving. The services are faked and the
 * pickers mocked, so each test decides what the server answers and what the user chooses, then
 * checks the record, the posted body, the toasts and the logged errors. One test also opens the
 * advisor list beneath the record, to show that a successful save reloads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { CommunityData } from "@/data/workbench/community_data";
import { ClueService } from "@/http/clue_service";
import { MineService } from "@/http/mine_service";
import { Service } from "@/http/service";
import { expectLoggedError, fakeService, freshSession, okReply, refusedReply } from "@/test_support";
import { openController, putInTopPage } from "@/test_support/pages";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { showCityPicker } from "@/widgets/picker/city_picker";
import { container } from "@/core/container";
import { AdvisorService } from "@/http/advisor_service";
import { pageReply } from "@/test_support";
import { AdvisorLogic } from "../advisor/advisor_logic";
import { AdvisorRecordLogic } from "./advisor_record_logic";

// Vitest hoists these mocks above the imports, so the logic receives them in place of the real
// pickers. Without a queued answer they return undefined.
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: vi.fn() }));
vi.mock("@/widgets/picker/city_picker", () => ({ showCityPicker: vi.fn() }));

beforeEach(() => freshSession());
afterEach(() => vi.restoreAllMocks());

/**
 * The id is a number here while requests carry it as text, and the dictionary names use the
 * server's own keys, such as consultantType_dictText.
 */
const advisor = {
  id: 501,
  mobile: "13710065631",
  realname: "王小明",
  consultantType: "1",
  consultantType_dictText: "社区顾问",
  province: "610000,610100,610113",
  province_dictText: "陕西省-西安市-雁塔区",
  villageId: "V001",
  villageName: "绿地世纪城",
};

/**
 * Returns the save mock so that a test can count the posts or queue another answer; by default
 * each save succeeds.
 */
function services(info: ClueService["queryEmployeeInfo"]) {
  const alter = vi.fn().mockResolvedValue(okReply(null));
  fakeService(ClueService, { queryEmployeeInfo: info, alterEmployee: alter });
  return alter;
}

/**
 * Returns as soon as the state leaves "loading", whether the load succeeded or failed, so the
 * error tests can use it too.
 */
async function open(info: ClueService["queryEmployeeInfo"], args: unknown = { id: 501 }) {
  const alter = services(info);
  const l = await openController("/advisor_record", args, () => putInTopPage(new AdvisorRecordLogic()));
  await vi.waitFor(() => expect(l.state.status).not.toBe("loading"));
  return { l, alter };
}

describe("advisor record", () => {
  // The new community name exists only in the second reply, so finding it in the record proves
  // that a save loads the record again instead of keeping the local copy.
  it("loads by the id as text, posts the loaded values back, says so and shows the server's record", async () => {
    const info = vi
      .fn()
      .mockResolvedValueOnce(okReply(advisor))
      .mockResolvedValueOnce(okReply({ ...advisor, villageName: "高新花园" }));
    const { l, alter } = await open(info);
    expect(info).toHaveBeenCalledWith("501");
    expect(l.loaded).toBe(true);
    await l.handleSavePressed();
    expect(alter.mock.calls).toEqual([
      [{ villageId: "V001", weChatUserId: "501", province: "610000,610100,610113", consultantType: "1" }],
    ]);
    expect(overlay.currentToast?.text).toBe("保存成功");
    expect(l.record.villageName).toBe("高新花园");
  });

  it.each([
    [
      "a saved record reloads the advisor list under it, whose tile shows the type and community",
      okReply(null),
      1,
    ],
    ["a refused one reloads nothing", refusedReply(500), 0],
  ])("%s", async (_c, reply, reloads) => {
    const list = vi.fn().mockResolvedValue(pageReply([{ id: 501, villageName: "绿地世纪城" }]));
    container.put(AdvisorService, { getAdvisorList: list } as unknown as AdvisorService);
    const advisors = await openController("/advisor", undefined, () => putInTopPage(new AdvisorLogic()));
    // Gives the list its first load before the record opens, so that the later count covers only
    // what the save causes.
    await advisors.onRefresh();
    const { l, alter } = await open(vi.fn().mockResolvedValue(okReply(advisor)));
    // The queued answer is used before the default success set up in services, so this one save is
    // accepted or refused as the row says.
    alter.mockResolvedValueOnce(reply);
    const before = list.mock.calls.length;
    await l.handleSavePressed();
    expect(list.mock.calls.length - before).toBe(reloads);
    if (!reloads) expectLoggedError("advisor record failed to save");
  });

  // The second call starts while the first is still pending, as with a fast double tap, and must
  // not post again.
  it("sends one save for a double tap", async () => {
    const { l, alter } = await open(vi.fn().mockResolvedValue(okReply(advisor)));
    await Promise.all([l.handleSavePressed(), l.handleSavePressed()]);
    expect(alter).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the server's own message, while a rejected request shows the general text. The
  // first answer fails and the second succeeds, so retry has a record to load.
  it.each([
    ["a refused load with its message", () => Promise.resolve(refusedReply(500, "顾问不存在")), "顾问不存在"],
    ["a failed request", () => Promise.reject(new Error("offline")), "似乎出了点问题~"],
  ])("%s is an error state that saves nothing, and retry loads it", async (_c, answer, text) => {
    const info = vi.fn().mockImplementationOnce(answer).mockResolvedValueOnce(okReply(advisor));
    const { l, alter } = await open(info);
    expect(l.state.errorMessage).toBe(text);
    // Nothing has been loaded at this point, so a post would send empty values over the advisor's
    // stored ones.
    await l.handleSavePressed();
    await l.handleOnVillageNameTap();
    expect(alter).not.toHaveBeenCalled();
    l.retry();
    await vi.waitFor(() => expect(l.loaded).toBe(true));
    expect(l.record.realname).toBe("王小明");
    expectLoggedError("advisor record failed to load");
  });

  it("fetches the advisor types once and takes the chosen one; a cancel keeps the type", async () => {
    const dict = vi.fn().mockResolvedValue(
      okReply([
        { itemText: "社区顾问", itemValue: "1" },
        { itemText: "业主顾问", itemValue: "2" },
      ]),
    );
    fakeService(Service, { listDictByCode: dict });
    const { l } = await open(vi.fn().mockResolvedValue(okReply(advisor)));
    // Index 1 picks the second entry, so the record takes "2" and "业主顾问" together. The second
    // press gets undefined, a cancel, and must leave both as they are.
    vi.mocked(showButtonPicker).mockResolvedValueOnce(1).mockResolvedValueOnce(undefined);
    await l.handleConsultantTypePressed();
    expect(showButtonPicker).toHaveBeenCalledWith(["社区顾问", "业主顾问"], "社区顾问", {
      title: "选择顾问类型",
    });
    await l.handleConsultantTypePressed();
    // Two presses but one request: the types fetched first are kept for the next picker.
    expect(dict.mock.calls).toEqual([["consultant_type"]]);
    expect([l.record.consultantType, l.record.consultantTypeDictText]).toEqual(["2", "业主顾问"]);
    expect(overlay.loadingCount).toBe(0);
  });

  it("opens no type picker when the dictionary brings nothing", async () => {
    fakeService(Service, { listDictByCode: vi.fn().mockResolvedValue(refusedReply(500, "")) });
    const { l } = await open(vi.fn().mockResolvedValue(okReply(advisor)));
    // Drops calls recorded by earlier tests, so the check below counts only this one.
    vi.mocked(showButtonPicker).mockClear();
    await l.handleConsultantTypePressed();
    expect(showButtonPicker).not.toHaveBeenCalled();
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError("advisor types failed to load");
  });

  // An empty tree is a valid reply and logs nothing, yet it gives the user the same toast as a
  // refusal or a failed request, since there is nothing to choose from.
  it.each([
    ["an empty tree", () => Promise.resolve(okReply([])), []],
    ["a refused tree", () => Promise.resolve(refusedReply(500, "")), ["area tree failed to load"]],
    ["a failed request", () => Promise.reject(new Error("offline")), ["area tree failed to load"]],
  ])("with %s the area opens no picker and says something went wrong", async (_c, answer, logged) => {
    fakeService(MineService, { getCityInfo: vi.fn().mockImplementation(answer) });
    const { l } = await open(vi.fn().mockResolvedValue(okReply(advisor)));
    vi.mocked(showCityPicker).mockClear();
    await l.handleOnAreaTap();
    expect(showCityPicker).not.toHaveBeenCalled();
    expect(overlay.currentToast?.text).toBe("似乎出了点问题~");
    expect(l.record.province).toBe(advisor.province);
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError(...logged);
  });

  // Choosing an area after the community must not undo the community: the body carries the new
  // "V002" and the new area codes together, along with the unchanged type "1".
  it("changes the community and then the area, shows the names at once and saves both in one body", async () => {
    const tree = [{ value: 610000, label: "陕西省", children: [] }];
    const cities = vi.fn().mockResolvedValue(okReply(tree));
    fakeService(MineService, { getCityInfo: cities });
    const { l, alter } = await open(vi.fn().mockResolvedValue(okReply(advisor)));
    // Stands in for the community page: navigation resolves at once with the community the user
    // would have picked there.
    vi.spyOn(router, "toNamed").mockResolvedValueOnce(CommunityData.create({ id: "V002", name: "高新花园" }));
    await l.handleOnVillageNameTap();
    vi.mocked(showCityPicker).mockResolvedValueOnce({
      text: "陕西省-西安市-未央区",
      value: "610000,610100,610112",
    });
    await l.handleOnAreaTap();
    // Checked before saving, so these names come from the choices themselves and not from a
    // reloaded record.
    expect([l.record.villageName, l.record.province_dictText]).toEqual(["高新花园", "陕西省-西安市-未央区"]);
    await l.handleSavePressed();
    expect(alter.mock.calls[0][0]).toEqual({
      villageId: "V002",
      weChatUserId: "501",
      province: "610000,610100,610112",
      consultantType: "1",
    });
  });
});
