/*
 * Renders the colleague picker against a faked service and checks its rows and its recovery from a
 * failed query. The setup signs a user in and makes the service answer with one colleague, so a
 * test starts from a loaded list once the page is shown and a tick has passed. The tests then
 * click a row or make the next query fail, and read the outcome from the DOM and from the mock's
 * recorded calls.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { TenantList } from "@/data/mine/login_entity";
import type { BaseData } from "@/http/base_data";
import { WatchService } from "@/http/watch_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  routesFor,
  showPage,
  tick,
  user,
} from "@/test_support";
import { signedIn } from "@/test_support/session";
import { ApplyAssistanceLogic } from "./apply_assistance_logic";
import { ApplyAssistanceUi } from "./apply_assistance_ui";

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/applyAssistance"]);
  await signedIn(user({ id: "u4" }), TenantList.create({ tenantId: "1001", postType: "purchaser_planner" }));
  queryAssistUser = vi.fn(async () => okReply([{ id: "u9", realname: "周杰", englishName: "Jay" }]));
  fakeService(WatchService, { queryAssistUser });
});

/**
 * Assigned in the hook above, which runs only after the module has been evaluated. A new mock per
 * test starts the call count at zero.
 */
let queryAssistUser: ReturnType<typeof vi.fn<(body: Record<string, unknown>) => Promise<BaseData>>>;
const register = () => container.lazyPut(ApplyAssistanceLogic, () => new ApplyAssistanceLogic());

describe("the colleague picker's rows", () => {
  it("swaps the choice mark with a fade when a colleague is chosen", async () => {
    await showPage("/applyAssistance", <ApplyAssistanceUi />, { register });
    await tick();
    const row = screen.getByRole("button", { name: /周杰-Jay/ });
    // Both marks stay drawn, one over the other; the shown one is opaque.
    const shown = () =>
      [...row.querySelectorAll<HTMLImageElement>("img[src*='Radio']")].find((i) => i.style.opacity === "1");
    // Keeps the element itself, so its opacity can be read again after the click has moved the
    // choice.
    const before = shown();
    expect(before?.getAttribute("src")).toContain("KanYan_icon_Radio");
    fireEvent.click(row);
    const after = shown();
    expect(after?.getAttribute("src")).toContain("RidEvi_icon_RadioSelected");
    expect(before?.style.opacity).toBe("0");
    expect(after?.parentElement?.className).toContain("radioMarks");
  });
});

describe("a failed query", () => {
  it("is pulled to ask again with the same keyword; the loaded list has no pull", async () => {
    await showPage("/applyAssistance", <ApplyAssistanceUi />, { register });
    await tick();
    const logic = container.find(ApplyAssistanceLogic);
    // Only the next query fails; later ones fall back to the one-colleague reply.
    queryAssistUser.mockRejectedValueOnce(new Error("offline"));
    await act(async () => {
      logic.handleSubmitted("周");
      await tick();
    });
    expect(screen.queryByText("下拉刷新")).not.toBeNull();
    await act(() => logic.reload.onRefresh());
    // Three calls: the opening load, the failed submit and the pull. Index 2 below is therefore
    // the pull.
    expect(queryAssistUser).toHaveBeenCalledTimes(3);
    expect(queryAssistUser.mock.calls[2][0].realnameOrUsername).toBe("周");
    expect(screen.getByRole("button", { name: /周杰-Jay/ })).toBeTruthy();
    expect(screen.queryByText("下拉刷新")).toBeNull();
    expectLoggedError("colleagues failed to load");
  });
});
