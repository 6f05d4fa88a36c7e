import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../core/overlay";
import { router } from "../core/router";
import { ContractService } from "../http/contract_service";
import { StandInSystemServices, setSystemServices } from "../platform/system/system_services";

/**
 * `vi.mock` is moved above the imports, so its factory can only use values that exist that early;
 * `vi.hoisted` creates this one in time. Tests change `answer` to decide how the dialog closes.
 */
const dialog = vi.hoisted(() => ({ answer: true as true | undefined, calls: [] as unknown[][] }));
vi.mock("../widgets/dialogs/dialogs", () => ({
  showCustomDialog: async (...args: unknown[]) => {
    dialog.calls.push(args);
    return dialog.answer;
  },
}));

import { resetOverlaysForTest } from "../widgets/dialogs/overlay_root";
import { ContractMixin, setContractPeopleSheet } from "./contract_mixin";
import { expectLoggedError, fakeService, okReply, refusedReply } from "../test_support";

/**
 * Shared by the whole file and without answers of its own; each test that reaches a request
 * supplies the reply.
 */
const service = {
  handleContract: vi.fn(),
  deleteDepositContract: vi.fn(),
  getContractPeople: vi.fn(),
};

let toNamed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fakeService(ContractService, service);
  // No page opens in these tests. The default is an editor that closes without a result.
  toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
  dialog.answer = true;
  dialog.calls = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  // Also drops replies queued with the once variants, which would otherwise answer a later test.
  for (const f of Object.values(service)) f.mockReset();
  // Clears the replacement sheet, so the last two tests get the app's action sheet.
  setContractPeopleSheet(undefined);
});

const m = new ContractMixin();

