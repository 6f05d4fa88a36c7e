import { afterEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { StandInSystemServices, setSystemServices } from "./system_services";
import { makePhoneCall, telLink } from "./phone_call";

afterEach(() => {
  setSystemServices(undefined);
  overlay.reset();
  vi.restoreAllMocks();
});

describe("makePhoneCall", () => {
  it.each([[""], [null], [undefined]])("%o shows 电话号码为空 and dials nothing", async (phone) => {
    const system = new StandInSystemServices();
    setSystemServices(system);
    const toast = vi.spyOn(overlay, "toast");
    await makePhoneCall(phone);
    expect(toast).toHaveBeenCalledWith("电话号码为空");
    expect(system.opened).toEqual([]);
  });

  it("keeps only dialler characters in the link and dials only where the dialler opens", async () => {
    // The plus, the semicolon and the digit after "ext=" survive; spaces, hyphens, letters and the
    // other signs go.
    expect(telLink("+86 138-0000-0000;ext=1<script>")).toBe("tel:+8613800000000;1");
    const system = new StandInSystemServices();
    setSystemServices(system);
    await makePhoneCall("13800000000");
    expect(system.opened).toEqual([]);
    system.installed.add("tel:13800000000");
    await makePhoneCall("13800000000");
    expect(system.opened).toEqual(["tel:13800000000"]);
  });
});
