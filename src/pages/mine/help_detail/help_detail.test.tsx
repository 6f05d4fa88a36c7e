/*
 * Checks the help article from JSON to screen: how HelpData reads its keys, how the controller
 * takes the id and turns replies into states, and what the sanitiser leaves of the answer's HTML.
 * The service is replaced by one shared mock, so each test must set its reply before calling open,
 * which loads at once. The view is rendered only where the markup itself is under test; the other
 * cases read the controller directly.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { HelpData } from "@/data/workbench/help_data";
import { HelpService } from "@/http/help_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openPage,
  refusedReply,
  startAtRoot,
} from "@/test_support";
import { HelpDetailLogic } from "./help_detail_logic";
import { HelpDetailView } from "./help_detail_ui";

/**
 * Lives as long as the module, so its replies and recorded calls would carry over from one test to
 * the next without the reset in afterEach.
 */
const help = { getHelpById: vi.fn() };

beforeEach(async () => {
  freshSession();
  fakeService(HelpService, help);
  await startAtRoot(["/root", "/helpDetail"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  help.getHelpById.mockReset();
});

/**
 * Runs the lifecycle by hand. The page must be opened first because onInit reads the route's
 * arguments, and load is awaited directly since onReady does not hand back its promise.
 */
async function open(args?: unknown): Promise<HelpDetailLogic> {
  await openPage("/helpDetail", args);
  const logic = new HelpDetailLogic();
  logic.onInit();
  await logic.load();
  return logic;
}

describe("HelpData", () => {
  it("reads types_dictText, ignores typesDictText, and writes the twelve keys", () => {
    // Both spellings are given with different values, so the result shows which one is read.
    const h = HelpData.fromJson({ types_dictText: "账号", typesDictText: "x" });
    expect(h.typesDictText).toBe("账号");
    expect(Object.keys(HelpData.toJson(h))).toHaveLength(12);
    // A numeric text is not converted: "3" for a count is a fault, and the "unreadable" case below
    // relies on that.
    expect(() => HelpData.fromJson({ scans: "3" })).toThrow();
  });
});

describe("the article", () => {
  it("loads by the id argument; without one it asks with none", async () => {
    help.getHelpById.mockResolvedValue(okReply({ title: "如何登录", scans: 5 }));
    const logic = await open({ id: "h1" });
    expect(help.getHelpById).toHaveBeenCalledWith("h1");
    expect([logic.title, logic.scans]).toEqual(["如何登录", "5"]);
    // The first page has to be gone before the second open, or the id "h1" could still be the
    // current argument.
    router.back();
    await router.whenIdle();
    await open();
    // Without an "id" key, onInit leaves the field at its initial null, and that null goes to the
    // service.
    expect(help.getHelpById).toHaveBeenLastCalledWith(null);
  });

  // Three ways to fail that must end alike: a reply that says no, a promise that rejects, and a
  // reply whose body cannot be read as HelpData.
  it.each([
    ["refused", () => help.getHelpById.mockResolvedValue(refusedReply())],
    ["thrown", () => help.getHelpById.mockRejectedValue(new Error("x"))],
    ["unreadable", () => help.getHelpById.mockResolvedValue(okReply({ scans: "many" }))],
  ])("a %s load shows the error state", async (_, arrange) => {
    arrange();
    const logic = await open({ id: "h1" });
    expect(logic.state.status).toBe("error");
    expectLoggedError("help answer failed to load");
  });

  it("shows 0 views for a null count and renders the answer's markup", async () => {
    help.getHelpById.mockResolvedValue(okReply({ title: null, answers: "<p>先<b>登录</b></p>" }));
    const logic = await open({ id: "h1" });
    render(<HelpDetailView logic={logic} />);
    expect(screen.getByText("查看记录：0/次")).toBeTruthy();
    // Finding a B element shows that the answer was parsed as HTML; escaped text would have been
    // found in the surrounding block.
    expect(screen.getByText("登录").tagName).toBe("B");
  });

  it("keeps the answer's pictures but drops scripts, handlers and unsafe addresses", async () => {
    help.getHelpById.mockResolvedValue(
      okReply({
        answers:
          '<p>步骤<img src="https://img.example.com/a.png" onerror="alert(1)" style="width:9px">' +
          '<img src="javascript:alert(1)"><img src="data:text/html;base64,PHNjcmlwdD4="><script>alert(2)</script>' +
          '<a href="javascript:alert(3)">链接</a></p>',
      }),
    );
    const logic = await open({ id: "h1" });
    const { container } = render(<HelpDetailView logic={logic} />);
    const answer = screen.getByText(/步骤/);
    const imgs = answer.querySelectorAll("img");
    // Of the three pictures only the one with a web address is left; the javascript: and
    // data:text/html ones are gone.
    expect(Array.from(imgs).map((i) => i.getAttribute("src"))).toEqual(["https://img.example.com/a.png"]);
    // The kept picture has lost its onerror and its style as well.
    expect(imgs[0].getAttributeNames().sort()).toEqual(["src"]);
    expect(container.querySelector("script, a, [onerror]")).toBeNull();
    // Only the link element is removed; its words stay in the answer.
    expect(answer.textContent).toContain("链接");
  });
});
