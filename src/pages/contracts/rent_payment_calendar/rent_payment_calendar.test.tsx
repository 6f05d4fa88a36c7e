/*
 * Tests the rent calendar page through its rendered cards and the arguments of the one service
 * call behind it. The clock is fixed, because today's date is part of that query. Each test sets a
 * reply or keeps the default empty plan, shows the page, and checks it once loading has ended.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import type { BaseData } from "@/http/base_data";
import { LeaseContractService } from "@/http/lease_contract_service";
import { expectLoggedError, fakeService, okReply, refusedReply, showPage } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { RentPaymentCalendarLogic } from "./rent_payment_calendar_logic";
import { RentPaymentCalendarUi } from "./rent_payment_calendar_ui";

/**
 * Builds period i inside month i of 2027: 2 gives 2027-02-01 to 2027-02-28. The given fields are
 * spread last, so a test can override a value or set it to null.
 */
const period = (i: number, fields: Record<string, unknown> = {}) => ({
  id: String(i),
  startTime: `2027-${String(i).padStart(2, "0")}-01`,
  endTime: `2027-${String(i).padStart(2, "0")}-28`,
  fee: 3500,
  payTime: `2027-${String(i).padStart(2, "0")}-01`,
  ...fields,
});

const svc = { listLeaseCalendar: vi.fn(async (..._a: unknown[]): Promise<BaseData> => okReply([])) };

beforeEach(() => {
  freshSession();
  routesFor(["/rentPaymentCalendar"]);
  fakeService(LeaseContractService, svc);
  // Month 11 is December. Only Date is faked, so the timers that waitFor relies on keep running.
  // At 23:30 local time a date taken in UTC would already read the 27th in zones behind UTC.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 26, 23, 30) });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  svc.listLeaseCalendar.mockReset();
  // The reset may drop the default reply, so the empty plan is put back for the next test.
  svc.listLeaseCalendar.mockImplementation(async () => okReply([]));
});

async function show(args?: unknown) {
  await showPage("/rentPaymentCalendar", <RentPaymentCalendarUi />, {
    args,
    register: () => container.put(RentPaymentCalendarLogic, new RentPaymentCalendarLogic()),
  });
  // The load is asynchronous; without this wait the checks could run against the loading state.
  await waitFor(() => expect(container.find(RentPaymentCalendarLogic).pageState.status).not.toBe("loading"));
}

describe("the rent payment calendar", () => {
  it.each([
    [
      "the form's terms, the rent cut toward zero",
      {
        leaseContract: LeaseContractData.create({
          leaseStartTime: "2026-12-01",
          leaseEndTime: "2027-11-30",
          leaseMonthCount: 12,
          monthlyRent: 2999.99,
          paymentCycle: "2",
        }),
      },
      ["2027-11-30", 12, "2026-12-01", 2999, "2026-12-26", "2"],
    ],
    ["only today without arguments", undefined, [null, null, null, null, "2026-12-26", null]],
  ])("asks with %s", async (_what, args, query) => {
    await show(args);
    // The arguments are positional: lease end, month count, lease start, rent, today, payment
    // cycle. The rent of 2999.99 goes out as 2999, not rounded to 3000.
    expect(svc.listLeaseCalendar).toHaveBeenCalledWith(...query);
  });

  it("shows one card per period from 第1期 in the server's order, absent pieces empty", async () => {
    svc.listLeaseCalendar.mockResolvedValueOnce(
      okReply([
        period(1),
        period(2),
        period(3, { fee: null, startTime: null, endTime: null, payTime: null }),
      ]),
    );
    await show();
    const cards = screen.getAllByTestId("calendar-card").map((c) => c.textContent);
    expect(cards).toEqual([
      "第1期2027-01-01应支付租金 3500元自 2027-01-01 至 2027-01-28 止",
      "第2期2027-02-01应支付租金 3500元自 2027-02-01 至 2027-02-28 止",
      "第3期应支付租金 元自  至  止",
    ]);
  });

  it("shows an empty plan as no cards", async () => {
    await show();
    expect([screen.queryAllByTestId("calendar-card").length, screen.queryByTestId("state-error")]).toEqual([
      0,
      null,
    ]);
  });

  // One unreadable period rejects the whole reply: the valid first period gets no card either, as
  // a partial plan would mislead.
  it.each([
    ["a fractional fee", okReply([period(1), period(2, { fee: 3500.5 })])],
    ["a refused reply", refusedReply(500)],
  ])("drops the reply on %s and shows the error state", async (_what, reply) => {
    svc.listLeaseCalendar.mockResolvedValueOnce(reply);
    await show();
    expect([
      screen.queryAllByTestId("calendar-card").length,
      screen.getByTestId("state-error").textContent,
    ]).toEqual([0, "似乎出了点问题~"]);
    expectLoggedError("rent payment calendar failed to load");
  });
});
