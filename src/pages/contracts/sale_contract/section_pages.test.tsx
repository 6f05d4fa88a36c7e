/*
 * Renders the sale contract's pages against a faked service and checks what a user sees, what is
 * sent and where a tap leads. Each test sets the service's reply first, then shows the page with
 * its logic registered, and last reads the rows by role, label or test id. A mocked loader and the
 * session, routes and service fake are set up before each test and cleared afterwards, and tests
 * that need other routes or service methods replace them in their own body. Most cases pin edge
 * values: missing sections, empty strings, zero codes and stored codes without an answer.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { SaleContractService } from "@/http/sale_contract_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { DelegatePersonLogic, DelegatePersonUi } from "./delegate_person/delegate_person_ui";
import { ContractPartyLogic, ContractPartyUi } from "./sections/contract_party";
import { DepositPromiseLetterLogic, DepositPromiseLetterUi } from "./sections/deposit_promise_letter";
import {
  MediatorServiceContractLogic,
  MediatorServiceContractUi,
} from "./sections/mediator_service_contract";
import { AddFamilyMemberLogic, AddFamilyMemberUi } from "./add_family_member/add_family_member_ui";
import { ReceiptLogic, ReceiptUi } from "./sections/receipt";
import { RetainedInfoTableLogic, RetainedInfoTableUi } from "./sections/retained_info_table";
import {
  PolicyNotifyConfirmLetterLogic,
  PolicyNotifyConfirmLetterUi,
} from "./sections/policy_notify_confirm_letter";
import {
  SaleHouseContractDetailLogic,
  SaleHouseContractDetailUi,
} from "./sale_house_contract_detail/sale_house_contract_detail_ui";

/**
 * One mock shared by the tests that only load a section. It has no reply of its own, so a test has
 * to give it one before showing a page that loads.
 */
const sale = { getSaleContractBoundVolume: vi.fn() };

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/section", "/delegatePerson"]);
  fakeService(SaleContractService, sale);
});
afterEach(() => {
  // Drops both the reply and the recorded calls; otherwise one test's record could answer the next
  // test's load and its calls would be counted there. The line after it undoes the spies on the
  // router.
  sale.getSaleContractBoundVolume.mockReset();
  vi.restoreAllMocks();
});

/**
 * Set the loader's reply before calling this, because showing the page starts the load.
 */
const showLetter = () =>
  showPage("/section", <DepositPromiseLetterUi />, {
    args: { contractId: "HT1" },
    register: () => container.lazyPut(DepositPromiseLetterLogic, () => new DepositPromiseLetterLogic()),
  });

describe("a section page", () => {
  // The refusal comes as a resolved reply, not as a rejected promise. With 保存 absent, a form that
  // never received its stored values cannot be sent over them.
  it("a failed load shows the error text and no 保存", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(refusedReply(500));
    await showLetter();
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
    expectLoggedError("定金承诺书 failed to load");
  });

  // The counterpart of the failed load: the reply succeeds but lacks the section's key, which
  // means nothing has been saved yet. The form has to stay usable so that a first entry can be
  // made.
  it("a 200 without the section shows the empty form with 保存", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(okReply({}));
    await showLetter();
    expect(screen.getByText("产证地区")).toBeTruthy();
    expect(screen.getByRole("button", { name: "保存" })).toBeTruthy();
  });

  // The receipt has loaded values here, so the missing 保存 comes from the section being read-only
  // and not from a failed load.
  it("a read-only section shows its values and no button", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ receipt: { totalDeposit: 20000, firstDeposit: 1234.5 } }),
    );
    await showPage("/section", <ReceiptUi />, {
      register: () => container.lazyPut(ReceiptLogic, () => new ReceiptLogic()),
    });
    // A whole amount is shown with one decimal, 20000 as "20000.0", while 1234.5 in the next check
    // keeps the digits it has.
    expect(screen.getByDisplayValue("20000.0")).toBeTruthy();
    expect(screen.getByDisplayValue("1234.5")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
  });
});

