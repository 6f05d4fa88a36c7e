/*
 * Checks the page logic behind a sale contract: the creation page, the person form, the letters
 * and sections reached by contract id, and the owner and customer profile. No widget is rendered;
 * a controller is opened through the router, its handlers are called directly, and the record, the
 * toast or the request body is read back. Services and pickers are fakes shared by the tests, so a
 * test queues a picker's answer before calling the handler that opens it. Several tests walk one
 * record through a list of patches, where a later step relies on what earlier steps stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock factories run before the ordinary imports, so the fakes they refer to have to be created
 * in vi.hoisted. A picker without a queued answer resolves to undefined, which the handlers treat
 * as a dismissal.
 */
const pickers = vi.hoisted(() => ({
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
  date: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  radioInput: vi.fn(async (..._a: unknown[]) => undefined as unknown[] | undefined),
}));
vi.mock("@/widgets/form/contract_radio_input_picker", () => ({
  showContractRadioInputPicker: pickers.radioInput,
}));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));
vi.mock("@/widgets/picker/date_pickers", () => ({ showCustomDatePicker: pickers.date }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { PromiseToComply, toggledCodes } from "@/constants/policy_letter_enums";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { SaleContractData } from "@/data/sale_contract/sale_contract_data";
import { HouseService } from "@/http/house_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { Service } from "@/http/service";
import { fakeService, okReply, openController } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { applyInputRules, editingValue } from "@/widgets/form/text_input";
import {
  certificateNumberRules,
  DelegatePersonLogic,
  phoneRules,
} from "./delegate_person/delegate_person_logic";
import { HouseSaleContractLogic } from "./house_sale_contract/house_sale_contract_logic";
import {
  fromIdCard,
  incomeText,
  profileKinds,
  ProprietorInfoLogic,
} from "./proprietor_info/proprietor_info_logic";
import { ContractPartyLogic, contractPartyRows } from "./sections/contract_party";
import { DepositPromiseLetterLogic } from "./sections/deposit_promise_letter";
import { MediatorServiceContractLogic } from "./sections/mediator_service_contract";
import { PolicyNotifyConfirmLetterLogic } from "./sections/policy_notify_confirm_letter";

/**
 * One object holds the contract service's fakes for the whole run. Tests program its methods
 * directly, and those that need one more method register a new fake that spreads this object,
 * keeping the loads working.
 */
const sale = {
  getPartyCInfo: vi.fn(),
  createSaleContract: vi.fn(),
  getSaleContractBoundVolume: vi.fn(),
  saveOrUpdateMediatorServiceContract: vi.fn(),
  saveOrUpdatePolicyNotifyConfirmLetter: vi.fn(),
};

// The session and the routes come first because the navigation to /root depends on them. The
// service fake is registered before a test opens a controller, so the controller finds it when it
// loads.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/page", "/delegatePerson", "/saleHouseContractDetail"]);
  // The navigation's own promise is deliberately left alone; waiting for whenIdle is what ensures
  // that a test starts from a settled router.
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(SaleContractService, sale);
  // The default agency reply carries no contact name, which the first creation test uses to check
  // how a missing key is filled.
  sale.getPartyCInfo.mockResolvedValue(
    okReply({ tenantName: "澜屿商办", certificationNo: "ZZ-01", contactPhone: "12345" }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // The shared fakes outlive a single test, so their recorded calls and unused queued answers are
  // dropped here; a leftover answer would otherwise be consumed by the next test's picker.
  for (const m of [...Object.values(sale), pickers.button, pickers.date, pickers.radioInput]) m.mockReset();
});

/**
 * Registers a fresh controller as part of opening /page, so that it is built with the route
 * arguments in place. Passing no args stands for a page opened without any.
 */
const open = <T>(token: new () => T, args?: unknown) =>
  openController("/page", args, () => container.put(token, new token()));

/**
 * Applies the rules to a change from an empty field to the full text, as if it were pasted in one
 * go, and returns what the field would keep.
 */
const typed = (rules: Parameters<typeof applyInputRules>[2], text: string) =>
  applyInputRules(editingValue(""), editingValue(text), rules, undefined).text;

describe("the creation page", () => {
  it("fills party C from the agency, a missing key left empty", async () => {
    const logic = await open(HouseSaleContractLogic);
    // The second value is the name the reply left out: it becomes an empty string, not undefined.
    expect([
      logic.partyCCompany,
      logic.partyCName,
      logic.qualificationCertificate,
      logic.reportingPhoneNumber,
    ]).toEqual(["澜屿商办", "", "ZZ-01", "12345"]);
    // Both sides start as the owner in person. Later tests rely on this, since with that type a
    // side needs only its own name.
    expect([logic.partyASignType, logic.partyBSignType]).toEqual(["ownerHimself", "ownerHimself"]);
  });

  // The 35 keys are five persons of one side (the party itself, client, two agents, sharer) times
  // seven fields.
  it("a signatory choice empties that side's 35 person keys, even the same choice, and nothing else", async () => {
    const logic = await open(HouseSaleContractLogic);
    const persons: Record<string, string> = {};
    for (const side of ["partyA", "partyB"])
      for (const p of ["", "Client", "FirstAgent", "SecondAgent", "Share"])
        for (const k of [
          "Name",
          "Phone",
          "Address",
          "Certificate",
          "CertificateDictText",
          "OtherCertificate",
          "CertificateNumber",
        ])
          persons[`${side}${p}${k}`] = "x";
    // The two extra partyA keys look like person fields but are not among the 35, and customerId
    // belongs to no side. Together with the partyB values they would reveal a clearing that
    // reaches too far.
    logic.change({
      ...persons,
      partyABirthdate: "1980-01-01",
      partyAOtherCertificateDictText: "keep",
      customerId: "D1",
    });
    // A dismissed picker must leave the persons as they were; the clearing belongs to a choice,
    // not to opening the picker.
    pickers.button.mockResolvedValueOnce(undefined);
    await logic.handlePartyASignTypeChanged();
    expect(logic.contract.partyAName).toBe("x");
    // Index 0 is the type already in force, so this shows that confirming the same choice clears
    // the persons as well.
    pickers.button.mockResolvedValueOnce(0);
    await logic.handlePartyASignTypeChanged();
    const json = SaleContractData.toJson(logic.contract);
    // Cleared fields appear as null in the JSON. Its text keys end in _dictText while the record's
    // end in DictText, so the name is converted before the lookup in persons. That lookup also
    // leaves out partyA keys that are null for other reasons.
    const cleared = Object.keys(json).filter(
      (k) => k.startsWith("partyA") && json[k] === null && persons[k.replace("_dictText", "DictText")],
    );
    expect(cleared).toHaveLength(35);
    expect([
      json.partyBName,
      json.partyABirthdate,
      json.partyAOtherCertificate_dictText,
      json.customerId,
      json.partyASignType,
    ]).toEqual(["x", "1980-01-01", "keep", "D1", "1"]);
    // The picker receives the labels, the current type's label to preselect, and a title naming
    // the side.
    expect(pickers.button).toHaveBeenLastCalledWith(["业主本人", "业主双人", "业主代理人"], "业主本人", {
      title: "甲方签署对象",
    });
  });

  it("checks in order: demand, house, then each side's type and the persons its type needs", async () => {
    const logic = await open(HouseSaleContractLogic);
    // Patches accumulate on one contract. Code "9" matches no signatory type, so the side's type
    // is asked for again. With type "3" the party's name and then its agent are needed; with "2"
    // the agent is no longer asked for and the co-owner is. Hence the last row passes although
    // party B still has no agent.
    const steps: [Partial<SaleContractData>, string | null][] = [
      [{}, "请选择客需"],
      [{ customerId: "D1" }, "请选择房源"],
      [{ listingsId: "L1", partyASignType: "9" }, "请选择甲方签署对象"],
      [{ partyASignType: "3" }, "请输入甲方(出卖方)"],
      [{ partyAName: "甲" }, "请输入甲方代理人"],
      [{ partyASignType: "2", partyAName: "甲" }, "请输入甲方共有人"],
      [{ partyAShareName: "共", partyBSignType: "9" }, "请选择乙方签署对象"],
      [{ partyBSignType: "3" }, "请输入乙方(买受方)"],
      [{ partyBName: "乙" }, "请输入乙方代理人"],
      [{ partyBSignType: "2" }, "请输入乙方共有人"],
      [{ partyBShareName: "共" }, null],
    ];
    // The patch goes in before the check, so a row's toast describes the contract after that row.
    for (const [patch, toast] of steps) {
      logic.change(patch);
      expect(logic.firstFailure()).toBe(toast);
    }
  });

  it("takes the house and the demand it is opened with; a pick replaces only their ids and numbers", async () => {
    const house = SaleHouseData.fromJson({ id: "S1", listingsNumber: "CS1", villageName: "阳光城" });
    const logic = await open(HouseSaleContractLogic, { house });
    expect([
      logic.contract.listingsId,
      logic.contract.listingsNumber,
      logic.anySaleHouse,
      logic.anyDemand,
    ]).toEqual(["S1", "CS1", true, false]);
    // These two values must survive both picks below; a pick that rebuilt the contract from
    // scratch would lose them.
    logic.change({ partyAName: "甲", partyBSignType: "2" });
    const toNamed = vi.spyOn(router, "toNamed");
    // The selection page gives its result through the promise of toNamed, so a resolved value here
    // plays the part of the user's pick.
    toNamed.mockResolvedValueOnce(CustomerDemandData.fromJson({ id: "D2", customerNumber: "QG2" }));
    await logic.handleDemandPressed();
    // This house has a number but no id. The old id S1 must go as well, or the contract would show
    // CS3 while still pointing at the earlier house.
    toNamed.mockResolvedValueOnce(SaleHouseData.fromJson({ listingsNumber: "CS3" }));
    await logic.handleSaleHousePressed();
    expect(toNamed.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ["/selectDemand", { arguments: { selectHouseType: "houseSaleContract" } }],
      ["/selectHouse", { arguments: { selectHouseType: "houseSaleContract" } }],
    ]);
    // A house without an id counts as none, whatever it shows.
    expect([
      logic.contract.customerId,
      logic.contract.customerNumber,
      logic.contract.listingsId,
      logic.contract.listingsNumber,
      logic.anySaleHouse,
      logic.contract.partyAName,
      logic.contract.partyBSignType,
    ]).toEqual(["D2", "QG2", undefined, "CS3", false, "甲", "2"]);
  });

  it("posts under 提交中...", async () => {
    const logic = await open(HouseSaleContractLogic);
    // This is the least that passes the checks for two owners signing in person: a demand, a house
    // and both names.
    logic.change({ customerId: "D1", listingsId: "L1", partyAName: "甲", partyBName: "乙" });
    let shown: string | undefined;
    // The loading text exists only while the request runs, so it is captured inside the fake
    // request; by the time the handler returns, the overlay is expected to be gone.
    sale.createSaleContract.mockImplementationOnce(async () => {
      shown = overlay.loadingText;
      return okReply({ id: "HT9", listingsId: "L9" });
    });
    // Stubbed so that a successful submission does not really replace the page.
    vi.spyOn(router, "offNamed").mockResolvedValue(undefined);
    await logic.handleNextStepPressed();
    expect([shown, overlay.isLoading]).toEqual(["提交中...", false]);
  });

  it("a person form's answer fills the slot's seven keys; the hub opens with the answered ids", async () => {
    const logic = await open(HouseSaleContractLogic);
    // The typed certificate text, certificateTypeOther on the person, has to arrive in the slot's
    // OtherCertificate key; the names differ between the two records.
    const person = ProprietorInfoData.create({
      name: "王",
      mainPhone: "139",
      certificateTypeOther: "军官证",
    });
    vi.spyOn(router, "toNamed").mockResolvedValueOnce(person);
    await logic.handlePartyBShareInfoChanged();
    expect([
      logic.contract.partyBShareName,
      logic.contract.partyBSharePhone,
      logic.contract.partyBShareOtherCertificate,
    ]).toEqual(["王", "139", "军官证"]);
    // The contract has its own listing id OWN, while the reply below names none. The hub must then
    // receive null, which shows that its ids come from the reply and not from the contract.
    logic.change({ customerId: "D1", listingsId: "OWN", partyAName: "甲", partyBName: "乙" });
    sale.createSaleContract.mockResolvedValue(okReply({ id: "HT9" }));
    const replace = vi.spyOn(router, "offNamed").mockResolvedValue(undefined);
    await logic.handleNextStepPressed();
    expect(replace).toHaveBeenCalledWith("/saleHouseContractDetail", {
      arguments: { listingsId: null, contractId: "HT9" },
    });
  });
});

describe("the person form", () => {
  // The phone rule drops the hyphen and space and cuts at 11 digits, so the trailing 1234 is lost.
  // The certificate rule keeps ASCII digits and letters of either case and cuts at 18: full-width
  // digits vanish in the second row, and the third row's 22 characters lose their last four.
  it.each([
    [phoneRules, "138-0000 00001234", "13800000000"],
    [certificateNumberRules, "6101 13-1980０１0１00１0XXyy", "61011319800000XXyy"],
    [certificateNumberRules, "A123456789012345678901", "A12345678901234567"],
  ])("an input rule keeps only what it allows (%#)", (rules, input, kept) => {
    expect(typed(rules, input)).toBe(kept);
  });

  it("opens on the slot and its person, checks in order with the slot's name, and answers the whole record", async () => {
    // The typed certificate text is an empty string, not undefined. It still takes precedence over
    // the dictionary text, so the form shows no certificate type even though one is stored.
    const person = ProprietorInfoData.create({
      id: "P1",
      sex: "1",
      certificateTypeDictText: "居民身份证",
      certificateTypeOther: "",
    });
    const logic = await open(DelegatePersonLogic, { delegatePerson: "partyBClient", proprietorInfo: person });
    expect([logic.title, logic.prefixText, logic.certificateType]).toEqual(["乙方代理人", "乙方代理人", ""]);
    const toasts: (string | null)[] = [];
    // Setting certificateTypeOther to undefined is what lets the stored dictionary text count, and
    // the check moves on to the number. The phone needs only to be present here, as 13912 passes.
    // An address of spaces is refused.
    for (const patch of [
      {},
      { name: "张三" },
      { mainPhone: "13912" },
      { certificateTypeOther: undefined },
      { certificateNumber: "X1" },
      { postalAddress: "  " },
      { postalAddress: " 长安路1号 " },
    ]) {
      logic.change(patch);
      toasts.push(logic.firstFailure());
    }
    expect(toasts).toEqual([
      "请输入乙方代理人",
      "请输入手机号码",
      "请选择证件类型",
      "请输入证件号码",
      "请输入通讯地址",
      "请输入通讯地址",
      null,
    ]);
    // The form hands its result to the opener as the first argument of back. The id and sex, which
    // no step edited, must still be there, and the accepted address keeps its outer spaces.
    const back = vi.spyOn(router, "back");
    await logic.handleSubmitPressed();
    const answered = back.mock.calls[0][0] as ProprietorInfoData;
    expect([answered.id, answered.sex, answered.name, answered.postalAddress]).toEqual([
      "P1",
      "1",
      "张三",
      " 长安路1号 ",
    ]);
  });

  it("picks the certificate type from its options, fetched once under 加载中..., again after an empty list", async () => {
    const shown: (string | undefined)[] = [];
    // The first fetch yields an empty list, which must not be remembered: the next press asks
    // again. The second list is remembered, so three presses cost two requests.
    const dict = vi
      .fn()
      .mockImplementationOnce(async () => okReply([]))
      .mockImplementation(async () => {
        // Recorded in the later replies alone, so the single entry expected in shown belongs to
        // the second fetch.
        shown.push(overlay.loadingText);
        return okReply([
          { itemText: "居民身份证", itemValue: "1" },
          { itemText: "其他", itemValue: "6" },
        ]);
      });
    fakeService(Service, { listDictByCode: dict });
    const logic = await open(DelegatePersonLogic, {
      proprietorInfo: ProprietorInfoData.create({
        certificateType: "6",
        certificateTypeDictText: "其他",
        certificateTypeOther: "军官证",
      }),
    });
    await logic.handleCertificateTypePressed();
    // With no options to offer, the picker is not opened at all.
    expect(pickers.radioInput).not.toHaveBeenCalled();
    // Dismissed, then answered with an empty choice: nothing changes.
    pickers.radioInput.mockResolvedValueOnce(undefined).mockResolvedValueOnce([]);
    await logic.handleCertificateTypePressed();
    await logic.handleCertificateTypePressed();
    expect(dict).toHaveBeenCalledTimes(2);
    expect(shown).toEqual(["加载中..."]);
    // The stored choice is handed back preselected, with the typed text as its extraValue. Only
    // the last option accepts free text.
    const [options, chosen, title] = pickers.radioInput.mock.calls[0] as [
      { withInput?: boolean }[],
      unknown[],
      string,
    ];
    expect([options.map((o) => !!o.withInput), title]).toEqual([[false, true], "证件类型"]);
    expect(chosen).toEqual([
      expect.objectContaining({ itemText: "其他", itemValue: "6", extraValue: "军官证", withInput: true }),
    ]);
    // The typed text is shown in place of the general label 其他; neither the dismissal nor the
    // empty choice has touched it.
    expect(logic.certificateType).toBe("军官证");
    // This option brings no typed text, so the old 军官证 has to be removed. Left in place, it would
    // keep hiding the new label.
    pickers.radioInput.mockResolvedValueOnce([{ itemText: "居民身份证", itemValue: "1" }]);
    await logic.handleCertificateTypePressed();
    expect([
      logic.sectionRecord.certificateType,
      logic.sectionRecord.certificateTypeDictText,
      logic.sectionRecord.certificateTypeOther,
      logic.certificateType,
    ]).toEqual(["1", "居民身份证", undefined, "居民身份证"]);
  });

  it("without a slot it is party A's agent; the certificate list marks its last option as typed", async () => {
    const general = fakeService(Service, { listDictByCode: vi.fn() });
    vi.mocked(general.listDictByCode).mockResolvedValue(
      okReply([
        { itemText: "居民身份证", itemValue: "1" },
        { itemText: "其他", itemValue: "6" },
      ]),
    );
    const logic = await open(DelegatePersonLogic);
    expect(logic.title).toBe("甲方代理人");
    // Marking the last option for free entry is requested by the caller; peek then reads the
    // fetched list without waiting.
    await logic.options.options({ code: "certificate", withInput: "last" });
    expect(general.listDictByCode).toHaveBeenCalledWith("certificate");
    expect(logic.options.peek("certificate").map((o) => !!o.withInput)).toEqual([false, true]);
  });
});

describe("the policy letter", () => {
  // Known codes come out in the set's own order and a newly ticked one is added at the end: "3,1"
  // is read as 1,3 and gains 2. Ticking a stored code removes it, which may leave an empty string.
  // Unknown entries such as 9 and x are dropped.
  it.each([
    ["3,1", "numberTwo", "1,3,2"],
    ["1,3,2", "numberThree", "1,2"],
    ["2", "numberTwo", ""],
    ["9,x", "numberOne", "1"],
  ] as const)("stored %j, a tap on %s stores %j", (stored, value, expected) => {
    expect(toggledCodes(PromiseToComply, stored, value)).toBe(expected);
  });

  it("the free-entry row: its tick shows until unticked, which drops the text; the checks run in order", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ confirmationLetter: { specialPropertiesOther: "商住两用" } }),
    );
    const logic = await open(PolicyNotifyConfirmLetterLogic, { contractId: "HT1" });
    // The row was not ticked by hand: the loaded text alone makes it count as selected.
    expect(logic.specialPropertiesOtherSelected).toBe(true);
    // The argument is the state before the tap, so true unticks the row and false ticks it.
    // Ticking again leaves the row selected while its text is still empty.
    logic.handleSpecialPropertiesSelectChanged(true);
    expect([logic.specialPropertiesOtherSelected, logic.sectionRecord.specialPropertiesOther]).toEqual([
      false,
      undefined,
    ]);
    logic.handleSpecialPropertiesSelectChanged(false);
    expect(logic.specialPropertiesOtherSelected).toBe(true);
    const failures: (string | null)[] = [];
    // The failure is noted before the patch is applied, so the first entry comes from a record
    // with none of these answers, and a patch supplies the answer just asked for. Values like "9"
    // pass because the check wants an answer to be present.
    for (const patch of [
      { purchaseQualificationRequired: "1" },
      { domicileType: "9" },
      { cityPropertyLimit: "0" },
      { cityResidencyDuration: "2" },
      { divorceSituation: "1" },
      { specialProperties: "7" },
      { residencePermit: "2" },
      { eligible: "1" },
    ]) {
      failures.push(logic.firstFailure());
      logic.change(patch);
    }
    expect(failures).toEqual([
      "请选择所购买房屋需要购房资质",
      "请选择户籍类型",
      "请选择本市限购区域家庭已拥有住房",
      "请选择本市户籍落户时间至今",
      "请选择本人目前婚姻状态是否离异",
      "请选择家庭名下是否存在以下特殊房产",
      "请选择是否有居住证",
      "请选择现房屋出售人承诺符合",
    ]);
    expect(logic.firstFailure()).toBeNull();
  });
});

