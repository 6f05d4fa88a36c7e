/*
 * Opens the interaction page on a faked message service, switches to the fans tab and checks both
 * the request and the rows. The service answers with an empty page, yet forty rows are expected,
 * since they come from a fixed array and not from the answer.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MsgService } from "@/http/msg_service";
import { afterReady, fakeService, freshSession, pageReply, routesFor, showPage } from "@/test_support";
import { MsgInteractiveBinding } from "./msg_interactive_logic";
import { MsgInteractivePage } from "./msg_interactive_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/msg_interactive"]);
});

async function openFans() {
  const list = vi.fn().mockResolvedValue(pageReply([]));
  fakeService(MsgService, { getInteractiveMessages: list });
  await showPage("/msg_interactive", <MsgInteractivePage />, {
    register: () => new MsgInteractiveBinding().dependencies(),
  });
  // The fans page is mounted by this click, not when the route opens, so its request goes out
  // after the one for likes.
  await act(async () => fireEvent.click(screen.getByRole("tab", { name: "粉丝" })));
  await afterReady();
  return list;
}

describe("the interaction messages' fans tab", () => {
  it("draws forty of the shared fan rows: the default picture, 关注了你 after the name, an empty follow button", async () => {
    const list = await openFans();
    expect(list).toHaveBeenLastCalledWith({ type: "3", pageNo: 1, pageSize: 20 });
    const rows = screen.getAllByTestId("fans-row");
    expect(rows).toHaveLength(40);
    const row = within(rows[0]);
    const picture = rows[0].querySelector("img");
    expect(picture?.getAttribute("src")).toMatch(/mine_bg_man\./);
    expect([picture?.getAttribute("width"), picture?.getAttribute("height")]).toEqual(["36", "36"]);
    expect(row.getByText("关注了你")).toBeTruthy();
    const button = row.getByRole("button");
    expect(button.textContent).toBe("");
    // No handler: a tap asks nothing.
    await act(async () => fireEvent.click(button));
    // One request came from the likes tab at opening and one from the fans tab; the button added
    // none.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