describe("the receipt", () => {
  it("shows dates as sent and no words it was not given; empty rows show their placeholders and open nothing", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ receipt: { totalDeposit: 20000, firstDepositDate: "2024-05-01" } }),
    );
    const open = vi.spyOn(router, "toNamed");
    await showPage("/section", <ReceiptUi />, {
      args: { contractId: "HT1", listingsId: "L1" },
      register: () => container.lazyPut(ReceiptLogic, () => new ReceiptLogic()),
    });
    await screen.findByDisplayValue("20000.0");
    // The arguments are the contract id, the section's number as a string and the listing id. The
    // number is what picks the receipt out of the bound volume.
    expect(sale.getSaleContractBoundVolume).toHaveBeenCalledWith("HT1", "16", "L1");
    // The reply has a total of 20000 but no words for it. The box stays empty behind its 自动计算
    // placeholder, so the page does not work the words out itself.
    const words = screen.getByRole("textbox", { name: "大写金额" }) as HTMLInputElement;
    expect([words.value, words.placeholder]).toEqual(["", "自动计算"]);
    // The three date rows come in screen order. Only the first was sent, and its text is the
    // server's string unchanged; the other two fall back to the placeholder.
    const dates = screen.getAllByTestId("select-选择日期");
    expect(dates.map((d) => within(d).getByTestId("select-value").textContent)).toEqual([
      "2024-05-01",
      "请选择",
      "请选择",
    ]);
    // Filled and empty rows are both tapped, since a select row looks as if it could open a
    // picker.
    for (const d of dates) act(() => d.click());
    expect(open).not.toHaveBeenCalled();
    // These three boxes are the part amounts. The total of 20000 stands under another label, so it
    // does not appear among them, and an unsent amount shows as empty and not as 0.
    const amounts = screen.getAllByRole("textbox", { name: "金额" }) as HTMLInputElement[];
    expect(amounts.map((a) => [a.value, a.placeholder])).toEqual(
      Array.from({ length: 3 }, () => ["", "请输入"]),
    );
  });
});

describe("the contract parties", () => {
  it("mark the two parties' own rows required though they are only shown", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ contractClient: { partyAName: "张伟", partyBName: "李娜" } }),
    );
    await showPage("/section", <ContractPartyUi />, {
      args: { contractId: "HT1" },
      register: () => container.lazyPut(ContractPartyLogic, () => new ContractPartyLogic()),
    });
    // Returns the value, whether the box is locked, and whether a "*" stands in the row around it.
    // The star is looked for in the parent of the nearest div, so this helper depends on how
    // deeply the form row nests its elements.
    const marked = (name: string) => {
      const field = screen.getByRole("textbox", { name }) as HTMLInputElement;
      return [field.value, field.readOnly, field.closest("div")?.parentElement?.textContent?.includes("*")];
    };
    // The co-owner row is the contrast: editable and without a star. It shows that the star and
    // the lock belong to the two names and not to every row on the page.
    expect([marked("甲方(出售方)"), marked("乙方(购房方)"), marked("共有人")]).toEqual([
      ["张伟", true, true],
      ["李娜", true, true],
      ["", false, false],
    ]);
  });
});

describe("the person form's certificate type", () => {
  // The three cases separate undefined from the empty string. Without a typed type the dictionary
  // label 居民身份证 is used, but an empty typed type still wins over that label and counts as no type
  // at all.
  it.each([
    ["a typed type", { certificateTypeOther: "军官证" }, "军官证"],
    ["no typed type", { certificateTypeOther: undefined }, "居民身份证"],
    ["an empty typed type", { certificateTypeOther: "" }, ""],
  ])("shows what its check tests, with %s", async (_case, patch, shown) => {
    const person = ProprietorInfoData.create({ certificateTypeDictText: "居民身份证", ...patch });
    await showPage("/delegatePerson", <DelegatePersonUi />, {
      args: { proprietorInfo: person },
      register: () => container.lazyPut(DelegatePersonLogic, () => new DelegatePersonLogic()),
    });
    // The row shows its placeholder while it has nothing to show.
    const row = screen.getByTestId("select-证件类型");
    // In the third case the expected value is "", so the row is compared with its placeholder
    // instead.
    expect(within(row).getByTestId("select-value").textContent).toBe(shown || "请选择");
    // The logic gives the bare value, "" in the third case, where the row shows a placeholder. A
    // check on this getter therefore agrees with what the user sees.
    expect(container.find(DelegatePersonLogic).certificateType).toBe(shown);
  });
});