describe("birth dates", () => {
  it("the parties' and the profile's birth date pickers refuse a day after today, from 1900 on", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({}));
    const parties = await open(ContractPartyLogic, { contractId: "HT1" });
    pickers.date.mockResolvedValueOnce("1990-02-03");
    // Rows are looked up by their first key, so the test does not depend on their position; the
    // optional calls would skip silently, and the assertion on the stored date catches that.
    await contractPartyRows.find((r) => r.keys[0] === "partyAShareBirthdate")?.tap?.(parties);
    expect(parties.sectionRecord.partyAShareBirthdate).toBe("1990-02-03");
    // The month counts from zero, so this minimum is 1 January 1900.
    expect(pickers.date).toHaveBeenLastCalledWith(
      "出生日期",
      expect.objectContaining({ allowPast: true, allowFuture: false, minimumDate: new Date(1900, 0, 1) }),
    );
    fakeService(HouseService, { getOwnerInfoByHouseId: vi.fn(async () => okReply({ id: "OWN1" })) });
    const profile = await open(ProprietorInfoLogic, { id: "S1", houseType: "sale" });
    await profile.handleBirthdatePressed();
    // The profile passes no minimum date of its own; the full object is compared, so an added
    // bound would fail here.
    expect(pickers.date).toHaveBeenLastCalledWith("出生日期", { allowPast: true, allowFuture: false });
  });
});

