/*
 * Tests the service-fee agreement form against stubbed services and pickers. A test sets the
 * service replies, opens the route, then drives the form through the row descriptors' edit and tap
 * or through rendered inputs. Results are read from the section record, the checks' messages, the
 * toast and the body handed to the update call. The stubs are shared by the whole module, so the
 * setup installs them and the teardown resets them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be hoisted too, or
 * they would be read before they exist. Undefined stands for a picker closed without a choice.
 */
const pickers = vi.hoisted(() => ({
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
  city: vi.fn(async (..._a: unknown[]) => undefined as { value: string; text: string } | undefined),
}));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));
vi.mock("@/widgets/picker/city_picker", () => ({ showCityPicker: pickers.city }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { MineService } from "@/http/mine_service";
import { PropertyFeeService } from "@/http/property_fee_service";
import { Service } from "@/http/service";
import { fireEvent, render, screen } from "@testing-library/react";
import { SectionRows } from "@/pages/engines/section_engine/section_page";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openController,
  openForResult,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import { PropertyFeeContractLogic, propertyFeeContractRows } from "./property_fee_contract_logic";
import { PropertyFeeContractUi } from "./property_fee_contract_ui";

const fees = { getPropertyFeeContract: vi.fn(), updatePropertyFeeContract: vi.fn() };
const dict = { listDictByCode: vi.fn() };
const mine = { getCityInfo: vi.fn() };

/**
 * Holds a whole service charge, a fee with a fraction and no words, and a whole fee with words.
 * The address and loan method are absent, so tests that must pass those checks add them.
 */
const stored = {
  contractId: "HT5",
  contractNumber: "HT1202699",
  partyAName: "赵一",
  serviceCharge: 3000,
  serviceChargeCapitalize: "叁仟",
  warrantFee: 1500.75,
  warrantFeeCapitalize: null,
  loanServiceCharge: 800,
  loanServiceChargeCapitalize: "捌佰",
};

// The route table comes before the navigation to "/root", and whenIdle lets that navigation settle
// before a test opens the form on top.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/propertyFeeContract"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(PropertyFeeService, fees);
  fakeService(Service, dict);
  fakeService(MineService, mine);
});

// These mocks outlive a test, so their replies and call counts are cleared by hand; a leftover
// call would upset checks such as toHaveBeenCalledTimes(1).
afterEach(() => {
  vi.restoreAllMocks();
  for (const m of [
    ...Object.values(fees),
    dict.listDictByCode,
    mine.getCityInfo,
    pickers.button,
    pickers.city,
  ])
    m.mockReset();
});

/**
 * Opens the route with its controller but draws no form; tests that need real inputs render
 * SectionRows on the result.
 */
const open = (args: unknown = { contractId: "HT5" }) =>
  openController("/propertyFeeContract", args, () =>
    container.put(PropertyFeeContractLogic, new PropertyFeeContractLogic()),
  );

/**
 * Finds the first row with the label. The address parts after the road share an empty label, so
 * they can't be told apart here and are picked by position instead.
 */
const row = (label: string) => propertyFeeContractRows.find((r) => r.label === label)!;

