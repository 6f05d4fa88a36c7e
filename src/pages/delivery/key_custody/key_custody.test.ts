/*
 * Exercises the logic of the custody list and of the initiating form without rendering their
 * components. Services are faked per test, and the confirm dialog is replaced by a mock driven
 * through the shared `dialog` object: `answer` decides what the user chose and `calls` records
 * what was asked. The setup before each test starts a fresh session with the router settled on
 * "/root"; the cleanup puts the dialog object and the spies back, so tests don't depend on their
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted with it;
 * a plain constant would not be initialised yet.
 */
const dialog = vi.hoisted(() => ({ answer: true as true | undefined, calls: [] as unknown[][] }));
vi.mock("@/widgets/dialogs/dialogs", () => ({
  showCustomDialog: async (...args: unknown[]) => {
    dialog.calls.push(args);
    return dialog.answer;
  },
}));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { KeyForm, keyContentText } from "@/data/house_key/key_form";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { HouseKeyService } from "@/http/house_key_service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  openPage,
  pageReply,
  refusedReply,
  user,
} from "@/test_support";
import { freshSession, routesFor, signedIn, tick } from "@/test_support/session";
import { InitiatingKeyCustodyLogic } from "./initiating/initiating_key_custody_logic";
import { KeyCustodyLogic } from "./key_custody_logic";

/**
 * A record as the server sends it: three keys, in custody, held by "me". Tests spread it and
 * override single fields.
 */
const held = {
  id: "K1",
  listingsId: "L1",
  status: 1,
  type: 2,
  num: 3,
  userId: "me",
  userId_dictText: "张伟",
};

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/keyCustody", "/initiatingKeyCustody", "/selectHouse"]);
  // The navigation's own promise is left alone; `whenIdle` is what tells the setup that the router
  // has settled.
  void router.offAllNamed("/root");
  await router.whenIdle();
});
// `dialog` lives as long as the module, so a dismissed answer or recorded calls would otherwise
// carry over into the next test.
afterEach(() => {
  dialog.answer = true;
  dialog.calls = [];
  vi.restoreAllMocks();
});

describe("key custody list", () => {
  // The first row has a count that the text ignores because its type is 1; the last shows that a
  // missing count leaves the brackets without a number.
  it.each([
    [{ type: 1, num: 2 }, "密码锁"],
    [{ type: 2, num: 3 }, "钥匙【3把】"],
    [{ type: 2 }, "钥匙【把】"],
  ])("shows %j as %j", (k, text) => {
    expect(keyContentText(KeyForm.create(k))).toBe(text);
  });

  it("loads each time its page is on top again, with the text typed so far", async () => {
    const list = vi.fn().mockResolvedValue(pageReply([held]));
    fakeService(HouseKeyService, { list });
    const page = await openPage("/keyCustody");
    // Put under the opened page's id because `onInit` ties the reload to the controller's route.
    const logic = container.withOwner(page.id, () => container.put(KeyCustodyLogic, new KeyCustodyLogic()));
    await tick();
    // Typing only stores the text: the call count is still 1 below, and the text goes out with the
    // reload after coming back.
    logic.handleSearchChanged("曲江");
    expect(list).toHaveBeenCalledTimes(1);
    await openPage("/initiatingKeyCustody");
    router.back();
    await router.whenIdle();
    await tick();
    expect(list.mock.calls).toEqual([
      [{ pageNo: 1, pageSize: 20, nameOrNum: "" }],
      [{ pageNo: 1, pageSize: 20, nameOrNum: "曲江" }],
    ]);
    expect(logic.rows).toHaveLength(1);
  });

  it.each([
    ["a refused page", refusedReply(), "error"],
    ["no records", pageReply([]), "empty"],
  ])("shows %s as %s", async (_c, reply, state) => {
    fakeService(HouseKeyService, { list: vi.fn().mockResolvedValue(reply) });
    const logic = new KeyCustodyLogic();
    await logic.onRefresh();
    expect(logic.state.status).toBe(state);
    if (state === "error") expectLoggedError("list page failed to load");
  });

  it("gives back the record as received after asking, and reloads on success only", async () => {
    const list = vi.fn().mockResolvedValue(pageReply([held]));
    // The first give-back succeeds and the second is refused, which the reload counts below depend
    // on.
    const giveBack = vi.fn().mockResolvedValueOnce(okReply()).mockResolvedValueOnce(refusedReply());
    fakeService(HouseKeyService, { list, giveBack });
    await signedIn(user({ id: "me" }));
    const logic = new KeyCustodyLogic();
    await logic.onRefresh();
    // Drops the initial load, so the counts below cover only reloads caused by giving back.
    list.mockClear();
    const row = KeyForm.fromJson(held);
    await logic.handleGiveBackPressed(row);
    expect(dialog.calls[0]).toEqual(["将给业主发送消息通知", "确定归还钥匙", { confirmText: "归还" }]);
    expect(KeyForm.toJson(giveBack.mock.calls[0][0])).toEqual(KeyForm.toJson(row));
    expect(list).toHaveBeenCalledTimes(1);
    await logic.handleGiveBackPressed(row);
    // Still 1: the refused reply caused no reload.
    expect(list).toHaveBeenCalledTimes(1);
    // Stands for a dialog closed without confirming; the third press then sends nothing, so
    // `giveBack` stays at two calls.
    dialog.answer = undefined;
    await logic.handleGiveBackPressed(row);
    expect(giveBack).toHaveBeenCalledTimes(2);
    expect(overlay.isLoading).toBe(false);
    expectLoggedError("keys failed to be given back");
  });

  it("offers 归还 only on keys the signed-in user holds: a colleague's are theirs to give back", async () => {
    // Each of the last two rows breaks one condition: K2 is in custody but held by someone else,
    // K3 is held by "me" but no longer in custody.
    const rows = [
      held,
      { ...held, id: "K2", userId: "colleague", userId_dictText: "李娜" },
      { ...held, id: "K3", status: 2 },
    ];
    const giveBack = vi.fn().mockResolvedValue(okReply());
    fakeService(HouseKeyService, { list: vi.fn().mockResolvedValue(pageReply(rows)), giveBack });
    await signedIn(user({ id: "me" }));
    const logic = new KeyCustodyLogic();
    await logic.onRefresh();
    expect(logic.rows.map(logic.mayGiveBack)).toEqual([true, false, false]);
    // Calls the handler directly, as no button would be offered for this row: the logic's own
    // check has to stop before the dialog.
    await logic.handleGiveBackPressed(logic.rows[1]);
    expect(dialog.calls).toEqual([]);
    expect(giveBack).not.toHaveBeenCalled();
  });
});