describe("the deposit promise letter", () => {
  it("checks the region text, then each address piece, and posts all ten keys with section 2", async () => {
    const save = vi.fn().mockResolvedValue(okReply());
    fakeService(SaleContractService, { ...sale, saveOrUpdateDepositPromiseLetter: save });
    // The region arrives as codes only, without the names that the row displays.
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ letterRspDto: { id: "D2", province: "61,6101,610113" } }),
    );
    const logic = await open(DepositPromiseLetterLogic, { contractId: "HT1", listingsId: "L1" });
    // The section loads its record on its own after opening. The patches must land on the loaded
    // record, so the test waits for its id first.
    await vi.waitFor(() => expect(logic.sectionRecord.id).toBe("D2"));
    // Codes without their names: the region row is empty and asked for.
    const steps: [Record<string, unknown>, string | null][] = [
      [{}, "请选择产证地区"],
      [{ province: undefined, provinceDict: "陕西省-西安市-雁塔区" }, "请输入产证地址-路"],
      [{ road: "科技路" }, "请输入产证地址-号"],
      [{ roadNumber: "8" }, "请输入产证地址-幢"],
      [{ building: "3" }, "请输入产证地址-室"],
      [{ roomNumber: "1502" }, null],
    ];
    expect(
      steps.map(([patch]) => {
        logic.change(patch);
        return logic.firstFailure();
      }),
    ).toEqual(steps.map(([, t]) => t));
    await logic.handleSavePressed();
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({
        id: "D2",
        province: null,
        contractId: "HT1",
        listingsId: "L1",
        detilsType: "2",
      }),
    );
    // Fields without a value are sent as null instead of being left out, so the count stays at
    // ten: the id, six address fields, both page ids and the section number.
    expect(Object.keys(save.mock.calls[0][0] as object)).toHaveLength(10);
  });
});