describe("the service-fee agreement form", () => {
  it("shows the stored amounts exactly, the service charge in its real form", async () => {
    fees.getPropertyFeeContract.mockResolvedValue(okReply(stored));
    await showPage("/propertyFeeContract", <PropertyFeeContractUi />, {
      args: { contractId: "HT5" },
      register: () => container.lazyPut(PropertyFeeContractLogic, () => new PropertyFeeContractLogic()),
    });
    expect(fees.getPropertyFeeContract).toHaveBeenCalledWith("HT5");
    // The read-only service charge goes through realText, so 3000 reads "3000.0", while the
    // editable fee of 800 stays "800".
    for (const value of ["3000.0", "叁仟", "1500.75", "800", "捌佰"])
      expect(screen.getByDisplayValue(value)).toBeTruthy();
    expect(screen.getByRole("button", { name: "保存" })).toBeTruthy();
  });

  it.each([
    ["a refused load", () => fees.getPropertyFeeContract.mockResolvedValue(refusedReply(500))],
    ["a failed load", () => fees.getPropertyFeeContract.mockRejectedValue(new Error("offline"))],
    [
      "an unreadable agreement",
      () => fees.getPropertyFeeContract.mockResolvedValue(okReply({ warrantFee: "1500" })),
    ],
  ])("%s is the error state without 保存", async (_c, arrange) => {
    arrange();
    const logic = await open();
    expect([logic.pageState.status, logic.canSave]).toEqual(["error", false]);
    // Save is called directly although canSave is false: the handler itself must refuse, since
    // posting here would put an empty agreement over the stored one.
    await logic.handleSavePressed();
    expect(fees.updatePropertyFeeContract).not.toHaveBeenCalled();
    expectLoggedError("房屋产权变更服务费支付协议 failed to load");
  });

  it("asks nothing without a contract id and shows the error state", async () => {
    const logic = await open({});
    expect(fees.getPropertyFeeContract).not.toHaveBeenCalled();
    expect(logic.pageState.status).toBe("error");
    expectLoggedError("房屋产权变更服务费支付协议 failed to load");
  });

  // Words exist for whole amounts only: 1500.5 clears them to undefined and 0 gives an empty
  // string. Clearing the text makes the amount undefined, not 0. The mirror keeps the text exactly
  // as typed.
  it.each([
    ["1500", 1500, "壹仟伍佰"],
    ["1500.5", 1500.5, undefined],
    ["0", 0, ""],
    ["", undefined, undefined],
  ])("typing %j stores %j with the words %j", async (text, amount, words) => {
    fees.getPropertyFeeContract.mockResolvedValue(okReply(stored));
    const logic = await open();
    row("权证服务费").edit!(logic, text);
    expect([
      logic.sectionRecord.warrantFee,
      logic.sectionRecord.warrantFeeCapitalize,
      logic.mirror("warrantFee"),
    ]).toEqual([amount, words, text]);
  });

  it("checks in order and saves the whole agreement, closing with true", async () => {
    fees.getPropertyFeeContract.mockResolvedValue(okReply({ contractId: "HT5", serviceCharge: 2000 }));
    const { result } = await openForResult("/propertyFeeContract", { contractId: "HT5" });
    // The controller is put under the id of the route just opened, so it belongs to that page,
    // whose result the test awaits at the end.
    const logic = container.withOwner(router.top!.id, () =>
      container.put(PropertyFeeContractLogic, new PropertyFeeContractLogic()),
    );
    await vi.waitFor(() => expect(logic.pageState.status).toBe("success"));
    const failures: (string | null)[] = [];
    // Records the first failing check at this moment without saving; the collected messages are
    // compared in one go below, which proves the order of the checks.
    const save = () => failures.push(logic.firstFailure());
    await logic.handleSavePressed();
    expect(overlay.currentToast?.text).toBe("请选择产证地区");
    mine.getCityInfo.mockResolvedValue(okReply([{ value: 61, label: "陕西省", children: [] }]));
    pickers.city.mockResolvedValueOnce({ value: "61,6101,610113", text: "陕西省-西安市-雁塔区" });
    await row("产证地区").tap!(logic);
    save();
    // The second pair writes a single space into the first row with an empty label, the road
    // number. A blank must count as missing, so the next failure is "请输入产证地址-号".
    for (const [label, text] of [
      ["产证地址", "锦业路"],
      ["", " "],
    ] as const)
      propertyFeeContractRows.filter((r) => r.label === label)[0].edit!(logic, text);
    // In row order these are the road number, the building and the room, at 0, 1 and 2.
    const parts = propertyFeeContractRows.filter((r) => r.label === "" && r.kind === "text");
    parts[1].edit!(logic, "3");
    parts[2].edit!(logic, "1502");
    save();
    // Spaces around a real value pass the check and stay in the record: the body below carries " 8
    // " untrimmed.
    parts[0].edit!(logic, " 8 ");
    save();
    dict.listDictByCode.mockResolvedValue(
      okReply([
        { itemText: "商业贷款", itemValue: "1" },
        { itemText: "公积金贷款", itemValue: "2" },
      ]),
    );
    // The button picker answers with a position, so 1 means the second entry, "公积金贷款" with the
    // value "2".
    pickers.button.mockResolvedValueOnce(1);
    await row("购房贷款").tap!(logic);
    // The empty second argument is the current choice: no loan method has been picked yet.
    expect(pickers.button).toHaveBeenCalledWith(["商业贷款", "公积金贷款"], "", { title: "办理贷款" });
    save();
    row("贷款服务费").edit!(logic, "800");
    save();
    expect(failures).toEqual([
      "请输入产证地址-路",
      "请输入产证地址-号",
      "请选择购房贷款",
      "请输入贷款服务费",
      "请输入权证服务费",
    ]);
    row("权证服务费").edit!(logic, "1500");
    fees.updatePropertyFeeContract.mockResolvedValue(okReply());
    await logic.handleSavePressed();
    const body = fees.updatePropertyFeeContract.mock.calls[0][0] as Record<string, unknown>;
    // The reply held just two fields, yet the whole record is posted; a field never filled, such
    // as serviceChargeCapitalize, goes out as null.
    expect(Object.keys(body)).toHaveLength(85);
    expect(body).toMatchObject({
      contractId: "HT5",
      province: "61,6101,610113",
      province_dictText: "陕西省-西安市-雁塔区",
      road: "锦业路",
      roadNumber: " 8 ",
      loanMethod: "2",
      loanMethod_dictText: "公积金贷款",
      loanServiceCharge: 800,
      loanServiceChargeCapitalize: "捌佰",
      warrantFee: 1500,
      warrantFeeCapitalize: "壹仟伍佰",
      serviceCharge: 2000,
      serviceChargeCapitalize: null,
    });
    // The page closes with true only after the update reply succeeds, which lets the opener know
    // that something was saved.
    await expect(result).resolves.toBe(true);
    expect(overlay.isLoading).toBe(false);
  });

  it("asks for the loan method while the row shows none, a stored code without its name included", async () => {
    fees.getPropertyFeeContract.mockResolvedValue(
      okReply({
        ...stored,
        province: "61",
        province_dictText: "陕西省",
        road: "路",
        roadNumber: "1",
        building: "2",
        roomNumber: "3",
        loanMethod: "1",
      }),
    );
    const logic = await open();
    await vi.waitFor(() => expect(logic.pageState.status).toBe("success"));
    render(<SectionRows logic={logic} rows={[row("购房贷款")]} />);
    // The row displays the name and not the code, so "1" alone shows the placeholder, and the
    // check agrees with what the user sees.
    expect(screen.getByTestId("select-value").textContent).toBe("请选择");
    expect(logic.firstFailure()).toBe("请选择购房贷款");
  });

  it("a refused save keeps the page and its input; an empty region tree opens no picker", async () => {
    fees.getPropertyFeeContract.mockResolvedValue(
      okReply({
        ...stored,
        province: "61",
        provinceDictText: "陕西省",
        road: "路",
        roadNumber: "1",
        building: "2",
        roomNumber: "3",
        loanMethod: "1",
        loanMethod_dictText: "商业贷款",
      }),
    );
    const logic = await open();
    // The region tree loads without error but is empty, so there is nothing to choose from and the
    // tap must end before the picker.
    mine.getCityInfo.mockResolvedValue(okReply([]));
    await row("产证地区").tap!(logic);
    expect(pickers.city).not.toHaveBeenCalled();
    fees.updatePropertyFeeContract.mockResolvedValue(refusedReply(500, "服务费支付协议不存在"));
    await logic.handleSavePressed();
    expect(router.top?.name).toBe("/propertyFeeContract");
    expect(logic.sectionRecord.warrantFee).toBe(1500.75);
  });

  it("refuses an eleventh digit or a digit after a leading 0 in a fee, and shows an absent charge as empty", async () => {
    fees.getPropertyFeeContract.mockResolvedValue(okReply({ ...stored, serviceCharge: null }));
    const logic = await open();
    render(<SectionRows logic={logic} rows={[row("服务费"), row("权证服务费")]} />);
    const charge = screen.getByLabelText("服务费") as HTMLInputElement;
    // An absent charge must give an empty value, so that the placeholder shows and not a formatted
    // null.
    expect([charge.value, charge.placeholder, charge.readOnly]).toEqual(["", "请输入", true]);
    const fee = screen.getByLabelText("权证服务费") as HTMLInputElement;
    // The pairs run in sequence on one input, and a refused edit leaves the previous text: the
    // eleventh digit falls back to "1234567890", and "05" falls back to "0".
    for (const [typed, kept] of [
      ["1234567890", "1234567890"],
      ["12345678901", "1234567890"],
      ["0", "0"],
      ["05", "0"],
    ]) {
      fireEvent.change(fee, { target: { value: typed } });
      expect(fee.value).toBe(kept);
    }
    expect([logic.sectionRecord.warrantFee, logic.sectionRecord.warrantFeeCapitalize]).toEqual([0, ""]);
  });

  it("opens the loan picker at once on a second tap, on the stored choice; a cancel changes nothing", async () => {
    fees.getPropertyFeeContract.mockResolvedValue(okReply(stored));
    const logic = await open();
    dict.listDictByCode.mockResolvedValue(
      okReply([
        { itemText: "商业贷款", itemValue: "1" },
        { itemText: "公积金贷款", itemValue: "2" },
      ]),
    );
    // The first tap chooses position 0 and the second is cancelled, so the record must still hold
    // the first choice.
    pickers.button.mockResolvedValueOnce(0).mockResolvedValueOnce(undefined);
    await row("购房贷款").tap!(logic);
    await row("购房贷款").tap!(logic);
    // The options fetched by the first tap are reused by the second, hence one dictionary call for
    // two taps.
    expect(dict.listDictByCode).toHaveBeenCalledTimes(1);
    expect(pickers.button).toHaveBeenLastCalledWith(["商业贷款", "公积金贷款"], "商业贷款", {
      title: "办理贷款",
    });
    expect([logic.sectionRecord.loanMethod, logic.sectionRecord.loanMethodDictText]).toEqual([
      "1",
      "商业贷款",
    ]);
    mine.getCityInfo.mockResolvedValue(okReply([{ value: 61, label: "陕西省", children: [] }]));
    await row("产证地区").tap!(logic);
    // No answer is set for the city picker, so it yields undefined like a cancel: it opens once
    // and province stays unset.
    expect(pickers.city).toHaveBeenCalledTimes(1);
    expect(logic.sectionRecord.province).toBeUndefined();
  });
});
