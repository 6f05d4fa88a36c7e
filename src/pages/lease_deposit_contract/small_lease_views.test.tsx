/*
 * Opens the two small contract creation pages and the service-fee form against fake services and
 * checks the rows they show. The button picker is replaced by a mock, so a test queues the chosen
 * index before clicking a row. The agency's details come from a shared partyC mock, which the
 * deposit page must leave alone and the service-fee page must use. Each test gets its session,
 * routes and service fakes anew, and the mocks' calls are cleared afterwards.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so the mock it hands out has to be created in vi.hoisted
 * to exist by then. By default the picker resolves to undefined, as if nothing had been chosen.
 */
const pickers = vi.hoisted(() => ({
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("../../widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));

import { act } from "react";
import { container } from "../../core/container";
import { LeaseDepositContractService } from "../../http/lease_deposit_contract_service";
import { LeaseServiceFeeContractService } from "../../http/lease_service_fee_contract_service";
import { SaleContractService } from "../../http/sale_contract_service";
import { fakeService, okReply, showPage } from "../../test_support";
import { freshSession, routesFor } from "../../test_support/session";
import { CreateLeaseServiceFeeContractLogic } from "../lease_service_fee_contract/create_lease_service_fee_contract_logic";
import { CreateLeaseServiceFeeContractUi } from "../lease_service_fee_contract/create_lease_service_fee_contract_ui";
import { LeaseServiceFeeContractLogic } from "../lease_service_fee_contract/lease_service_fee_contract_logic";
import { LeaseServiceFeeContractUi } from "../lease_service_fee_contract/lease_service_fee_contract_ui";
import { CreateLeaseDepositContractLogic } from "./create_lease_deposit_contract_logic";
import { CreateLeaseDepositContractUi } from "./create_lease_deposit_contract_ui";

/**
 * Shared by the tests so that one can assert it was not called and another can read its values on
 * the page. The reply carries just a company name and a person's name.
 */
const partyC = vi.fn(async () => okReply({ tenantName: "澜屿商办", realname: "张伟" }));

beforeEach(() => {
  freshSession();
  routesFor(["/createLeaseDepositContract", "/createLeaseServiceFeeContract", "/leaseServiceFeeContract"]);
  // The create calls are bare mocks without a reply, which is enough because these tests never
  // submit a form.
  fakeService(LeaseDepositContractService, { createLeaseDepositContract: vi.fn() });
  fakeService(LeaseServiceFeeContractService, { createLeaseServiceFeeContract: vi.fn() });
  fakeService(SaleContractService, { getPartyCInfo: partyC });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The reset also drops a queued answer that a test did not use up, which would otherwise reach
  // the next test's picker. For partyC, clearing the calls is what keeps the not-called check
  // independent of test order.
  pickers.button.mockReset();
  partyC.mockClear();
});

describe("the small lease creation pages", () => {
  it("shows the deposit without an agency, and an agent row only while party A signs through one", async () => {
    await showPage("/createLeaseDepositContract", <CreateLeaseDepositContractUi />, {
      register: () => container.put(CreateLeaseDepositContractLogic, new CreateLeaseDepositContractLogic()),
    });
    expect(screen.getByText("房屋租赁定金合同")).toBeTruthy();
    expect(screen.queryByText("丙方(中介方)")).toBeNull();
    // The absent agency row alone would not show that the lookup was skipped, so the call is
    // checked too.
    expect(partyC).not.toHaveBeenCalled();
    expect(screen.queryByText("甲方委托人")).toBeNull();
    // The answer is an index into the options: 1 stands for 甲方委托人. It has to be queued before the
    // click, since the click opens the picker.
    pickers.button.mockResolvedValueOnce(1);
    await act(async () => {
      fireEvent.click(screen.getByText("甲方签署对象"));
    });
    expect(pickers.button).toHaveBeenCalledWith(["甲方本人", "甲方委托人"], "甲方本人", {
      title: "甲方签署对象",
    });
    // One match is the value now shown in the 甲方签署对象 row, the other is the label of the agent row
    // that has just appeared.
    expect(screen.getAllByText("甲方委托人")).toHaveLength(2);
  });

  it("shows the service fee's agency rows filled once it arrives", async () => {
    await showPage("/createLeaseServiceFeeContract", <CreateLeaseServiceFeeContractUi />, {
      register: () =>
        container.put(CreateLeaseServiceFeeContractLogic, new CreateLeaseServiceFeeContractLogic()),
    });
    expect(screen.getByText("房屋租赁服务费合同")).toBeTruthy();
    // tenantName fills the agency row and realname the handler row.
    expect((screen.getByLabelText("丙方(中介方)") as HTMLInputElement).value).toBe("澜屿商办");
    expect((screen.getByLabelText("经办人") as HTMLInputElement).value).toBe("张伟");
    // The reply brings no licence number, so the row stays an empty string instead of showing
    // "undefined".
    expect((screen.getByLabelText("资质证号") as HTMLInputElement).value).toBe("");
  });
});

describe("the service-fee form", () => {
  it("rules off both picked rows, the plan row before its gap", async () => {
    // Replaces the fake from beforeEach, which has no method for loading a contract. It must be in
    // place before showPage, because the page fetches F1 when it opens.
    fakeService(LeaseServiceFeeContractService, {
      getLeaseServiceFeeContractById: vi.fn(async () =>
        okReply({ contractId: "F1", serviceChargeMothod: "1", serviceChargeMothod_dictText: "A" }),
      ),
    });
    await showPage("/leaseServiceFeeContract", <LeaseServiceFeeContractUi />, {
      args: { contractId: "F1" },
      register: () => container.put(LeaseServiceFeeContractLogic, new LeaseServiceFeeContractLogic()),
    });
    // Looks for a divider inside the parent of the row's select. The loose comparison with null
    // covers both a missing parent, which gives undefined, and a missing divider, which gives
    // null.
    const ruled = (label: string) =>
      screen.getByTestId(`select-${label}`).parentElement?.querySelector('[data-testid="select-divider"]') !=
      null;
    // The reply's text is just "A", so finding 方案A shows that the page adds the prefix and that
    // the contract has loaded before the dividers are checked.
    expect(screen.getByText("方案A")).toBeTruthy();
    expect([ruled("产证地区"), ruled("付款方式")]).toEqual([true, true]);
  });
});