describe("the contract parties section", () => {
  // Shared by both rows of the table, which is why the test reads the last call and not the first.
  const saveParty = vi.fn();

  it.each([
    [{ contractId: "HT1", listingsId: "L1" }, "HT1", "L1"],
    [undefined, null, null],
  ])(
    "posts its record unchecked with the page's ids (%o), the loaded id and section 4",
    async (args, contractId, listingsId) => {
      // The loaded section number 9 is there to be overridden: the body must carry 4 whatever the
      // record says.
      sale.getSaleContractBoundVolume.mockResolvedValue(
        okReply({
          contractClient: { id: "S4", partyAName: "张伟", partyAClientName: "旧", detilsType: "9" },
        }),
      );
      fakeService(SaleContractService, { ...sale, saveOrUpdateContractParty: saveParty });
      saveParty.mockResolvedValue(okReply());
      const logic = await open(ContractPartyLogic, args);
      await vi.waitFor(() => expect(logic.sectionRecord.id).toBe("S4"));
      // An emptied text field is sent as an empty string, whereas the date below, never picked,
      // goes out as null.
      contractPartyRows.find((r) => r.keys[0] === "partyAClientName")?.edit?.(logic, "");
      pickers.date.mockResolvedValueOnce(undefined);
      await contractPartyRows.find((r) => r.keys[0] === "partyBShareBirthdate")?.tap?.(logic);
      // The seller's own name and birth date take no edit.
      expect(contractPartyRows.slice(0, 2).map((r) => [r.label, !!r.edit || !!r.tap])).toEqual([
        ["甲方(出售方)", false],
        ["出生日期", false],
      ]);
      const back = vi.spyOn(router, "back");
      await logic.handleSavePressed();
      const body = saveParty.mock.lastCall?.[0] as Record<string, unknown>;
      expect(Object.keys(body)).toHaveLength(20);
      expect(body).toMatchObject({
        id: "S4",
        partyAName: "张伟",
        partyAClientName: "",
        partyBShareBirthdate: null,
        contractId,
        listingsId,
        detilsType: "4",
      });
      // The page closes with true as its result after a save.
      expect(back).toHaveBeenCalledWith(true);
    },
  );
});