describe("initiating a key custody", () => {
  // Signing in has to come before `onInit`, which reads the stored user id; the tick lets that
  // read reach the form.
  async function form(): Promise<InitiatingKeyCustodyLogic> {
    await signedIn(user({ id: "me" }));
    const l = new InitiatingKeyCustodyLogic();
    l.onInit();
    await tick();
    return l;
  }

  it("checks in order: listing, what is held, then its code or count", async () => {
    const toasts: string[] = [];
    vi.spyOn(overlay, "toast").mockImplementation((t) => void toasts.push(t));
    const l = await form();
    // The picker answers at once with this listing, so no page is opened.
    vi.spyOn(router, "toNamed").mockResolvedValue(
      SaleHouseData.create({ id: "L1", listingsNumber: "CS1", villageName: "曲江花园", roomDictText: "3室" }),
    );
    expect(l.volidate()).toBe(false);
    await l.handleSaleHousePressed();
    expect(l.volidate()).toBe(false);
    l.handleCustodyContentChanged("密码锁");
    expect(l.volidate()).toBe(false);
    l.handleCustodyContentChanged("钥匙");
    expect(l.volidate()).toBe(false);
    // Zero is a count that was entered, so the check passes.
    l.handleChangedNum("0");
    expect(l.volidate()).toBe(true);
    // Four failed checks gave one toast each, and the passing one added none.
    expect(toasts).toEqual(["请选择房源", "请选择保管内容", "请输入钥匙密码", "请输入钥匙数量"]);
    expect(l.dataForm).toMatchObject({
      listingsId: "L1",
      listingsNumber: "CS1",
      listingsTitle: "曲江花园 3室",
    });
  });

  it("switching what is held clears the other value, and the body carries the holder", async () => {
    const add = vi.fn().mockResolvedValue(okReply());
    fakeService(HouseKeyService, { add });
    vi.spyOn(router, "back").mockImplementation(() => {});
    const l = await form();
    // Goes from code to keys and back, so both the first code and the count must have been cleared
    // along the way.
    l.handleCustodyContentChanged("密码锁");
    l.handleChangedPassword("2580");
    l.handleCustodyContentChanged("钥匙");
    l.handleChangedNum("2");
    l.handleCustodyContentChanged("密码锁");
    l.handleChangedPassword("  ");
    // Sets the listing directly, since the picker is not what is tested here.
    l.form = KeyForm.copyWith(l.form, { listingsId: "L1" });
    await l.handleSavePressed();
    // A code of two spaces is refused before the service is called.
    expect([overlay.currentToast?.text, add.mock.calls.length]).toEqual(["请输入钥匙密码", 0]);
    l.handleChangedPassword(" 2580 ");
    await l.handleSavePressed();
    const body = KeyForm.toJson(add.mock.calls[0][0]);
    // Cleared fields stay in the body as keys: `num` goes out as null rather than being left out.
    expect(Object.keys(body)).toHaveLength(15);
    // The blank check trims nothing: the code is sent with the spaces it was typed with.
    expect(body).toMatchObject({ type: 1, password: " 2580 ", num: null, status: 1, userId: "me" });
  });

  it("keeps the listing when the picker is left without one and takes a second one whole", async () => {
    const l = await form();
    // Three visits to the picker in turn: a listing, no choice, then a listing without a number.
    const pick = vi
      .spyOn(router, "toNamed")
      .mockResolvedValueOnce(
        SaleHouseData.create({ id: "L1", listingsNumber: "CS1", villageName: "曲江花园" }),
      )
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(SaleHouseData.create({ id: "L2", villageName: "万科城", roomDictText: "2室" }));
    await l.handleSaleHousePressed();
    await l.handleSaleHousePressed();
    const listing = () => [l.dataForm.listingsId, l.dataForm.listingsNumber, l.dataForm.listingsTitle];
    // Unchanged after the second visit; the trailing space comes from `listingTitle` when there
    // are no room details.
    expect(listing()).toEqual(["L1", "CS1", "曲江花园 "]);
    await l.handleSaleHousePressed();
    // The number is undefined rather than "CS1": nothing of the first listing is left.
    expect(listing()).toEqual(["L2", undefined, "万科城 2室"]);
    expect(pick).toHaveBeenCalledWith("/selectHouse", {
      arguments: { selectHouseType: expect.anything() },
    });
  });
});