describe("the intermediary service contract's words", () => {
  // The stored words are 贰万 without a suffix. The page adds 元整 for display, but only behind real
  // words, so that an empty row does not read as 元整 alone.
  it("run on into 元整 when there are words, and show the bare placeholder when there are none", async () => {
    sale.getSaleContractBoundVolume.mockResolvedValue(
      okReply({ contractIntermediary: { agentFees: 20000, agentFeesCapitalize: "贰万" } }),
    );
    await showPage("/section", <MediatorServiceContractUi />, {
      args: { contractId: "HT1" },
      register: () =>
        container.lazyPut(MediatorServiceContractLogic, () => new MediatorServiceContractLogic()),
    });
    // Reads the slot after each box as well, because the suffix could also be drawn there as a
    // unit. The empty third value proves that it is part of the text itself.
    const words = (screen.getAllByRole("textbox", { name: "大写金额" }) as HTMLInputElement[]).map((f) => [
      f.value,
      f.placeholder,
      // The unit slot after the field.
      f.nextElementSibling?.textContent,
    ]);
    // Seven rows of words: the agency fee's own, then one beneath each of the six editable
    // amounts, all empty because the reply held none of those amounts.
    expect(words).toEqual([
      ["贰万元整", "自动计算", ""],
      ...Array.from({ length: 6 }, () => ["", "自动计算", ""]),
    ]);
  });
});

describe("the person form's keyboards", () => {
  // The certificate number stays on the text keyboard because such numbers can hold letters, as
  // the final X of some identity card numbers does.
  it("types the phone on the number pad and the other rows on the text keyboard", async () => {
    await showPage("/delegatePerson", <DelegatePersonUi />, {
      args: { delegatePerson: "partyA" },
      register: () => container.lazyPut(DelegatePersonLogic, () => new DelegatePersonLogic()),
    });
    const mode = (name: string) => (screen.getByRole("textbox", { name }) as HTMLInputElement).inputMode;
    expect(["甲方姓名", "手机号码", "证件号码", "通讯地址"].map(mode)).toEqual([
      "text",
      "numeric",
      "text",
      "text",
    ]);
  });
});

describe("the bound-volume hub", () => {
  // Marks all sixteen statuses with "2", the value the hub shows as 已保存. receiptStatus and
  // transactionRetentionStatus are included on purpose, since no hub entry refers to them and they
  // must leave no mark on the page.
  const everySaved = Object.fromEntries(
    [
      "confirmationLetterStatus",
      "contractingPartiesStatus",
      "deliveryTimeProceduresStatus",
      "depositStatus",
      "facilityListStatus",
      "houseBasicInfoStatus",
      "intermediaryStatus",
      "liabilityOverdueDeliveryStatus",
      "onlineSigningProceduresStatus",
      "ownershipSituationStatus",
      "receiptStatus",
      "rightsSituationStatus",
      "salePriceStatus",
      "transactionRetentionStatus",
      "transactionSituationStatus",
      "transferRegistrationProceduresStatus",
    ].map((k) => [k, "2"]),
  );

  // Sixteen and fourteen differ by the retained table and the receipt, which open like the others
  // but have no status key.
  it("opens sixteen sections by their rows, fourteen showing 已保存; the documents after the band open nothing", async () => {
    const status = vi.fn().mockResolvedValue(okReply(everySaved));
    // Takes the place of the fake from the common setup, because the hub calls a different method
    // from the sections.
    fakeService(SaleContractService, { getSaleContractBoundVolumeStatus: status });
    routesFor(["/root", "/saleHouseContractDetail"]);
    // The stub keeps navigation from happening, so the hub stays on screen while the loop taps one
    // row after another.
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    await showPage("/saleHouseContractDetail", <SaleHouseContractDetailUi />, {
      args: { contractId: "HT1", listingsId: "L1" },
      register: () =>
        container.lazyPut(SaleHouseContractDetailLogic, () => new SaleHouseContractDetailLogic()),
    });
    // The statuses arrive after the first render, so the count is retried until they are shown.
    await vi.waitFor(() => expect(screen.getAllByText("已保存")).toHaveLength(14));
    expect(status).toHaveBeenCalledWith("HT1");
    // Buttons without text are skipped, as they are not rows of the list. Every button with text
    // is tapped, so a document that navigated would add a route and break the exact list below.
    for (const row of screen.getAllByRole("button")) if (row.textContent !== "") row.click();
    // Lets pending promises and the updates they cause finish before the calls are read.
    await act(async () => {});
    const routes = open.mock.calls.map((c) => c[0]);
    expect(routes).toEqual([
      "/policyNotifyConfirmLetter",
      "/depositPromiseLetter",
      "/retainedInfoTable",
      "/contractParty",
      "/houseBasicInfo",
      "/houseOwnershipInfo",
      "/rightOfHousingPromise",
      "/houseDealPrice",
      "/houseTradingSituation",
      "/houseTransferRegisterFormalities",
      "/houseDeliveryTimeFormalities",
      "/lateDeliveryLiability",
      "/onlineSigningFormalities",
      "/facilityListProtocol",
      "/mediatorServiceContract",
      "/receipt",
    ]);
    // Each call's arguments are turned into a string because a Set compares objects by identity.
    // Sixteen equal strings collapse into one, which proves that every section receives the same
    // two ids.
    expect(new Set(open.mock.calls.map((c) => JSON.stringify(c[1])))).toEqual(
      new Set([JSON.stringify({ arguments: { contractId: "HT1", listingsId: "L1" } })]),
    );
    // Neither the retained table nor the receipt shows a status, though the server reports both saved.
    for (const text of ["交易方留存信息表", "收据"]) {
      // Each title can occur as a heading and as a row, so all its occurrences are examined, each
      // within its select row or, failing that, its parent element.
      const rows = screen
        .getAllByText(text)
        .map((t) => t.closest("[data-testid^=select-]") ?? t.parentElement!);
      expect(rows.some((r) => within(r as HTMLElement).queryByText("已保存"))).toBe(false);
    }
    // The same title twice after the band.
    expect(screen.getAllByText("房地产经纪服务事项告知书(买受方)")).toHaveLength(2);
  });
});