describe("the intermediary service contract", () => {
  it("shows the stored amounts as saved, whole numbers only, and checks either share", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ contractIntermediary: { id: "S15", agentFees: 20000, partyAUndertakes: 12.5 } }),
    );
    const logic = await open(MediatorServiceContractLogic, { contractId: "HT1", listingsId: "L1" });
    // The field shows the stored decimal unchanged.
    expect(logic.mirror("partyAUndertakes")).toBe("12.5");
    // Emptying party A's share leaves neither side with one, which fails. Party B's share alone is
    // then enough, so the check moves to the warrant fee.
    logic.handlePartyAUndertakesChanged("");
    expect(logic.firstFailure()).toBe("请输入中介服务费甲方承担/乙方承担");
    logic.handlePartyBUndertakesChanged("5000");
    expect(logic.firstFailure()).toBe("请输入权证服务费");
    // Zero counts as an entered fee, so the check passes on to its shares, yet its wording in
    // capital numerals stays empty.
    logic.handleWarrantFeeChanged("0");
    expect([logic.sectionRecord.warrantFee, logic.sectionRecord.warrantFeeCapitalize]).toEqual([0, ""]);
    expect(logic.firstFailure()).toBe("请输入权证服务费甲方承担/乙方承担");
    // 1001 has two zeros inside, which the capital form writes as a single 零: 壹仟零壹.
    logic.handleFeePartyBearingChanged("1001");
    expect(logic.firstFailure()).toBeNull();
    sale.saveOrUpdateMediatorServiceContract.mockResolvedValue(okReply());
    await logic.handleSavePressed();
    const body = sale.saveOrUpdateMediatorServiceContract.mock.calls[0][0] as Record<string, unknown>;
    // The untouched agent fee keeps its loaded value, and the emptied share is sent as null, not
    // as zero or an empty string.
    expect(body).toMatchObject({
      id: "S15",
      agentFees: 20000,
      partyAUndertakes: null,
      partyBUndertakes: 5000,
      partyBUndertakesCapitalize: "伍仟",
      feePartyBearingCapitalize: "壹仟零壹",
      detilsType: "15",
    });
    expect(Object.keys(body)).toHaveLength(21);
  });
});