describe("edit", () => {
  // Every row is pressed with both ids, yet only kinds 1 and 4 pass the listing on. Kind 2 answers
  // differently and has its own test below.
  it.each([
    ["1", "/saleHouseContractDetail", { listingsId: "L", contractId: "C" }],
    ["3", "/sincerityContract", { contractId: "C" }],
    ["4", "/propertyContract", { listingsId: "L", contractId: "C" }],
    ["5", "/propertyFeeContract", { contractId: "C" }],
    ["6", "/leaseContract", { contractId: "C" }],
    ["7", "/leaseDepositContract", { contractId: "C" }],
    ["8", "/leaseServiceFeeContract", { contractId: "C" }],
  ])(
    "kind %s opens %s with %o and answers true once its editor has closed",
    async (signType, route, args) => {
      // The editor answers nothing, yet what it saved shows in the rows under it.
      let close: (v: unknown) => void = () => {};
      // The promise stays pending, like an open editor, until the test calls `close`.
      toNamed.mockReturnValue(new Promise((r) => (close = r)));
      let answer: boolean | undefined;
      const pressed = m.handleEditPressed({ signType, contractId: "C", listingsId: "L" }).then((a) => {
        answer = a;
      });
      // Gives the press a turn to run on, so an answer that did not wait for the editor has a
      // chance to show up.
      await Promise.resolve();
      expect(toNamed).toHaveBeenCalledWith(route, { arguments: args });
      expect(answer).toBeUndefined();
      // Closing with undefined must still lead to true, unlike the deposit editor, where only a
      // true result does.
      close(undefined);
      await pressed;
      expect(answer).toBe(true);
    },
  );

  // Only an explicit true counts as saved here; closing without a result answers false.
  it.each([
    [true, true],
    [undefined, false],
    [false, false],
  ])("the deposit editor closing with %s answers %s", async (result, answer) => {
    toNamed.mockResolvedValue(result);
    expect(await m.handleEditPressed({ signType: "2", contractId: null })).toBe(answer);
    // A null contract id is sent as an empty text, not as null.
    expect(toNamed).toHaveBeenCalledWith("/depositContract", { arguments: { id: "", tag: "fromList" } });
  });

  it("an unknown kind opens nothing", async () => {
    expect(await m.handleEditPressed({ signType: "9" })).toBe(false);
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe("requests", () => {
  it("cancelling the start-signing dialog sends nothing", async () => {
    // Undefined is how the replaced dialog reports that it was closed without confirming.
    dialog.answer = undefined;
    expect(await m.handleInitiateContractPressed("C")).toBe(false);
    expect(dialog.calls[0]).toEqual([
      "您确认对当前房源进行签约吗？",
      "开始签约",
      { cancelText: "取消", confirmText: "确定", confirmColor: "#333435" },
    ]);
    expect(service.handleContract).not.toHaveBeenCalled();
  });

  // Starting and review share one service method and differ in the status, "1" against "2";
  // deleting passes the bare id. The last entry of a row is the log text expected on failure.
  it.each([
    [
      "start signing",
      () => m.handleInitiateContractPressed("C"),
      "handleContract",
      [{ contractHandleStatus: "1", id: "C" }],
      "contract signing failed to start",
    ],
    [
      "review",
      () => m.handleContractReview("C"),
      "handleContract",
      [{ contractHandleStatus: "2", id: "C" }],
      "contract failed to be submitted for review",
    ],
    [
      "delete",
      () => m.handleDeletePressed("C"),
      "deleteDepositContract",
      ["C"],
      "contract draft failed to be deleted",
    ],
  ] as const)(
    "%s answers by the envelope code and always dismisses the overlay",
    async (_, call, method, args, failure) => {
      // Three replies are queued and used in order: accepted gives true, refused gives false, and
      // a rejected request gives false instead of throwing to the caller.
      const fn = service[method];
      fn.mockResolvedValueOnce(okReply())
        .mockResolvedValueOnce(refusedReply())
        .mockRejectedValueOnce(new Error("net"));
      expect(await call()).toBe(true);
      expect(await call()).toBe(false);
      expect(await call()).toBe(false);
      expect(fn).toHaveBeenCalledWith(...args);
      // Zero after all three calls means the rejected request took its overlay down too.
      expect(overlay.loadingCount).toBe(0);
      // Listed twice because both the refusal and the rejection are logged.
      expectLoggedError(failure, failure);
    },
  );
});

describe("people", () => {
  it("an empty list shows no sheet", async () => {
    const sheet = vi.fn(async () => {});
    setContractPeopleSheet(sheet);
    service.getContractPeople.mockResolvedValue(okReply([]));
    await m.handleContractPeople("C");
    expect(sheet).not.toHaveBeenCalled();
    expect(overlay.loadingCount).toBe(0);
  });

  // The second case holds one good person beside the null, and still no sheet opens: a bad entry
  // fails the whole list rather than being skipped.
  it.each([
    ["a phone sent as a number", [{ name: "李四", phone: 13800000000, userId: "42", tenantId: "7" }]],
    ["a hole in the list", [{ name: "李四", phone: "13800000000", userId: "42", tenantId: "7" }, null]],
  ])("%s fails the read: no sheet, the failure logged", async (_, people) => {
    const sheet = vi.fn(async () => {});
    setContractPeopleSheet(sheet);
    service.getContractPeople.mockResolvedValue(okReply(people));
    await m.handleContractPeople("C");
    expect(sheet).not.toHaveBeenCalled();
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError("contract people failed to load");
  });

  it("the chat button opens the conversation with 42qv7, the call button dials", async () => {
    const system = new StandInSystemServices();
    system.installed.add("tel:13800000000");
    setSystemServices(system);
    // This sheet presses both buttons for the first person as soon as it is shown, so one call
    // covers chat and dialling.
    setContractPeopleSheet(async (people, onCall, onChat) => {
      onChat(people[0]);
      onCall(people[0]);
    });
    service.getContractPeople.mockResolvedValue(
      okReply([{ name: "李四", phone: "138-0000-0000", userId: "42", tenantId: "7" }]),
    );
    await m.handleContractPeople("C");
    // The conversation id is userId 42, then qv, then the same 7 as the tenantId. The channel is
    // checked only for the part holding the user id.
    expect(toNamed).toHaveBeenCalledWith("/conversation", {
      arguments: { id: "42qv7", title: "李四", type: "chat", channelId: expect.stringMatching(/_42@/) },
    });
    // The number came as 138-0000-0000 and is dialled without its hyphens. Dialling may finish
    // after the handler returns, so the check waits.
    await vi.waitFor(() => expect(system.opened).toEqual(["tel:13800000000"]));
    setSystemServices(undefined);
  });

  it("without the centre's sheet the app's action sheet lists a call and a chat per person", async () => {
    const system = new StandInSystemServices();
    system.installed.add("tel:13900000000");
    setSystemServices(system);
    service.getContractPeople.mockResolvedValue(
      okReply([
        { name: "李四", phone: "13800000000", userId: "42", tenantId: "7" },
        { name: "王五", phone: "13900000000", userId: "43", tenantId: "7" },
      ]),
    );
    // Left pending while the sheet is open; it is awaited after an item has been pressed.
    const chat = m.handleContractPeople("C");
    const items = await screen.findAllByRole("menuitemradio");
    expect(items.map((b) => b.textContent)).toEqual([
      "李四 拨打电话",
      "李四 发消息",
      "王五 拨打电话",
      "王五 发消息",
    ]);
    // Each person takes two items, call then chat, so index 1 is the chat with 李四 and index 2,
    // pressed further down, is the call to 王五.
    await act(async () => fireEvent.click(items[1]));
    await chat;
    // A closed sheet stays on the page while it plays its exit.
    act(() => resetOverlaysForTest());
    expect(toNamed).toHaveBeenCalledWith(
      "/conversation",
      expect.objectContaining({
        arguments: expect.objectContaining({ id: "42qv7", title: "李四" }),
      }),
    );
    const call = m.handleContractPeople("C");
    await act(async () => fireEvent.click((await screen.findAllByRole("menuitemradio"))[2]));
    await call;
    act(() => resetOverlaysForTest());
    await vi.waitFor(() => expect(system.opened).toEqual(["tel:13900000000"]));
    const cancel = m.handleContractPeople("C");
    await act(async () => fireEvent.click(await screen.findByText("取消")));
    await cancel;
    // One chat and one call remain from the first two rounds, so cancelling added neither.
    expect(toNamed).toHaveBeenCalledTimes(1);
    expect(system.opened).toHaveLength(1);
    act(() => resetOverlaysForTest());
    setSystemServices(undefined);
  });

  it("the fallback sheet is headed 相关人员, and a tap outside neither calls nor chats", async () => {
    const system = new StandInSystemServices();
    setSystemServices(system);
    // This person has no tenantId, and the sheet still opens.
    service.getContractPeople.mockResolvedValue(
      okReply([{ name: "李四", phone: "13800000000", userId: "42" }]),
    );
    const dismissed = m.handleContractPeople("C");
    await screen.findAllByRole("menuitemradio");
    // The heading sits outside any button, so it cannot be pressed like an item.
    expect(screen.getByText("相关人员").closest("button")).toBeNull();
    await act(async () => fireEvent.click(document.querySelector(".adm-mask") as Element));
    await dismissed;
    expect(toNamed).not.toHaveBeenCalled();
    expect(system.opened).toEqual([]);
    act(() => resetOverlaysForTest());
    setSystemServices(undefined);
  });
});
