/*
 * Renders the form pages against faked services and checks when the pull-to-refresh hint and the
 * "提交" button appear. The shared `detail` mock answers the stored-protocol request: a test queues
 * its reply before showing the page or refreshing, and the call count tells how often the page
 * asked. Setup resets the container before registering the fakes, and teardown resets `detail` so
 * that no queued reply leaks into the next test.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { PropertyContractService } from "@/http/property_contract_service";
import { ProtocolService } from "@/http/protocol_service";
import { expectLoggedError, fakeService, okReply, refusedReply, showPage } from "@/test_support";
import { routesFor } from "@/test_support/session";
import { ProtocolAddVipLogic } from "./protocol_form_logic";
import { ProtocolAddRentPage, ProtocolAddVipPage } from "./protocol_form_page";

const detail = vi.fn();

beforeEach(() => {
  container.reset();
  routesFor(["/root", "/protocol_add_vip", "/protocol_add_rent"]);
  fakeService(ProtocolService, { queryProtocolDetail: detail } as never);
  fakeService(PropertyContractService, { getPartyCInfo: vi.fn(async () => refusedReply()) } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  detail.mockReset();
});

const pull = () => screen.queryByText("下拉刷新");

describe("a stored protocol's form", () => {
  it("that failed to load is pulled to ask again; once loaded the form has no pull", async () => {
    // The rejection is used up by the opening load; the reply queued further down answers the
    // refresh, which brings the count to two.
    detail.mockRejectedValueOnce(new Error("offline"));
    await showPage("/protocol_add_vip", <ProtocolAddVipPage />, { args: { id: "P1" } });
    await vi.waitFor(() => expect(pull()).not.toBeNull());
    expect(screen.queryByText("提交")).toBeNull();
    detail.mockResolvedValue(okReply({ id: "P1", agreementType: "3", partyAName: "王芳" }));
    // Run inside `act` so that the redraw caused by the reload is done before the queries that
    // follow.
    await act(() => container.find(ProtocolAddVipLogic).reload.onRefresh());
    expect(detail).toHaveBeenCalledTimes(2);
    expect(pull()).toBeNull();
    expect(screen.getByText("提交")).toBeTruthy();
    expectLoggedError("stored protocol failed to load");
  });

  it("a new one is never pulled", async () => {
    await showPage("/protocol_add_rent", <ProtocolAddRentPage />, { args: {} });
    expect(screen.getByText("提交")).toBeTruthy();
    expect(pull()).toBeNull();
    expect(detail).not.toHaveBeenCalled();
  });
});