describe("the intermediary service contract's loan handling", () => {
  it("offers the loan methods once, on the stored one, and stores the chosen one's value and text", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({ contractIntermediary: { id: "S15" } }));
    const dict = vi.fn().mockResolvedValue(
      okReply([
        { itemText: "商业贷款", itemValue: "1" },
        { itemText: "公积金贷款", itemValue: "2" },
      ]),
    );
    fakeService(Service, { listDictByCode: dict });
    const logic = await open(MediatorServiceContractLogic, { contractId: "HT1" });
    // Index 1 is the second option, so both its value "2" and its text must be stored. Nothing was
    // stored before, hence the empty preselection.
    pickers.button.mockResolvedValueOnce(1);
    await logic.handleLoanPressed();
    expect(pickers.button).toHaveBeenLastCalledWith(["商业贷款", "公积金贷款"], "", { title: "办理贷款" });
    expect([logic.sectionRecord.loanMethod, logic.sectionRecord.loanMethodDict]).toEqual(["2", "公积金贷款"]);
    pickers.button.mockResolvedValueOnce(undefined);
    await logic.handleLoanPressed();
    expect(pickers.button).toHaveBeenLastCalledWith(["商业贷款", "公积金贷款"], "公积金贷款", {
      title: "办理贷款",
    });
    // Two presses lead to one dictionary request; the second press reuses the fetched options, and
    // dismissing it keeps the earlier choice.
    expect(dict.mock.calls).toEqual([["loan_method"]]);
    expect(logic.sectionRecord.loanMethodDict).toBe("公积金贷款");
  });
});

