import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { TenantList } from "@/data/mine/login_entity";
import { WatchService } from "@/http/watch_service";
import { fakeService, freshSession, okReply, routesFor, showPage, tick, user } from "@/test_support";
import { signedIn } from "@/test_support/session";
import { ApplyAssistanceLogic } from "./apply_assistance_logic";
import { ApplyAssistanceUi } from "./apply_assistance_ui";

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/applyAssistance"]);
  await signedIn(user({ id: "u4" }), TenantList.create({ tenantId: "1001", postType: "purchaser_planner" }));
  fakeService(WatchService, {
    queryAssistUser: vi.fn(async () => okReply([{ id: "u9", realname: "周杰", englishName: "Jay" }])),
  });
});

describe("the colleague picker's rows", () => {
  it("swaps the choice mark with a fade when a colleague is chosen", async () => {
    await showPage("/applyAssistance", <ApplyAssistanceUi />, {
      register: () => container.lazyPut(ApplyAssistanceLogic, () => new ApplyAssistanceLogic()),
    });
    await tick();
    const row = screen.getByRole("button", { name: /周杰-Jay/ });
    // Both marks stay drawn, one over the other; the shown one is opaque.
    const shown = () =>
      [...row.querySelectorAll<HTMLImageElement>("img[src*='Radio']")].find((i) => i.style.opacity === "1");
    const before = shown();
    expect(before?.getAttribute("src")).toContain("KanYan_icon_Radio");
    fireEvent.click(row);
    const after = shown();
    expect(after?.getAttribute("src")).toContain("RidEvi_icon_RadioSelected");
    expect(before?.style.opacity).toBe("0");
    expect(after?.parentElement?.className).toContain("radioMarks");
  });
});
