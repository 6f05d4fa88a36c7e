import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProtocolForm } from "@/data/protocol/protocol_form";
import { freshSession } from "@/test_support/session";
import { ProtocolAddRentLogic, ProtocolAddSaleLogic } from "./protocol_form_logic";
import { ProtocolFormBody, rentRows, saleRows } from "./protocol_form_rows";

describe("the protocol form rows", () => {
  it("the sale rows show the record, the price in 元, and the lease end only for a lease with a term", () => {
    freshSession();
    const logic = new ProtocolAddSaleLogic();
    logic.form = ProtocolForm.fromJson({
      housePrice: 2000000,
      pledgeDict: "无抵押",
      lease: "1",
      partyBName: "澜屿",
    });
    render(<ProtocolFormBody logic={logic} rows={saleRows} />);
    expect(screen.getByText("无抵押")).toBeTruthy();
    expect(screen.getByDisplayValue("2000000元")).toBeTruthy();
    expect(screen.getByDisplayValue("澜屿")).toBeTruthy();
    expect(screen.getByText("租期截止")).toBeTruthy();
    expect(screen.queryByText("居住权期限")).toBeNull();
  });

  it("the rent rows show the monthly rent and the term as start 至 end", () => {
    freshSession();
    const logic = new ProtocolAddRentLogic();
    logic.form = ProtocolForm.fromJson({
      housePrice: 3500,
      agreementStartDate: "2026-12-01",
      payTypeDict: "押一付三",
    });
    render(<ProtocolFormBody logic={logic} rows={rentRows} />);
    expect(screen.getByDisplayValue("3500 元/月")).toBeTruthy();
    expect(screen.getByText("2026-12-01 至")).toBeTruthy();
    expect(screen.getByText("押一付三")).toBeTruthy();
    expect(screen.queryByText("抵押情况")).toBeNull();
  });

  it("names every field by its row: the address parts by 产证地址, never by a placeholder alone", () => {
    freshSession();
    const logic = new ProtocolAddRentLogic();
    render(<ProtocolFormBody logic={logic} rows={rentRows} />);
    for (const name of ["产证地址", "产证地址-号", "产证地址-幢", "产证地址-室"])
      expect(screen.getByRole("textbox", { name })).toBeTruthy();
    const unnamed = screen.getAllByRole("textbox").filter((el) => !el.getAttribute("aria-label"));
    expect(unnamed).toEqual([]);
  });
});
