/*
 * Renders parts of the lease pages and checks what reaches the screen. The create page runs with
 * its container registration, faked services and a mocked picker, while the other suites draw a
 * tile or a set of section rows directly. The month-count suite uses a real controller, so typed
 * text goes through the contract record and back into the box. Session, routes and services are
 * set up again before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const pickers = vi.hoisted(() => ({
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));

import { act } from "react";
import { LeaseContractService } from "@/http/lease_contract_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { fakeService, okReply, showPage } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { container } from "@/core/container";
import { CreateLeaseContractLogic } from "./create_lease_contract_logic";
import { CreateLeaseContractUi } from "./create_lease_contract_ui";
import type { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRows } from "@/pages/engines/section_engine/section_page";
import { certificateAddressRows } from "../lease_deposit_contract/small_lease_form_rows";
import {
  buildingRow,
  monthCountRow,
  provinceRow,
  roadNumberRow,
  roadRow,
  roomNumberRow,
  totalRentRow,
} from "./lease_contract_rows";
import { LeaseContractLogic } from "./lease_contract_logic";
import { LeaseTermFeeTile } from "./lease_term_fee_tile";
import { DeliveryNoteCommissionLogic, LeaseContractOtherMatterLogic } from "./lease_clause_logic";
import { LeaseDepositOtherAgreedMatterLogic } from "../lease_deposit_contract/lease_deposit_other_agreed_matter_logic";
import { LeaseServiceFeeOtherLogic } from "../lease_service_fee_contract/lease_service_fee_other_logic";

beforeEach(() => {
  freshSession();
  routesFor(["/createLeaseContract"]);
  fakeService(LeaseContractService, { createLeaseContract: vi.fn() });
  fakeService(SaleContractService, { getPartyCInfo: vi.fn(async () => okReply({ tenantName: "澜屿商办" })) });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The picker mock is shared by the whole file; resetting it drops an answer that a test queued
  // but did not use.
  pickers.button.mockReset();
});

describe("the lease create page", () => {
  it("shows an agent row only while the party signs through an agent, and party C once it arrives", async () => {
    await showPage("/createLeaseContract", <CreateLeaseContractUi />, {
      register: () => container.put(CreateLeaseContractLogic, new CreateLeaseContractLogic()),
    });
    expect(screen.getByText("甲方本人")).toBeTruthy();
    expect(screen.queryByText("甲方委托人")).toBeNull();
    // The party C name comes from an asynchronous service reply, so the box is polled until it is
    // filled.
    await vi.waitFor(() =>
      expect((screen.getByLabelText("丙方(中介方)") as HTMLInputElement).value).toBe("澜屿商办"),
    );
    // The picker answers 1 once. Afterwards party A's agent text stands in two places and party
    // B's in none, so the choice affects one party alone.
    pickers.button.mockResolvedValueOnce(1);
    // The row changes after the picker's promise settles, so the click is wrapped in an async
    // `act` that waits for the resulting redraw.
    await act(async () => {
      fireEvent.click(screen.getByText("甲方签署对象"));
    });
    expect(screen.getAllByText("甲方委托人")).toHaveLength(2);
    expect(screen.queryByText("乙方委托人")).toBeNull();
  });
});

describe("a term-fee row", () => {
  // A stored "3" matches neither choice, so nothing is marked, yet a press still reports "1".
  // Pressing the choice already marked reports too: the tile does not filter repeats, and it takes
  // its mark from `value` alone.
  it.each([
    ["1", "甲方", true],
    ["2", "乙方", true],
    ["3", "甲方", false],
  ])("with %j marks %s: %s, and reports the code pressed", (value, label, marked) => {
    const changed = vi.fn();
    render(<LeaseTermFeeTile title="水费" value={value} onChanged={changed} />);
    const radio = screen.getByRole("radio", { name: label });
    expect(radio.getAttribute("aria-checked")).toBe(String(marked));
    fireEvent.click(radio);
    expect(changed).toHaveBeenCalledWith(label === "甲方" ? "1" : "2");
  });

  it("shows its marks at once on the first draw and scales in the mark of a change", () => {
    const { rerender } = render(<LeaseTermFeeTile title="水费" value="1" />);
    // Finds the animation class by its plain name, which relies on the test setup leaving CSS
    // module names unscoped.
    const marks = () => [...document.querySelectorAll("img")].map((img) => img.classList.contains("markIn"));
    expect(marks()).toEqual([false, false]);
    rerender(<LeaseTermFeeTile title="水费" value="2" />);
    // Going from "1" to "2" turns one mark off and the other on, so both pictures are replaced and
    // both animate.
    expect(marks()).toEqual([true, true]);
  });
});

describe("the certificate address rows", () => {
  it.each([
    ["the lease contract", [provinceRow, roadRow, roadNumberRow, buildingRow, roomNumberRow]],
    [
      "the lease deposit and service-fee contracts",
      certificateAddressRows({
        regionTextKey: "provinceDictText",
        regionToast: "请选择产证地区",
        addressName: "产证地址",
      }),
    ],
  ])("%s: each part is named under 产证地址", (_form, rows) => {
    // An empty record and a `change` that does nothing are as much of the logic as drawing these
    // rows needs.
    const logic = { sectionRecord: {}, change: () => {} } as unknown as SectionLogic<never>;
    render(<SectionRows logic={logic} rows={rows as never} />);
    const names = screen.getAllByRole("textbox").map((el) => el.getAttribute("aria-label"));
    // Five lease rows give four text boxes, because the region is not typed in. The road box bears
    // the bare address name and the others add their part to it.
    expect(names).toEqual(["产证地址", "产证地址-号", "产证地址-幢", "产证地址-室"]);
  });
});

describe("the month count row", () => {
  it("shows what the contract holds after each digit: a 0 empties it, the next digit starts a count", () => {
    const logic = new LeaseContractLogic();
    // Rent and start are set before the count, since the total and the end date are worked out
    // from the record at the moment the count changes.
    logic.change({ monthlyRent: 3000, leaseStartTime: "2026-12-01" });
    render(<SectionRows logic={logic} rows={[monthCountRow, totalRentRow]} />);
    const input = screen.getByLabelText("租赁月数") as HTMLInputElement;
    fireEvent.change(input, { target: { value: "0" } });
    // "0" counts as no month, so the count and the end date are cleared and the box, which shows
    // the record, goes blank.
    expect([input.value, logic.sectionRecord.leaseMonthCount, logic.sectionRecord.leaseEndTime]).toEqual([
      "",
      undefined,
      undefined,
    ]);
    fireEvent.change(input, { target: { value: "6" } });
    // December is month index 11, and 11 + 6 = 17 falls in June 2027; the day before its 1st is 31
    // May.
    expect([input.value, logic.sectionRecord.leaseMonthCount, logic.sectionRecord.leaseEndTime]).toEqual([
      "6",
      6,
      "2027-05-31",
    ]);
    // 6 × 3000, shown without a decimal part.
    expect((screen.getByLabelText("租金合计") as HTMLInputElement).value).toBe("18000");
  });
});

describe("the clause pages' boxes", () => {
  it.each([
    ["其他约定事项", () => new LeaseContractOtherMatterLogic(), 3],
    ["相关税费规定", () => new DeliveryNoteCommissionLogic(), 3],
    ["the deposit's other matters", () => new LeaseDepositOtherAgreedMatterLogic(), 4],
    ["the service fee's other agreements", () => new LeaseServiceFeeOtherLogic(), 4],
  ] as const)(
    "%s: 14 above the first box and 14 under each, so the boxes stand 14 apart",
    (_what, make, n) => {
      render(<SectionRows logic={make()} />);
      const boxes = screen.getAllByRole("textbox").map((t) => t.parentElement as HTMLElement);
      // The first box has the only top margin, so each gap further down comes from the bottom
      // margin of the box above. Filling n - 1 entries also checks the number of boxes.
      expect(boxes.map((b) => [b.style.marginTop, b.style.marginBottom])).toEqual([
        ["14px", "14px"],
        ...Array(n - 1).fill(["0px", "14px"]),
      ]);
    },
  );
});