describe("the policy letter's page", () => {
  // Follows one letter from load to save: stored values that are kept, answers given by tap,
  // answers given through the handlers, and the body that results.
  it("stores each tapped answer's code, 0套 as 0, keeps a tapped answer, and posts the letter whole", async () => {
    const save = vi.fn().mockResolvedValue(okReply());
    fakeService(SaleContractService, {
      getSaleContractBoundVolume: vi.fn().mockResolvedValue(
        okReply({
          confirmationLetter: { id: "L1", linkId: "K1", createTime: "2026-01-01", domicileType: "9" },
        }),
      ),
      saveOrUpdatePolicyNotifyConfirmLetter: save,
    });
    const back = vi.spyOn(router, "back");
    await showPage("/section", <PolicyNotifyConfirmLetterUi />, {
      args: { contractId: "HT1", listingsId: "L9" },
      register: () =>
        container.lazyPut(PolicyNotifyConfirmLetterLogic, () => new PolicyNotifyConfirmLetterLogic()),
    });
    const group = (title: string) => screen.getByRole("radiogroup", { name: title });
    // Looks for the answer inside its own question, since labels such as 是 and 否 can occur under
    // several of them.
    const tap = (title: string, label: string) =>
      act(() => within(group(title)).getByRole("radio", { name: label }).click());
    // A stored code that no answer has marks none.
    expect(within(group("2. 户籍类型()?")).queryAllByRole("radio", { checked: true })).toHaveLength(0);
    await tap("1. 所购买房屋需要购房资质()?", "否");
    // The second tap on the same answer must not clear it; the saved body still has "2" for this
    // question.
    await tap("1. 所购买房屋需要购房资质()?", "否");
    // The code for this answer is "0". It has to count as answered in the check before saving and
    // reach the server as it is.
    await tap("5. 本市限购区域家庭已拥有住房()?", "0套");
    await tap("6. 本市户籍落户时间至今()?", "满三年");
    await tap("12. 是否有居住证()?", "是");
    const logic = container.find(PolicyNotifyConfirmLetterLogic)!;
    // The order of these calls shows in the saved strings, because a new tick goes last: yes then
    // no gives "1,2", and none then homestead gives "7,6", not sorted.
    for (const [method, code] of [
      ["handleDivorceSituationChanged", "yes"],
      ["handleDivorceSituationChanged", "no"],
      ["handleSpecialPropertiesChanged", "none"],
      ["handleSpecialPropertiesChanged", "homestead"],
      ["handleEligibleChanged", "numberSeven"],
    ] as const)
      act(() => logic[method](code));
    // Saving only gets through with all eight required questions answered. The household type was
    // never tapped: its stored "9" matches no radio but is not empty, so it passes the check and
    // is sent back unchanged.
    await act(() => logic.handleSavePressed());
    const body = save.mock.calls[0][0] as Record<string, unknown>;
    // The letter goes out whole: questions left open are sent as null instead of being dropped,
    // and the ids and creation time from the load return with it.
    expect(Object.keys(body)).toHaveLength(21);
    expect(body).toMatchObject({
      purchaseQualificationRequired: "2",
      domicileType: "9",
      cityPropertyLimit: "0",
      cityResidencyDuration: "2",
      residencePermit: "1",
      divorceSituation: "1,2",
      specialProperties: "7,6",
      eligible: "7",
      activeMilitaryPersonnel: null,
      specialCircumstances: null,
      id: "L1",
      linkId: "K1",
      createTime: "2026-01-01",
      detilsType: "1",
      listingsId: "L9",
      contractId: "HT1",
    });
    // The section number, listing id and contract id are appended after the record's own keys;
    // this comparison fixes their order too.
    expect(Object.keys(body).slice(-3)).toEqual(["detilsType", "listingsId", "contractId"]);
    // A successful save closes the page and hands true back to the page that opened it.
    expect(back).toHaveBeenCalledWith(true);
  });
});

