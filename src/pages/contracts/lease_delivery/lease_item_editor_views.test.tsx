/*
 * Drives the four item editors through their rendered pages, checking what a user sees and what
 * closing the page yields. showEditor opens a route, registers the controller under that page and
 * renders the view, after which the tests act on roles and labels. The dictionary service is faked
 * before each test, so the decoration options come from GROUND. The saving rules themselves are
 * tested on the controllers, without views, in the neighbouring test file.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { PageContext } from "@/core/router_view";
import { Service } from "@/http/service";
import { afterReady, fakeService, okReply, openForResult, startAtRoot } from "@/test_support";
import { freshSession } from "@/test_support/session";
import { LeaseDecorationSituationLogic } from "./lease_decoration_situation_logic";
import { LeaseDecorationSituationUi } from "./lease_decoration_situation_ui";
import { LeaseDeliveryOtherLogic } from "./lease_delivery_other_logic";
import { LeaseDeliveryOtherUi } from "./lease_delivery_other_ui";
import { LeaseDecorationType, LeaseFixedFacilityType, LeaseFurnitureType } from "./lease_delivery_types";
import { LeaseFixedFacilityLogic, LeaseFurnitureLogic } from "./lease_facility_logic";
import { LeaseFixedFacilityUi, LeaseFurnitureUi } from "./lease_facility_ui";

/**
 * Values count from "1" in list order, so 瓷砖 is "2" and 有损坏 is "4".
 */
const GROUND = ["木地板", "瓷砖", "其他", "有损坏"].map((itemText, i) => ({
  itemText,
  itemValue: String(i + 1),
}));

beforeEach(async () => {
  freshSession();
  await startAtRoot(["/root", "/editor"]);
  fakeService(Service, { listDictByCode: vi.fn(async () => okReply(GROUND)) });
});
afterEach(() => vi.restoreAllMocks());

/** Opens an editor over the root as the handover note does, and gives the result it closes with. */
async function showEditor(view: ReactNode, args: unknown, register: () => void) {
  const { page, result } = await openForResult("/editor", args);
  // Registration runs with the page as owner and comes before the render, because the view looks
  // its controller up while rendering.
  container.withOwner(page.id, register);
  render(<PageContext.Provider value={page}>{view}</PageContext.Provider>);
  await afterReady();
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and showEditor would hang until the editor closed.
  return { result };
}

/**
 * Matches the start of the accessible name, so a row is still found when more text follows its
 * label.
 */
const radio = (name: string) => screen.getByRole("radio", { name: new RegExp(`^${name}`) });

