import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { ProtocolService } from "@/http/protocol_service";
import { LocalStorageService } from "@/services/local_storage_service";
import { fakeService, pageReply, showPage } from "@/test_support";
import { routesFor } from "@/test_support/session";
import { ProtocolListLogic } from "./protocol_list_logic";
import { ProtocolListPage } from "./protocol_list_ui";

beforeEach(() => {
  container.reset();
  routesFor(["/root", "/protocol_list", "/protocol_add_list"]);
  fakeService(ProtocolService, {
    queryProtocolList: vi.fn(async () => pageReply([{ id: "P1", agreementType: "3", status: "0" }])),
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
    const list = screen.getByText("编辑").closest("[class*='scroll']") as HTMLElement;
    vi.useFakeTimers();
    fireEvent.scroll(list);
    expect(add.dataset.hidden).toBe("true");
    act(() => vi.advanceTimersByTime(200));
    expect(add.dataset.hidden).toBe("false");
  });
});