describe("the retained information table", () => {
  it("shows each person's typed certificate type over its label, an empty typed one as none, and nothing to edit", async () => {
    // Each person tests another source for the type: typed text beside a label, an empty typed
    // text beside a label, a code alone, and a label alone.
    const load = vi.fn().mockResolvedValue(
      okReply({
        retainedInformation: {
          partyAName: "张伟",
          partyAOtherCertificate: "军官证",
          partyACertificateDict: "居民身份证",
          partyABirthdate: "1980/1/2",
          partyAShareOtherCertificate: "",
          partyAShareCertificateDict: "居民身份证",
          partyBCertificate: "1",
          partyBShareCertificateDict: "护照",
        },
      }),
    );
    fakeService(SaleContractService, { getSaleContractBoundVolume: load });
    const open = vi.spyOn(router, "toNamed");
    await showPage("/section", <RetainedInfoTableUi />, {
      args: { listingsId: "L1" },
      register: () => container.lazyPut(RetainedInfoTableLogic, () => new RetainedInfoTableLogic()),
    });
    await screen.findByDisplayValue("张伟");
    // The page was opened without a contract id, so null is sent in its place and the listing id
    // identifies the record.
    expect(load).toHaveBeenCalledWith(null, "3", "L1");
    const types = screen.getAllByTestId("select-证件类型");
    // The second person's empty typed text hides the label 居民身份证, and the third person's code "1"
    // is not looked up, so both rows show the placeholder.
    expect(types.map((t) => within(t).getByTestId("select-value").textContent)).toEqual([
      "军官证",
      "请选择",
      "请选择",
      "护照",
    ]);
    for (const t of types) act(() => t.click());
    expect(open).not.toHaveBeenCalled();
    // No sex was sent, and the page does not derive one from the other data, so all four boxes
    // keep their placeholder.
    const sexes = screen.getAllByRole("textbox", { name: "性别" }) as HTMLInputElement[];
    expect(sexes.map((s) => [s.value, s.placeholder])).toEqual(
      Array.from({ length: 4 }, () => ["", "自动计算"]),
    );
    // The date keeps the server's form, 1980/1/2, without padding or other separators.
    expect((screen.getAllByRole("textbox", { name: "出生日期" })[0] as HTMLInputElement).value).toBe(
      "1980/1/2",
    );
    expect(screen.getAllByRole("textbox").every((b) => (b as HTMLInputElement).readOnly)).toBe(true);
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
  });
});

describe("the add family member page", () => {
  it("keeps what is typed in its rows, and neither its choice rows nor 保存 go anywhere", async () => {
    routesFor(["/root", "/addFamilyMember"]);
    await showPage("/addFamilyMember", <AddFamilyMemberUi />, {
      register: () => container.lazyPut(AddFamilyMemberLogic, () => new AddFamilyMemberLogic()),
    });
    // The spies are set after the page is shown, so that navigation done to reach it is not
    // counted.
    const open = vi.spyOn(router, "toNamed");
    const back = vi.spyOn(router, "back");
    const name = screen.getByRole("textbox", { name: "姓名" }) as HTMLInputElement;
    fireEvent.change(name, { target: { value: "王小明" } });
    for (const label of ["家庭关系", "户籍情况"]) act(() => screen.getByTestId(`select-${label}`).click());
    act(() => screen.getByRole("button", { name: "保存" }).click());
    expect([open.mock.calls.length, back.mock.calls.length, name.value]).toEqual([0, 0, "王小明"]);
    expect(screen.getAllByText("请选择")).toHaveLength(2);
  });
});
