import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { MsgService } from "@/http/msg_service";
import { fakeService, freshSession, pagesRepeatingARow, routesFor, showPage } from "@/test_support";
import { MsgSystemBinding, MsgSystemLogic, MsgSystemPage } from "./msg_system_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/msg_system"]);
});

describe("the system messages", () => {
  it("a notice a further page repeated is gone once the list is loaded afresh", async () => {
    const list = vi.fn();
    for (const r of pagesRepeatingARow((id, name) => ({ id, clueTypeDict: name })))
      list.mockResolvedValueOnce(r);
    fakeService(MsgService, { getInteractiveMessages: list });
    await showPage("/msg_system", <MsgSystemPage />, {
      register: () => new MsgSystemBinding().dependencies(),
    });
    const kinds = () => screen.queryAllByText(/^新分配到一条/).map((t) => t.textContent);
    await waitFor(() => expect(kinds()).toHaveLength(2));
    const logic = container.find(MsgSystemLogic);
    await logic.list.refresh.onLoad();
    await waitFor(() => expect(kinds()).toHaveLength(4));
    await logic.list.refresh.onRefresh();
    await waitFor(() => expect(logic.list.rows).toHaveLength(1));
    expect(kinds()).toEqual(["新分配到一条丁苑"]);
  });
});