describe("the item editors' pages", () => {
  // Each entry holds a name, a function that opens the editor and one that enters something, so
  // the back arrow is tried on a page with unsaved changes.
  const editors: [string, () => Promise<{ result: Promise<unknown> }>, () => Promise<void>][] = [
    [
      "the decoration editor",
      () =>
        showEditor(<LeaseDecorationSituationUi />, { leaseDecorationType: LeaseDecorationType.ground }, () =>
          container.put(LeaseDecorationSituationLogic, new LeaseDecorationSituationLogic()),
        ),
      async () => {
        // Uses findByRole because the options appear after the dictionary reply has arrived.
        fireEvent.click(await screen.findByRole("radio", { name: /^瓷砖/ }));
      },
    ],
    [
      "the fixed facility editor",
      () =>
        showEditor(<LeaseFixedFacilityUi />, { leaseFixedFacilityType: LeaseFixedFacilityType.door }, () =>
          container.put(LeaseFixedFacilityLogic, new LeaseFixedFacilityLogic()),
        ),
      async () => {
        fireEvent.change(screen.getByRole("textbox", { name: "品牌" }), { target: { value: "盼盼" } });
        // For the door kind the first state row is labelled 防盗门, not 无损坏.
        fireEvent.click(radio("防盗门"));
      },
    ],
    [
      "the furniture editor",
      () =>
        showEditor(<LeaseFurnitureUi />, { leaseFurnitureType: LeaseFurnitureType.tv }, () =>
          container.put(LeaseFurnitureLogic, new LeaseFurnitureLogic()),
        ),
      async () => {
        fireEvent.change(screen.getByRole("textbox", { name: "品牌" }), { target: { value: "小米" } });
        fireEvent.click(radio("无损坏"));
      },
    ],
    [
      "the other editor",
      () =>
        showEditor(<LeaseDeliveryOtherUi />, {}, () =>
          container.put(LeaseDeliveryOtherLogic, new LeaseDeliveryOtherLogic()),
        ),
      async () => {
        fireEvent.change(await screen.findByRole("textbox", { name: "其他" }), {
          target: { value: "钥匙两把" },
        });
      },
    ],
  ];

  it.each(editors)(
    "%s's back arrow closes it with no result, whatever was entered",
    async (_what, show, enter) => {
      const { result } = await show();
      await enter();
      fireEvent.click(screen.getByRole("button", { name: "返回" }));
      // undefined is how the opener tells leaving from saving, since a save hands back a value.
      await expect(result).resolves.toBeUndefined();
    },
  );

  // The arguments choose option "1", 木地板, yet carry a damage text. The text is shown but locked
  // until 有损坏 is pressed, and that press also empties it, so old wording is not taken over by a
  // new choice.
  it("shows the damage text of an option not chosen read-only, and empties and opens it once chosen", async () => {
    await showEditor(
      <LeaseDecorationSituationUi />,
      { leaseDecorationType: LeaseDecorationType.ground, leaseDamage: "1", leaseDamageInput: "裂缝" },
      () => container.put(LeaseDecorationSituationLogic, new LeaseDecorationSituationLogic()),
    );
    const input = (await screen.findByRole("textbox", { name: "有损坏请输入" })) as HTMLInputElement;
    expect([input.value, input.readOnly]).toEqual(["裂缝", true]);
    fireEvent.click(radio("有损坏"));
    await waitFor(() => expect([input.value, input.readOnly]).toEqual(["", false]));
  });

  it.each([
    [
      "the fixed facility editor",
      <LeaseFixedFacilityUi key="f" />,
      LeaseFixedFacilityLogic,
      "leaseFixedFacilityType",
      LeaseFixedFacilityType.gasStove,
    ],
    [
      "the furniture editor",
      <LeaseFurnitureUi key="u" />,
      LeaseFurnitureLogic,
      "leaseFurnitureType",
      LeaseFurnitureType.sofa,
    ],
  ] as const)(
    "%s opened damaged shows the damage text editable in the second row",
    async (_what, view, Logic, key, kind) => {
      // The computed key lets one body serve both editors, as they read their kind from
      // differently named arguments.
      await showEditor(
        view,
        { [key]: kind, leaseBrand: "宜家", leaseDamage: "2", leaseDamageInput: "划痕" },
        () =>
          container.put(
            Logic as new () => LeaseFixedFacilityLogic,
            new (Logic as new () => LeaseFixedFacilityLogic)(),
          ),
      );
      expect(radio("有损坏").getAttribute("aria-checked")).toBe("true");
      // Both kinds here label the second row 有损坏 and give it an input; the telephone would have
      // neither.
      const input = screen.getByRole("textbox", { name: "有损坏请输入" }) as HTMLInputElement;
      expect([input.value, input.readOnly]).toEqual(["划痕", false]);
      fireEvent.change(input, { target: { value: "划痕两处" } });
      expect(input.value).toBe("划痕两处");
    },
  );

  // The sample text is 12 characters long, which is why both the caret position and the counter
  // are expected at 12.
  it("opens the other text with the caret at its end and its length counted, and stops typing at 35", async () => {
    await showEditor(<LeaseDeliveryOtherUi />, { leaseOtherInput: "钥匙两把门禁卡一张共三件" }, () =>
      container.put(LeaseDeliveryOtherLogic, new LeaseDeliveryOtherLogic()),
    );
    const input = (await screen.findByRole("textbox", { name: "其他" })) as HTMLTextAreaElement;
    expect([input.value, input.selectionStart, screen.getByTestId("clause-counter").textContent]).toEqual([
      "钥匙两把门禁卡一张共三件",
      12,
      "12/35",
    ]);
    // One character over the limit: the 36th is cut off and the first 35 stay, rather than the
    // whole change being refused.
    fireEvent.change(input, { target: { value: "字".repeat(36) } });
    await waitFor(() => expect(screen.getByTestId("clause-counter").textContent).toBe("35/35"));
    expect(input.value).toBe("字".repeat(35));
  });
});
