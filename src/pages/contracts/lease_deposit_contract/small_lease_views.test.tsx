/*
 * Renders the small lease pages and checks what the screen holds: texts, input values, inline
 * styles and the thin rules under rows. Tests that need opening or loading go through showPage
 * with a route and a registered controller. The others give SectionRows a controller created on
 * the spot and set its record with change, so no service is involved. The setup fakes only what
 * the creation pages use; tests that load a form install their own fake over it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The picker answers with the position of the pressed option, and undefined means none was
 * pressed.
 */
const pickers = vi.hoisted(() => ({
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));

import { act } from "react";
import { container } from "@/core/container";
import { LeaseDepositContractService } from "@/http/lease_deposit_contract_service";
import { LeaseServiceFeeContractService } from "@/http/lease_service_fee_contract_service";
import { SaleContractService } from "@/http/sale_contract_service";
import { fakeService, okReply, showPage } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { CreateLeaseServiceFeeContractLogic } from "../lease_service_fee_contract/create_lease_service_fee_contract_logic";
import { CreateLeaseServiceFeeContractUi } from "../lease_service_fee_contract/create_lease_service_fee_contract_ui";
import { SectionRows } from "@/pages/engines/section_engine/section_page";
import { LeaseServiceFeeContractLogic } from "../lease_service_fee_contract/lease_service_fee_contract_logic";
import { LeaseServiceFeeContractUi } from "../lease_service_fee_contract/lease_service_fee_contract_ui";
import { CreateLeaseDepositContractLogic } from "./create_lease_deposit_contract_logic";
import { CreateLeaseDepositContractUi } from "./create_lease_deposit_contract_ui";
import { LeaseDepositContractLogic } from "./lease_deposit_contract_logic";
import { LeaseDepositContractUi } from "./lease_deposit_contract_ui";

/**
 * The agency's name and its agent are given but no licence number, so one of the three agency rows
 * has nothing to show.
 */
const partyC = vi.fn(async () => okReply({ tenantName: "澜屿商办", realname: "张伟" }));

beforeEach(() => {
  freshSession();
  routesFor([
    "/createLeaseDepositContract",
    "/createLeaseServiceFeeContract",
    "/leaseServiceFeeContract",
    "/leaseDepositContract",
  ]);
  // The create calls are bare mocks without a reply, which is enough because these tests do not
  // save.
  fakeService(LeaseDepositContractService, { createLeaseDepositContract: vi.fn() });
  fakeService(LeaseServiceFeeContractService, { createLeaseServiceFeeContract: vi.fn() });
  fakeService(SaleContractService, { getPartyCInfo: partyC });
});
afterEach(() => {
  vi.restoreAllMocks();
  pickers.button.mockReset();
  // Only the calls are cleared; a reset could take away the reply that the agency rows need.
  partyC.mockClear();
});

describe("the small lease creation pages", () => {
  it("shows the deposit without an agency, and an agent row only while party A signs through one", async () => {
    await showPage("/createLeaseDepositContract", <CreateLeaseDepositContractUi />, {
      register: () => container.put(CreateLeaseDepositContractLogic, new CreateLeaseDepositContractLogic()),
    });
    expect(screen.getByText("房屋租赁定金合同")).toBeTruthy();
    expect(screen.queryByText("丙方(中介方)")).toBeNull();
    // The deposit page does not merely hide the agency: it never asks for it.
    expect(partyC).not.toHaveBeenCalled();
    expect(screen.queryByText("甲方委托人")).toBeNull();
    // Position 1 is 甲方委托人, the second option.
    pickers.button.mockResolvedValueOnce(1);
    // The handler goes on after the picker's promise resolves, so the click sits in an async act
    // to let the resulting update render before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText("甲方签署对象"));
    });
    expect(pickers.button).toHaveBeenCalledWith(["甲方本人", "甲方委托人"], "甲方本人", {
      title: "甲方签署对象",
    });
    // The text was absent before the click and now stands twice, as the chosen value and as the
    // label of the row this choice brings in.
    expect(screen.getAllByText("甲方委托人")).toHaveLength(2);
  });

  it("shows the service fee's agency rows filled once it arrives", async () => {
    await showPage("/createLeaseServiceFeeContract", <CreateLeaseServiceFeeContractUi />, {
      register: () =>
        container.put(CreateLeaseServiceFeeContractLogic, new CreateLeaseServiceFeeContractLogic()),
    });
    expect(screen.getByText("房屋租赁服务费合同")).toBeTruthy();
    expect((screen.getByLabelText("丙方(中介方)") as HTMLInputElement).value).toBe("澜屿商办");
    expect((screen.getByLabelText("经办人") as HTMLInputElement).value).toBe("张伟");
    // A field missing from the reply gives an empty input, not the text "undefined".
    expect((screen.getByLabelText("资质证号") as HTMLInputElement).value).toBe("");
  });
});

