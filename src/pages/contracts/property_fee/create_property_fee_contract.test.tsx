/*
 * Exercises the service-fee create page and its logic with faked services and a faked button
 * picker. Some tests drive the controller directly, through picks, checks and the final post; the
 * others show the page and read its agency rows. The agency's reply fills party B, so it must be
 * set up before the controller is opened or the page is shown. The mocks are shared at module
 * level and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const pickers = vi.hoisted(() => ({
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));

import { screen } from "@testing-library/react";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { PropertyContractService } from "@/http/property_contract_service";
import { PropertyFeeService } from "@/http/property_fee_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openController,
  refusedReply,
  routesFor,
  afterReady,
  showPage,
} from "@/test_support";
import { CreatePropertyFeeContractLogic, propertyFeeSides } from "./create_property_fee_contract_logic";
import { CreatePropertyFeeContractUi } from "./create_property_fee_contract_ui";

const agency = { getPartyCInfo: vi.fn() };
const fees = { createPropertyFeeContract: vi.fn() };

// Both services are faked before anything opens, since the agency's details come from the property
// contract service and the create call goes to the fee service.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/createPropertyFeeContract", "/propertyFeeContract", "/selectDemand"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(PropertyContractService, agency);
  fakeService(PropertyFeeService, fees);
});

afterEach(() => {
  // Undoes the spies put on the router; the resets below clear the replies and calls of the shared
  // mocks.
  vi.restoreAllMocks();
  agency.getPartyCInfo.mockReset();
  fees.createPropertyFeeContract.mockReset();
  pickers.button.mockReset();
});

const open = () =>
  openController("/createPropertyFeeContract", undefined, () =>
    container.put(CreatePropertyFeeContractLogic, new CreatePropertyFeeContractLogic()),
  );

/**
 * The null phone is deliberate test data: it shows that an empty detail overwrites an older value.
 */
const details = {
  tenantName: "澜屿商办·高新旗舰店",
  realname: "王芳",
  certificationNo: "91610131MA6W8Q2K1X",
  contactPhone: null,
  contactAddress: "锦业路1号",
};

describe("creating a service-fee agreement", () => {
  it("fills party B from the agency, nulls included, over a pick made meanwhile", async () => {
    // Keeps the promise's resolver, so the agency's reply can be held back until the demand has
    // been picked.
    let answer: (v: unknown) => void = () => {};
    agency.getPartyCInfo.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const logic = await open();
    logic.change({ reportingPhoneNumber: "stale" });
    // The pick must be a real CustomerDemandData record, as the logic checks the record's type and
    // ignores anything else.
    vi.spyOn(router, "toNamed").mockResolvedValueOnce(
      CustomerDemandData.create({ id: "D1", customerNumber: "KX1" }),
    );
    await logic.handleDemandPressed();
    answer(okReply(details));
    await vi.waitFor(() => expect(logic.contract.partyBCompany).toBe("澜屿商办·高新旗舰店"));
    expect(logic.contract).toMatchObject({
      partyBName: "王芳",
      qualificationCertificate: "91610131MA6W8Q2K1X",
      partyBAddress: "锦业路1号",
      customerId: "D1",
      partyASignType: "1",
    });
    // The null phone in the reply has cleared "stale", while customerId from the pick made during
    // the wait is kept.
    expect(logic.contract.reportingPhoneNumber).toBeUndefined();
  });

  it("checks party A only, then posts and is replaced by the form with the new id", async () => {
    // With the agency refused, party B stays empty, so the checks below can only pass if they do
    // not ask for it.
    agency.getPartyCInfo.mockResolvedValue(refusedReply(500));
    const logic = await open();
    logic.change({ customerId: "D1", listingsId: "L1", partyASignType: "2", partyAName: "赵一" });
    expect(logic.firstFailure()).toBe("请输入甲方共有人");
    // Index 2 is the third choice, stored as code "3". Confirming it also empties party A's
    // persons, so the name has to be entered again before the check moves on to the agent.
    pickers.button.mockResolvedValueOnce(2);
    await logic.handleSignTypePressed(propertyFeeSides[0]);
    expect([logic.contract.partyAName, logic.contract.partyASignType]).toEqual([undefined, "3"]);
    logic.change({ partyAName: "赵一" });
    expect(logic.firstFailure()).toBe("请输入甲方代理人");
    logic.change({ partyAClientName: "代理" });
    expect(logic.firstFailure()).toBeNull();
    fees.createPropertyFeeContract.mockResolvedValue(okReply({ id: "HT5" }));
    const replace = vi.spyOn(router, "offNamed");
    await logic.handleNextStepPressed();
    const body = fees.createPropertyFeeContract.mock.calls[0][0] as Record<string, unknown>;
    // Fields left unset are sent as null instead of being dropped, so the body has 85 keys
    // although only a few were filled.
    expect(Object.keys(body)).toHaveLength(85);
    expect(body).toMatchObject({ partyBCompany: null, partyAFirstAgentName: null, partyAClientName: "代理" });
    expect(replace).toHaveBeenCalledWith("/propertyFeeContract", { arguments: { contractId: "HT5" } });
    expectLoggedError("agency details failed to load");
  });

  it("shows the agency's four rows, empty ones with their placeholder", async () => {
    agency.getPartyCInfo.mockResolvedValue(okReply(details));
    await showPage("/createPropertyFeeContract", <CreatePropertyFeeContractUi />, {
      register: () =>
        container.lazyPut(CreatePropertyFeeContractLogic, () => new CreatePropertyFeeContractLogic()),
    });
    await afterReady();
    expect(screen.getByText("房屋产权变更服务费支付协议")).toBeTruthy();
    for (const label of ["乙方(受托人)", "经办人", "资质证号", "举报电话"])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByDisplayValue("澜屿商办·高新旗舰店")).toBeTruthy();
    // Party B is the agency here and has no sign type to choose, so its picker row must be absent.
    expect(screen.queryByText("乙方签署对象")).toBeNull();
    // The agency's rows are a group of their own, with the column's gap under the last.
    expect(screen.getByLabelText("举报电话").closest('[style*="margin-bottom: 12px"]')).not.toBeNull();
  });

  // Null details must show as an empty value with the placeholder. The rows stay read-only even
  // then, so the user cannot type in what the agency left out.
  it("leaves the agency's rows on their placeholder when every detail comes back empty", async () => {
    agency.getPartyCInfo.mockResolvedValue(
      okReply({
        tenantName: null,
        realname: null,
        certificationNo: null,
        contactPhone: null,
        contactAddress: null,
      }),
    );
    await showPage("/createPropertyFeeContract", <CreatePropertyFeeContractUi />, {
      register: () =>
        container.lazyPut(CreatePropertyFeeContractLogic, () => new CreatePropertyFeeContractLogic()),
    });
    await afterReady();
    for (const label of ["乙方(受托人)", "经办人", "资质证号", "举报电话"]) {
      const field = screen.getByLabelText(label) as HTMLInputElement;
      expect([field.value, field.placeholder, field.readOnly]).toEqual(["", "请输入", true]);
    }
  });
});
