/*
 * Mounts the list page with its real controller over faked services, then checks the add button's
 * movement and how often the list is requested. The request fake returns one protocol, whose "编辑"
 * button serves as the sign that rows have loaded. Each test stubs the stored post before showing
 * the page, because the controller reads it on start to decide whether adding is allowed. The
 * second test also drives the router through two further pages and back.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { PropertyContractService } from "@/http/property_contract_service";
import { ProtocolService } from "@/http/protocol_service";
import { Service } from "@/http/service";
import { LocalStorageService } from "@/services/local_storage_service";
import { fakeService, okReply, openController, openPage, pageReply, showPage } from "@/test_support";
import { routesFor, tick } from "@/test_support/session";
import { ProtocolAddSaleLogic } from "../protocol_form/protocol_form_logic";
import { ProtocolListLogic } from "./protocol_list_logic";
import { ProtocolListPage } from "./protocol_list_ui";

beforeEach(() => {
  container.reset();
  routesFor(["/root", "/protocol_list", "/protocol_add_list", "/protocol_add_sale"]);
  fakeService(ProtocolService, {
    queryProtocolList: vi.fn(async () => pageReply([{ id: "P1", agreementType: "3", status: "0" }])),
    saveProtocol: vi.fn(async () => okReply()),
  } as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("protocol list page", () => {
  it("a planner's add button slides away while the list scrolls and comes back when it stops", async () => {
    vi.spyOn(LocalStorageService.to, "readPost").mockResolvedValue("seller_planner");
    await showPage("/protocol_list", <ProtocolListPage />, {
      register: () => container.put(ProtocolListLogic, new ProtocolListLogic()),
    });
    const add = await screen.findByRole("button", { name: "添加" });
    // Climbs from a button inside a row to the scrolling container, matching part of the class
    // name because CSS modules may add to it.
    const list = screen.getByText("编辑").closest("[class*='scroll']") as HTMLElement;
    // Switched on after the waits above, which poll on real timers and would hang on a stopped
    // clock.
    vi.useFakeTimers();
    fireEvent.scroll(list);
    expect(add.dataset.hidden).toBe("true");
    // Advancing 200 ms without another scroll event is enough for the button to count the
    // scrolling as over.
    act(() => vi.advanceTimersByTime(200));
    expect(add.dataset.hidden).toBe("false");
  });

  it("a protocol saved two pages above it shows once the list is back on top, asked for once", async () => {
    // The sale form opened below asks these services for data; empty successful replies are enough
    // for it.
    fakeService(Service, { listDictByCode: vi.fn(async () => okReply([])) } as never);
    fakeService(PropertyContractService, { getPartyCInfo: vi.fn(async () => okReply({})) } as never);
    vi.spyOn(LocalStorageService.to, "readPost").mockResolvedValue("seller_planner");
    await showPage("/protocol_list", <ProtocolListPage />, {
      register: () => container.put(ProtocolListLogic, new ProtocolListLogic()),
    });
    await screen.findByText("编辑");
    const list = vi.mocked(ProtocolService.to.queryProtocolList);
    // The stack is now list, add list, and next the form, so the list is covered twice when the
    // save happens.
    await openPage("/protocol_add_list");
    const form = await openController(
      "/protocol_add_sale",
      { house: SaleHouseData.create({ id: "h1" }) },
      () => container.put(ProtocolAddSaleLogic, new ProtocolAddSaleLogic()),
    );
    // The form holds little more than a listing id, so validation is bypassed to let the commit go
    // on to `saveProtocol`.
    vi.spyOn(form, "volidate").mockReturnValue(true);
    // Taken after the page's own loading, so that the difference counts just the requests caused
    // by saving and returning.
    const before = list.mock.calls.length;
    await form.handleCommitTap();
    await router.whenIdle();
    // Saving leaves the form but not the add list, so the protocol list is still covered until
    // `router.back()`.
    expect(router.top?.name).toBe("/protocol_add_list");
    router.back();
    await router.whenIdle();
    await act(() => tick());
    // Compared as one pair so a failure shows both the page and the count. Exactly one request
    // means that saving and coming back to the top don't each trigger a reload of their own.
    expect([router.top?.name, list.mock.calls.length - before]).toEqual(["/protocol_list", 1]);
  });
});