describe("the service-fee form", () => {
  it("rules off both picked rows, the plan row before its gap", async () => {
    // Replaces the fake from the setup, which knows only the create call and could not answer this
    // form's load.
    fakeService(LeaseServiceFeeContractService, {
      getLeaseServiceFeeContractById: vi.fn(async () =>
        okReply({ contractId: "F1", serviceChargeMothod: "1", serviceChargeMothod_dictText: "A" }),
      ),
    });
    await showPage("/leaseServiceFeeContract", <LeaseServiceFeeContractUi />, {
      args: { contractId: "F1" },
      register: () => container.put(LeaseServiceFeeContractLogic, new LeaseServiceFeeContractLogic()),
    });
    // The loose comparison matters: a missing parent gives undefined and a missing divider gives
    // null, and both must count as not ruled.
    const ruled = (label: string) =>
      screen.getByTestId(`select-${label}`).parentElement?.querySelector('[data-testid="select-divider"]') !=
      null;
    // The stored name is just "A"; the row puts 方案 in front of it.
    expect(screen.getByText("方案A")).toBeTruthy();
    expect([ruled("产证地区"), ruled("付款方式")]).toEqual([true, true]);
  });
});

describe("the deposit form's column", () => {
  it("keeps 12 of the page's grey above its first row and below its last", () => {
    // The render result is renamed because container already names the imported dependency
    // container.
    const { container: page } = render(<SectionRows logic={new LeaseDepositContractLogic()} />);
    const ends = [page.firstElementChild, page.lastElementChild] as HTMLElement[];
    expect(ends.map((e) => [e.style.height, e.style.background])).toEqual([
      ["12px", "var(--app-bg)"],
      ["12px", "var(--app-bg)"],
    ]);
  });
});

describe("the service-fee plan bands", () => {
  it.each([
    ["1", "支付方案A"],
    ["2", "支付方案B"],
  ])(
    "plan %s is headed by %s on a white band, 20 in and 13 above and below, its title 16 medium",
    (code, title) => {
      const logic = new LeaseServiceFeeContractLogic();
      // The name stays "A" in both runs while the code changes, so a heading of 支付方案B proves that
      // the band follows the code.
      logic.change({ serviceChargeMothod: code, serviceChargeMothodDictText: "A" });
      render(<SectionRows logic={logic} rows={logic.rows} />);
      const text = screen.getByText(title) as HTMLElement;
      // The background and padding belong to the element around the title, the font settings to
      // the title itself.
      const band = text.parentElement as HTMLElement;
      expect([
        band.style.background,
        band.style.padding,
        text.style.fontSize,
        text.style.fontWeight,
        text.style.color,
        text.style.lineHeight,
      ]).toEqual(["var(--app-white)", "13px 20px", "16px", "500", "var(--app-text-strong)", "1.5"]);
    },
  );
});

describe("the service-fee plan amounts", () => {
  // Each entry of the typed list is the whole text of the input after a change, not a single key.
  // A refused text leaves the previous one in place: "0" then "05" still shows "0", and the record
  // keeps 0. Ten digits are accepted, an eleventh is not.
  it.each([
    ["a 0 is the amount 0 with no words", ["0"], "0", 0, ""],
    ["a digit after a leading 0 is refused", ["0", "05"], "0", 0, ""],
    [
      "an eleventh digit is refused",
      ["1234567890", "12345678901"],
      "1234567890",
      1234567890,
      "壹拾贰亿叁仟肆佰伍拾陆万柒仟捌佰玖拾",
    ],
    ["a decimal point is refused", ["12", "12."], "12", 12, "壹拾贰"],
    ["a minus sign is refused", ["12", "-12"], "12", 12, "壹拾贰"],
    ["emptying clears the amount and its words", ["35", ""], "", undefined, ""],
  ])("%s", (_what, typed, shown, amount, words) => {
    const logic = new LeaseServiceFeeContractLogic();
    // Without plan "1" the row for party A's payment would not be rendered.
    logic.change({ serviceChargeMothod: "1", serviceChargeMothodDictText: "A" });
    render(<SectionRows logic={logic} rows={logic.rows} />);
    const input = screen.getByLabelText("甲方支付") as HTMLInputElement;
    for (const t of typed) fireEvent.change(input, { target: { value: t } });
    // The first words row belongs to the service fee, so position 1 is the one under party A's
    // payment.
    const wordsRow = screen.getAllByLabelText("大写金额")[1] as HTMLInputElement;
    expect([input.value, logic.leaseServiceFeeData.partyAPay, wordsRow.value, wordsRow.placeholder]).toEqual([
      shown,
      amount,
      words,
      "自动计算",
    ]);
  });
});

