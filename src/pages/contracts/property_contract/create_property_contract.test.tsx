/*
 * Covers the page that starts a property-right change contract, from picking house, demand and
 * parties to the single post that creates it. Most tests open the logic through the container and
 * call its handlers, while the last two render the page and look at its rows. The button picker is
 * mocked for the whole module, the service is a shared fake, and answers of sub-pages are given
 * through spies on the router. These shared mocks are emptied after each test, so a queued answer
 * cannot reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created by
 * vi.hoisted; an ordinary constant would not exist yet.
 */
const pickers = vi.hoisted(() => ({
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));

import { fireEvent, screen } from "@testing-library/react";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { PropertyContractService } from "@/http/property_contract_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openController,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import { CreatePropertyContractLogic, propertyContractSides } from "./create_property_contract_logic";
import { CreatePropertyContractUi } from "./create_property_contract_ui";

/**
 * One mock serves all tests, so its calls and answers have to be reset after each of them.
 */
const service = { createPropertyContract: vi.fn() };
const [sideA, sideB] = propertyContractSides;

beforeEach(async () => {
  freshSession();
  routesFor([
    "/root",
    "/createPropertyContract",
    "/propertyContract",
    "/selectDemand",
    "/selectHouse",
    "/delegatePerson",
  ]);
  // The navigation's own promise is not awaited; whenIdle below waits until the router has
  // settled, so that each test starts from the root page.
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(PropertyContractService, service);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears call counts and standing answers, such as the refusal that one test sets for every
  // call.
  service.createPropertyContract.mockReset();
  pickers.button.mockReset();
});

const open = (args?: unknown) =>
  openController("/createPropertyContract", args, () =>
    container.put(CreatePropertyContractLogic, new CreatePropertyContractLogic()),
  );

const house = SaleHouseData.create({ id: "L1", listingsNumber: "FY001", villageName: "锦业时代" });
const demand = CustomerDemandData.create({ id: "D1", customerNumber: "KX001" });
/**
 * Two details matter to the tests: certificateTypeOther is absent, so a stale value in a slot must
 * be cleared, and sex is filled although no slot takes it over.
 */
const person = (name: string) =>
  ProprietorInfoData.create({
    name,
    mainPhone: "13900001111",
    postalAddress: "科技路",
    certificateType: "1",
    certificateTypeDictText: "身份证",
    certificateNumber: "610113198001010010",
    sex: "1",
  });

describe("creating a property-right change contract", () => {
  // A null argument counts as not given: customerId stays undefined and the logic reports no
  // demand.
  it("takes the house and the demand from its arguments, a null one ignored", async () => {
    const logic = await open({ house, demand: null });
    expect([logic.anySaleHouse, logic.anyDemand]).toEqual([true, false]);
    expect([logic.contract.listingsId, logic.contract.listingsNumber, logic.contract.customerId]).toEqual([
      "L1",
      "FY001",
      undefined,
    ]);
  });

  it.each([
    [
      "a house without an id",
      { house: SaleHouseData.create({ id: "", listingsNumber: "FY9" }), demand },
      "请选择房源",
    ],
    [
      "a demand without an id",
      { house, demand: CustomerDemandData.create({ customerNumber: "KX9" }) },
      "请选择客需",
    ],
  ])("keeps %s but counts it as not chosen", async (_c, args, toast) => {
    const logic = await open(args);
    expect([logic.saleHouseData, logic.demandData]).toEqual([args.house, args.demand]);
    // With both names filled, the pick without an id is the only thing left to fail. Were it
    // accepted, the post would go out and the last expectation would catch it.
    logic.change({ partyAName: "赵一", partyBName: "孙二" });
    const toasts = vi.spyOn(overlay, "toast");
    await logic.handleNextStepPressed();
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(service.createPropertyContract).not.toHaveBeenCalled();
  });

  it("checks in order, agent and co-owner only under their sign types", async () => {
    const logic = await open();
    const steps: [Partial<typeof logic.contract>, string | null][] = [
      [{}, "请选择客需"],
      [{ customerId: "D1" }, "请选择房源"],
      [{ listingsId: "L1", partyASignType: "9" }, "请选择甲方签署对象"],
      [{ partyASignType: "3" }, "请输入甲方(出卖方)"],
      [{ partyAName: "赵一" }, "请输入甲方代理人"],
      [{ partyASignType: "2", partyAClientName: "代理" }, "请输入甲方共有人"],
      [{ partyAShareName: "钱一" }, "请输入乙方(买受方)"],
      [{ partyBName: "孙二", partyBSignType: "3" }, "请输入乙方代理人"],
      [{ partyBSignType: "2" }, "请输入乙方共有人"],
      [{ partyBSignType: "1" }, null],
    ];
    // The patches add up, and each step names the first failure still left. Type "3" asks for
    // party A's agent, type "2" for the co-owner. Party B's agent and co-owner are never entered,
    // yet type "1" ends with no failure, so blanks of another sign type do not block. "9" counts
    // as no choice.
    for (const [patch, failure] of steps) {
      logic.change(patch);
      expect(logic.firstFailure()).toBe(failure);
    }
  });

  it("empties a party's five persons on every confirmed sign type, keeping sex, birth date and sign status", async () => {
    const logic = await open();
    logic.change({
      partyAName: "赵一",
      partyAClientName: "代理",
      partyAFirstAgentPhone: "139",
      partyASecondAgentCertificateDictText: "护照",
      partyAShareOtherCertificate: "军官证",
      partyASex: "1",
      partyABirthdate: "1980-01-01",
      partyASignStatus: "0",
      partyAClientOtherCertificateDictText: "x",
      partyBName: "孙二",
    });
    // The picker answers with a position, and the sign type is that position plus one as text: 0
    // gives "1". Party A already had this type, so the persons are emptied even when the choice
    // changes nothing.
    pickers.button.mockResolvedValueOnce(0);
    await logic.handleSignTypePressed(sideA);
    expect(pickers.button).toHaveBeenCalledWith(["业主本人", "业主双人", "业主代理人"], "业主本人", {
      title: "甲方签署对象",
    });
    // The JSON form writes an emptied field as null, which makes it easy to tell from a kept one.
    // partyBName shows that the other party is left alone.
    const json = logic.config.record.toJson(logic.contract);
    expect(json).toMatchObject({
      partyAName: null,
      partyAClientName: null,
      partyAFirstAgentPhone: null,
      partyASecondAgentCertificate_dictText: null,
      partyAShareOtherCertificate: null,
      partyASex: "1",
      partyABirthdate: "1980-01-01",
      partyASignStatus: "0",
      partyAClientOtherCertificate_dictText: "x",
      partyASignType: "1",
      partyBName: "孙二",
    });
    // undefined is a picker closed without a choice: neither the sign type nor the persons may
    // change.
    pickers.button.mockResolvedValueOnce(undefined);
    logic.change({ partyBClientName: "代理二", partyBSignType: "3" });
    await logic.handleSignTypePressed(sideB);
    expect([logic.contract.partyBSignType, logic.contract.partyBClientName]).toEqual(["3", "代理二"]);
  });

  it("writes the person form's answer into its slot, an absent field emptied, back keeping it", async () => {
    const logic = await open();
    // An old value in the slot, there to be overwritten by an answer that lacks this field.
    logic.change({ partyBShareOtherCertificate: "旧证" });
    const form = vi.spyOn(router, "toNamed").mockResolvedValueOnce(person("钱一"));
    await logic.handlePersonPressed(sideB.coOwner);
    expect(form).toHaveBeenCalledWith("/delegatePerson", {
      arguments: { delegatePerson: "partyBShare", proprietorInfo: expect.anything() },
    });
    // The name arrives, the old certificate text is gone, and the sex in the answer is not copied.
    expect([
      logic.contract.partyBShareName,
      logic.contract.partyBShareOtherCertificate,
      logic.contract.partyBShareSex,
    ]).toEqual(["钱一", undefined, undefined]);
    // Leaving the form without an answer gives undefined, which must not be taken for an empty
    // person.
    form.mockResolvedValueOnce(undefined);
    await logic.handlePersonPressed(sideB.coOwner);
    expect(logic.contract.partyBShareName).toBe("钱一");
  });

  it("keeps the parties when another house is picked, asking for trade-type 2 records", async () => {
    const logic = await open({ house, demand });
    logic.change({ partyAName: "赵一" });
    const pick = vi
      .spyOn(router, "toNamed")
      .mockResolvedValueOnce(SaleHouseData.create({ id: "L2", listingsNumber: "FY002" }));
    await logic.handleSaleHousePressed();
    expect(pick).toHaveBeenCalledWith("/selectHouse", { arguments: { selectHouseType: "propertyContract" } });
    // Only the house changes; the demand and the name entered earlier stay.
    expect([logic.contract.listingsId, logic.contract.customerId, logic.contract.partyAName]).toEqual([
      "L2",
      "D1",
      "赵一",
    ]);
    // An answer that is no demand record is ignored, so the earlier pick stands.
    pick.mockResolvedValueOnce("not a demand");
    await logic.handleDemandPressed();
    expect(logic.contract.customerId).toBe("D1");
  });

  it("posts once per tap with party C empty and is replaced by the hub", async () => {
    const logic = await open({ house, demand });
    logic.change({ partyAName: "赵一", partyBName: "孙二" });
    let answer: (v: unknown) => void = () => {};
    // The post stays pending until the test calls answer, which leaves time for a second tap.
    service.createPropertyContract.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const replace = vi.spyOn(router, "offNamed");
    // Not awaited on purpose of the order: the second tap must fall while this one is still
    // waiting.
    const first = logic.handleNextStepPressed();
    // Returns without posting while the first is pending. If it waited for that post, the test
    // would never get to the answer below.
    await logic.handleNextStepPressed();
    answer(okReply({ id: "HT9", listingsId: "L1" }));
    await first;
    expect(service.createPropertyContract).toHaveBeenCalledTimes(1);
    const body = service.createPropertyContract.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(121);
    expect(body).toMatchObject({
      partyCCompany: null,
      partyCName: null,
      qualificationCertificate: null,
      customerNumber: "KX001",
    });
    // The hub gets the ids from the server's reply, with HT9 as the new contract.
    expect(replace).toHaveBeenCalledWith("/propertyContract", {
      arguments: { listingsId: "L1", contractId: "HT9" },
    });
    expect(overlay.isLoading).toBe(false);
  });

  it("posts exactly the picks, both sign types and the persons the page entered, every other key null", async () => {
    const logic = await open({ house, demand });
    const form = vi.spyOn(router, "toNamed");
    // Two answers are queued, 2 for party A and 1 for party B, giving the types "3" and "2". The
    // types are chosen before the persons because confirming one empties that party's persons.
    pickers.button.mockResolvedValueOnce(2).mockResolvedValueOnce(1);
    await logic.handleSignTypePressed(sideA);
    await logic.handleSignTypePressed(sideB);
    const people: [typeof sideA.principal, string][] = [
      [sideA.principal, "赵一"],
      [sideA.agent, "代理"],
      [sideB.principal, "孙二"],
      [sideB.coOwner, "钱三"],
    ];
    for (const [slot, name] of people) {
      // Adds the certificate text that the plain helper leaves out, different for each person, so
      // that a mix-up of slots would show.
      form.mockResolvedValueOnce(
        ProprietorInfoData.create({ ...person(name), certificateTypeOther: `${name}证` }),
      );
      await logic.handlePersonPressed(slot);
    }
    service.createPropertyContract.mockResolvedValueOnce(okReply({ id: "HT9", listingsId: "L1" }));
    await logic.handleNextStepPressed();
    const body = service.createPropertyContract.mock.calls[0][0] as Record<string, unknown>;
    // The seven keys one person fills under a slot's prefix: "partyBShare" gives partyBShareName,
    // partyBSharePhone and so on. Sex is not among them.
    const entered = (prefix: string, name: string) => ({
      [`${prefix}Name`]: name,
      [`${prefix}Phone`]: "13900001111",
      [`${prefix}Address`]: "科技路",
      [`${prefix}Certificate`]: "1",
      [`${prefix}Certificate_dictText`]: "身份证",
      [`${prefix}OtherCertificate`]: `${name}证`,
      [`${prefix}CertificateNumber`]: "610113198001010010",
    });
    // Six keys for picks and sign types plus four persons of seven make 34 filled keys; the rest
    // must be null.
    const filledIn: Record<string, unknown> = {
      listingsId: "L1",
      listingsNumber: "FY001",
      customerId: "D1",
      customerNumber: "KX001",
      partyASignType: "3",
      partyBSignType: "2",
      ...entered("partyA", "赵一"),
      ...entered("partyAClient", "代理"),
      ...entered("partyB", "孙二"),
      ...entered("partyBShare", "钱三"),
    };
    const keys = Object.keys(logic.config.record.toJson(logic.config.record.create({})));
    // Compares the keys in order as well, against those of an empty record.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual(Object.fromEntries(keys.map((k) => [k, filledIn[k] ?? null])));
    // Guards the expectation itself: a misspelt key in filledIn would drop out of the comparison
    // above unnoticed.
    expect(Object.keys(filledIn).every((k) => keys.includes(k))).toBe(true);
  });

  it("stays with every entry after a refused post", async () => {
    const logic = await open({ house, demand });
    logic.change({ partyAName: "赵一", partyBName: "孙二" });
    // A standing answer, not a one-time one, since the post is tried twice.
    service.createPropertyContract.mockResolvedValue(refusedReply(500));
    await logic.handleNextStepPressed();
    // The second try proves that a refusal frees the button again; the guard against double taps
    // must not outlast the failed post.
    await logic.handleNextStepPressed();
    expect(service.createPropertyContract).toHaveBeenCalledTimes(2);
    expect(router.top?.name).toBe("/createPropertyContract");
    expect(logic.contract.partyAName).toBe("赵一");
    // One logged error for each of the two attempts.
    expectLoggedError("contract failed to be created", "contract failed to be created");
  });

  it("shows the agent row only under 业主代理人 and the person once entered", async () => {
    await showPage("/createPropertyContract", <CreatePropertyContractUi />, {
      register: () => container.lazyPut(CreatePropertyContractLogic, () => new CreatePropertyContractLogic()),
    });
    expect(screen.getByText("房屋产权变更合同")).toBeTruthy();
    // Two matches, as both parties start out with the first sign type.
    expect(screen.getAllByText("业主本人")).toHaveLength(2);
    expect(screen.queryByText("甲方代理人")).toBeNull();
    expect(screen.queryByText("丙方(中介方)")).toBeNull();
    pickers.button.mockResolvedValueOnce(2);
    fireEvent.click(screen.getByText("甲方签署对象"));
    // The picker's answer arrives after the click has returned, so the row has to be waited for.
    await vi.waitFor(() => expect(screen.getByText("甲方代理人")).toBeTruthy());
    expect(screen.queryByText("甲方(共有人)")).toBeNull();
  });

  it("shows a stored sign type that names none as 请选择, without the agent or the co-owner", async () => {
    await showPage("/createPropertyContract", <CreatePropertyContractUi />, {
      register: () => container.lazyPut(CreatePropertyContractLogic, () => new CreatePropertyContractLogic()),
    });
    // The change goes to the instance held by the container, the one the page shows, and skips the
    // picker, which could not give an empty type.
    container.find(CreatePropertyContractLogic).change({ partyASignType: "" });
    await vi.waitFor(() => expect(screen.getByTestId("select-甲方签署对象").textContent).toContain("请选择"));
    // Party B keeps its default, so the fallback text belongs to the one side with the unknown
    // type.
    expect(screen.getByTestId("select-乙方签署对象").textContent).toContain("业主本人");
    expect([screen.queryByText("甲方代理人"), screen.queryByText("甲方(共有人)")]).toEqual([null, null]);
  });
});
