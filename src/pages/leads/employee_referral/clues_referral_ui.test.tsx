/*
 * Mounts the referral page on its own route with a fresh logic and looks for an asterisk in the
 * element around each person label.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { container } from "@/core/container";
import { freshSession, routesFor, showPage } from "@/test_support";
import { CluesReferralLogic } from "./clues_referral_logic";
import { CluesReferralPage } from "./clues_referral_ui";

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/cluesReferral"]);
});

describe("the referral form", () => {
  it("marks the name and the phone as required", async () => {
    await showPage("/cluesReferral", <CluesReferralPage />, {
      register: () => container.lazyPut(CluesReferralLogic, () => new CluesReferralLogic()),
    });
    // These labels hold only while no demand type is chosen: picking 求购 would turn 业主姓名 into 客户姓名
    // and the lookup would fail.
    for (const label of ["业主姓名", "联系方式"]) {
      const row = screen.getByText(label).parentElement as HTMLElement;
      expect(row.textContent).toContain("*");
    }
  });
});