/** Each row's label in page order, and whether a thin rule runs under that row. */
function ruledRows(): [string, boolean][] {
  return [...document.querySelectorAll(".label")].map((label) => {
    // Climbs from the label for as long as the ancestor holds that label alone, since a second
    // label means the climb has left the row. Only direct children are tested at each level, so a
    // rule belonging to a neighbouring row is not credited to this one.
    for (
      let el = label.parentElement;
      el && el.querySelectorAll(".label").length === 1;
      el = el.parentElement
    )
      if ([...el.children].some((c) => c.classList.contains("divider")))
        return [label.textContent ?? "", true];
    return [label.textContent ?? "", false];
  });
}

/**
 * Five rows make up the address block, the last three with an empty label. The fifth has no rule
 * because it closes the block.
 */
const address: [string, boolean][] = [
  ["产证地区", true],
  ["产证地址", true],
  ["", true],
  ["", true],
  ["", false],
];
/**
 * Fits the words rows without a rule. The deposit's two rent amounts have ruled words rows, so
 * those are written out in its list.
 */
const words = ["大写金额", false] as [string, boolean];

describe("the small lease forms' rules", () => {
  // The numbers in the names count the plan headings and the hidden plan's rows, which the lists
  // leave out. In plan A the heading is row 9, so 甲方支付 is row 10; plan B's heading is row 14,
  // which puts 乙方全部支付 at 15.
  it.each([
    [
      "the service fee, plan A: rows 1 to 4, 6, 8, 10 and 12",
      "/leaseServiceFeeContract",
      { serviceChargeMothod: "1", serviceChargeMothod_dictText: "A" },
      [
        ...address,
        ["服务费金额", true],
        words,
        ["付款方式", true],
        ["甲方支付", true],
        words,
        ["乙方支付", true],
        words,
        ["其他约定", false],
      ],
    ],
    [
      "the service fee, plan B: rows 1 to 4, 6, 8 and 15",
      "/leaseServiceFeeContract",
      { serviceChargeMothod: "2", serviceChargeMothod_dictText: "B" },
      [
        ...address,
        ["服务费金额", true],
        words,
        ["付款方式", true],
        ["乙方全部支付", true],
        words,
        ["其他约定", false],
      ],
    ],
    [
      "the deposit: rows 1 to 4, 6, 8 to 11 and 13",
      "/leaseDepositContract",
      {},
      [
        ...address,
        ["房屋权属情况", true],
        ["租赁用途", false],
        ["年租金", true],
        ["大写金额", true],
        ["月租金", true],
        ["大写金额", true],
        ["付款方式", false],
        ["支付定金", true],
        words,
        ["其他约定事项", false],
      ],
    ],
  ] as const)("%s, and no other row", async (_what, route, fields, expected) => {
    // One reply serves both services, so the route alone decides which page and controller use it.
    const record = okReply({ contractId: "F1", ...fields });
    fakeService(LeaseServiceFeeContractService, {
      getLeaseServiceFeeContractById: vi.fn(async () => record),
    });
    fakeService(LeaseDepositContractService, { getLeaseDepositContractById: vi.fn(async () => record) });
    const deposit = route === "/leaseDepositContract";
    await showPage(route, deposit ? <LeaseDepositContractUi /> : <LeaseServiceFeeContractUi />, {
      args: { contractId: "F1" },
      register: () =>
        deposit
          ? container.put(LeaseDepositContractLogic, new LeaseDepositContractLogic())
          : container.put(LeaseServiceFeeContractLogic, new LeaseServiceFeeContractLogic()),
    });
    // The whole list is compared, so an extra row, a missing one or a changed order fails as
    // surely as a wrong rule.
    expect(ruledRows()).toEqual(expected);
  });
});
