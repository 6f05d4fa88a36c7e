/*
 * Renders the booking form and checks the text its cards show. The first case stubs navigation so
 * that the two picker routes return prepared records, then clicks both cards and waits for their
 * text. The second skips the pickers and puts a time straight into the logic's form, to see the
 * row before and after.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { InitiateWatch } from "@/data/watch/watch_records";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { freshSession, routesFor, showPage } from "@/test_support";
import { InitiateToWatchLogic } from "./initiate_to_watch_logic";
import { InitiateToWatchUi } from "./initiate_to_watch_ui";

beforeEach(() => {
  container.reset();
  overlay.reset();
  freshSession();
  routesFor(["/root", "/initiateToWatch", "/selectHouse", "/selectDemand"]);
});

describe("the booking form's cards", () => {
  it("name the chosen listing's layout and planner, and the chosen demand's owner", async () => {
    await showPage("/initiateToWatch", <InitiateToWatchUi />, {
      register: () => container.lazyPut(InitiateToWatchLogic, () => new InitiateToWatchLogic()),
    });
    // Keyed by route name, so one stub answers both pickers whichever is opened first.
    const picked: Record<string, unknown> = {
      "/selectHouse": SaleHouseData.fromJson({
        id: "h1",
        villageName: "绿地世纪城",
        room_dictText: "2室",
        hall_dictText: "2厅",
        toilet_dictText: "1卫",
        listingsNumber: "CS10010001",
        plannerName: "张伟",
      }),
      "/selectDemand": CustomerDemandData.fromJson({
        id: "d1",
        fromSource: 2,
        district: "2",
        district_dictText: "雁塔区",
        customerNumber: "QG10010014",
        userRealname: "刘洋",
      }),
    };
    vi.spyOn(router, "toNamed").mockImplementation(async (name) => picked[name] as never);
    // Both cards are clicked before either pick has resolved. Neither choice is lost, since each
    // handler copies the form as it stands after its own wait.
    fireEvent.click(screen.getByTestId("select-选择房源"));
    fireEvent.click(screen.getByTestId("select-选择客需"));
    // The pick arrives through a promise, so the card's text changes only some time after the
    // click.
    await vi.waitFor(() =>
      expect(screen.getByTestId("select-选择房源").textContent).toContain(
        "绿地世纪城 2室2厅1卫CS10010001@张伟",
      ),
    );
    await vi.waitFor(() =>
      expect(screen.getByTestId("select-选择客需").textContent).toContain("求购 雁塔区QG10010014@刘洋"),
    );
  });

  it("shows no placeholder for the time, and the chosen time under its label", async () => {
    await showPage("/initiateToWatch", <InitiateToWatchUi />, {
      register: () => container.lazyPut(InitiateToWatchLogic, () => new InitiateToWatchLogic()),
    });
    const row = screen.getByTestId("select-带看时间");
    // An exact match, so any placeholder beside the label would fail it.
    expect(row.textContent).toBe("带看时间");
    const logic = container.find(InitiateToWatchLogic);
    // The form is replaced, not edited, so observers notice; `act` lets the redraw finish before
    // the text is read.
    act(() => {
      logic.form = InitiateWatch.copyWith(logic.form, { lookTime: "2030-05-01 09:30:00" });
    });
    expect(within(row).getByTestId("select-custom").textContent).toBe("2030-05-01 09:30:00");
  });
});