describe("the owner and customer profile", () => {
  it.each([
    ["sale", 1, "业主资料", "售房原因", "sale_reason"],
    ["demandBuy", 2, "客户资料", "购房原因", "demand_buy_reason"],
    ["rent", 3, "业主资料", "出租原因", "rent_reason"],
    ["demandRent", 4, "客户资料", "求租原因", "demand_rent_reason"],
  ] as const)("%s asks with fromSource %i under %s", (kind, source, title, label, code) => {
    expect(profileKinds[kind]).toMatchObject({
      fromSource: source,
      title,
      reasonLabel: label,
      reasonCode: code,
    });
  });

  // The seventh to fourteenth digits are the birth date, and an odd seventeenth digit means male
  // ("1"), an even one female ("2"). 30 February does not exist, and a birth in 2099 lies after
  // the day given as today, so both are refused.
  it.each([
    ["610113198507150016", { birthdate: "1985-07-15", sex: "1" }],
    ["610113198507150026", { birthdate: "1985-07-15", sex: "2" }],
    ["610113198502300016", { refused: "请输入正确的身份证号码" }],
    ["610113209901010016", { refused: "请输入正确的身份证号码" }],
  ])("an identity card number %s fills in %j", (number, expected) => {
    // Today is passed in, with month 11 meaning December, so the result does not depend on the
    // date of the run.
    expect(fromIdCard(number, new Date(2026, 11, 26))).toMatchObject(expected);
  });

  // Opens a profile of the sale kind on a loaded owner; the caller's fields are merged over the
  // default id, and saving succeeds unless a test says otherwise.
  const loadedProfile = async (record: Record<string, unknown>) => {
    fakeService(HouseService, {
      getOwnerInfoByHouseId: vi.fn().mockResolvedValue(okReply({ id: "OWN1", ...record })),
      updateOwnerById: vi.fn().mockResolvedValue(okReply()),
    });
    return open(ProprietorInfoLogic, { id: "S1", houseType: "sale" });
  };

  it("checks name, main phone, certificate type and number and address in order, and sends nothing", async () => {
    const logic = await loadedProfile({});
    const steps: [Record<string, unknown>, string | null][] = [
      [{}, "请输入姓名"],
      [{ name: "郑先生" }, "请输入主联系电话"],
      [{ mainPhone: "13900000001" }, "请选择证件类型"],
      [{ certificateTypeDictText: "居民身份证" }, "请输入证件号码"],
      [{ certificateNumber: "610113" }, "请输入通讯地址"],
      [{ postalAddress: "\u3000" }, "请输入通讯地址"],
      [{ postalAddress: "科技路" }, null],
    ];
    expect(
      steps.map(([patch]) => {
        logic.change(patch);
        return logic.firstFailure();
      }),
    ).toEqual(steps.map(([, toast]) => toast));
    // One required field is emptied again, so the save must stop at the check: the toast appears
    // and no request is made.
    logic.change({ mainPhone: "" });
    await logic.handleSavePressed();
    expect(overlay.currentToast?.text).toBe("请输入主联系电话");
    expect(HouseService.to.updateOwnerById).not.toHaveBeenCalled();
  });

  it.each([
    ["1", 18],
    ["2", 18],
    ["3", 9],
    ["4", 9],
    ["5", undefined],
  ])("a certificate type of value %s limits the number to %s characters", async (value, length) => {
    fakeService(Service, {
      listDictByCode: vi
        .fn()
        .mockResolvedValue(
          okReply(["1", "2", "3", "4", "5"].map((v) => ({ itemText: `证件${v}`, itemValue: v }))),
        ),
    });
    // The code stays "2" in every row while the text varies, which shows what follows which: the
    // length limit is found through the text among the fetched options, and the identity card test
    // goes by the code.
    const logic = await loadedProfile({ certificateType: "2", certificateType_dictText: `证件${value}` });
    // Before the list is fetched the number has no limit, though an identity card locks the dates.
    expect([logic.certificateLength, logic.isIdCard]).toEqual([undefined, true]);
    // Opening the picker is enough to fetch the options; no choice has to be made for the limit to
    // appear.
    pickers.button.mockResolvedValueOnce(undefined);
    await logic.handleCertificateTypePressed();
    expect(logic.certificateLength).toBe(length);
  });

  it.each([
    [
      "handleCertificateTypePressed",
      "certificate_type",
      "选择证件类型",
      "certificateType",
      "certificateType_dictText",
    ],
    [
      "handlePropertyAssetPressed",
      "property_asset",
      "选择物业资产",
      "propertyAsset",
      "propertyAsset_dictText",
    ],
    ["handleVehicleAssetPressed", "vehicle_asset", "选择车辆资产", "vehicleAsset", "vehicleAsset_dictText"],
    [
      "handleMaritalStatusPressed",
      "marital_status",
      "选择婚姻状况",
      "maritalStatus",
      "maritalStatus_dictText",
    ],
    ["handleFamilySizeChanged", "family_size", "选择家庭规模", "familySize", "familySize_dictText"],
    ["handleSaleReasonPressed", "sale_reason", "选择售房原因", "saleReason", "saleReason_dictText"],
    ["handleOwnerSourcePressed", "owner_source", "选择业主来源", "ownerSource", "ownerSource_dictText"],
  ] as const)("%s picks from %s under %s into %s and %s", async (handler, code, title, valueKey, textKey) => {
    const dict = vi.fn().mockResolvedValue(
      okReply([
        { itemText: "甲", itemValue: "1" },
        { itemText: "乙", itemValue: "2" },
      ]),
    );
    fakeService(Service, { listDictByCode: dict });
    // The stored text matches no option, so the picker can report -1. Using that as an index would
    // store undefined over the old text.
    const logic = await loadedProfile({ [textKey]: "丙" });
    // The stored text is among no options: confirming without a choice changes nothing.
    pickers.button.mockResolvedValueOnce(-1);
    await logic[handler]();
    expect(pickers.button.mock.lastCall?.slice(0, 2)).toEqual([["甲", "乙"], "丙"]);
    expect(pickers.button.mock.lastCall?.[2]).toMatchObject({ title });
    expect(ProprietorInfoData.toJson(logic.sectionRecord)[textKey]).toBe("丙");
    pickers.button.mockResolvedValueOnce(1);
    await logic[handler]();
    // The code is requested once although the handler ran twice.
    expect(dict.mock.calls).toEqual([[code]]);
    const json = ProprietorInfoData.toJson(logic.sectionRecord);
    expect([json[valueKey], json[textKey]]).toEqual(["2", "乙"]);
  });

  it("loads by kind, shows the income with two decimals, derives from an identity card and saves with 更新成功", async () => {
    // The kind demandBuy must turn into source 2 in the load request, and the served incomeStr is
    // replaced by the income 8 written as "8.00".
    const house = fakeService(HouseService, { getOwnerInfoByHouseId: vi.fn(), updateOwnerById: vi.fn() });
    vi.mocked(house.getOwnerInfoByHouseId).mockResolvedValue(
      okReply({
        id: "OWN1",
        name: "郑先生",
        mainPhone: "139",
        certificateType: "2",
        certificateType_dictText: "居民身份证",
        income: 8,
        incomeStr: "八万",
        postalAddress: "科技路",
      }),
    );
    vi.mocked(house.updateOwnerById).mockResolvedValue(okReply());
    const logic = await open(ProprietorInfoLogic, { id: "S1", houseType: "demandBuy" });
    expect(house.getOwnerInfoByHouseId).toHaveBeenCalledWith(2, "S1");
    expect([logic.title, logic.sectionRecord.incomeStr, logic.canSave, incomeText(12.5)]).toEqual([
      "客户资料",
      "8.00",
      true,
      "12.50",
    ]);
    // The age is counted on the day the number is typed: here the eve of the 42nd birthday.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2027-07-14T12:00:00+08:00") });
    try {
      // The clock has to be given back even if the handler throws, or later tests would run on the
      // false date.
      logic.handleCertificateNumberChanged("610113198507150016");
    } finally {
      vi.useRealTimers();
    }
    expect([logic.sectionRecord.birthdate, logic.gender, logic.sectionRecord.age]).toEqual([
      "1985-07-15",
      "male",
      41,
    ]);
    // The year reads 2985, so the number is refused. The typed text stays in the field, and the
    // birth date from the earlier number is not cleared.
    logic.handleCertificateNumberChanged("610113298507150026");
    expect([
      logic.sectionRecord.certificateNumber,
      logic.sectionRecord.birthdate,
      overlay.currentToast?.text,
    ]).toEqual(["610113298507150026", "1985-07-15", "请输入正确的身份证号码"]);
    const back = vi.spyOn(router, "back");
    await logic.handleSavePressed();
    expect(house.updateOwnerById).toHaveBeenCalledTimes(1);
    // The profile closes without a result, unlike the contract sections' true.
    expect(back).toHaveBeenCalledWith(undefined);
  });
});
