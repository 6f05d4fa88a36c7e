/*
 * Runs the same checks over six components that draw a picture from a record's address. Each is
 * rendered with an address on the app's own host or on a foreign one, while fetch is replaced by a
 * spy. The resulting img elements and recorded fetch calls then show which hosts would have been
 * contacted.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { config } from "@/config";
import { PersonAvatar } from "./display/person_avatar";
import { StaffAvatar } from "./display/staff_avatar";
import { NetImage } from "./net_image";
import { RecordPicture } from "./record_picture";
import { RetryingPicture } from "./retrying_picture";
import { ZoomGallery } from "./zoom_gallery";

const outside = "https://tracker.example/face.png?who=me";
const own = `${config.apiBaseUrl}/sys/common/static/uploads/face.png`;

afterEach(() => vi.restoreAllMocks());

/**
 * Each entry adapts one component to a plain function of the address, because the prop is called
 * src, url, avatar or urls. A component added here gets both table-driven tests.
 */
const pictures: [string, (src: string) => ReactElement][] = [
  ["RecordPicture", (src) => <RecordPicture src={src} fallbackSrc="/assets/images/default.webp" />],
  ["NetImage", (src) => <NetImage src={src} fallback={<span>默认</span>} />],
  ["StaffAvatar", (src) => <StaffAvatar src={src} name="张伟" size={40} fontSize={14} />],
  ["PersonAvatar", (src) => <PersonAvatar avatar={src} name="张伟" size={40} fontSize={14} />],
  ["RetryingPicture", (src) => <RetryingPicture url={src} alt="图片" />],
  ["ZoomGallery", (src) => <ZoomGallery urls={[src]} />],
];

describe("a picture named by a record", () => {
  it.each(pictures)("%s tells a screen reader its text, or that it is decoration", (_, draw) => {
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(new Blob(["png"])));
    const { container } = render(draw(own));
    const imgs = [...container.querySelectorAll("img")];
    // An empty alt passes, since it marks decoration; a missing attribute does not. Mapping to the
    // markup makes a failure show the offending element.
    expect(imgs.filter((i) => !i.hasAttribute("alt")).map((i) => i.outerHTML)).toEqual([]);
  });

  it("draws one made on this device, which asks no host", () => {
    const qr = "data:image/png;base64,iVBORw0KGgo=";
    const { container } = render(<RecordPicture src={qr} />);
    // The data address must come through unchanged, not be swapped for a fallback.
    expect(container.querySelector("img")?.getAttribute("src")).toBe(qr);
  });

  it.each(pictures)("%s asks no other host for it, and draws its own host's", (_, draw) => {
    const fetched = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(new Blob(["png"])));
    const away = render(draw(outside));
    // The markup is searched as a whole, so the foreign host may not appear in any attribute. The
    // fetch calls are checked separately because a request leaves no trace in the markup.
    expect(away.container.innerHTML).not.toContain("tracker.example");
    expect(fetched.mock.calls.map(([u]) => String(u)).filter((u) => u.includes("tracker"))).toEqual([]);
    away.unmount();
    const home = render(draw(own));
    // A component may put the address on an img or fetch the bytes itself, so both routes are
    // gathered and either one satisfies the check.
    const asked = [
      ...[...home.container.querySelectorAll("img")].map((i) => i.getAttribute("src")),
      ...fetched.mock.calls.map(([u]) => String(u)),
    ];
    expect(asked).toContain(own);
  });
});
