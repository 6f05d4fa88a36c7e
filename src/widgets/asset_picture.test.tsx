/*
 * Checks the splitting of SVG text first on small samples, then on the picture files on disk, and
 * last through rendered components. The components are made by assetPictures from drawings loaded
 * as raw text at build time. What a page brought shows up as an inline svg; any other name falls
 * back to an img that points at the file.
 */
import { render } from "@testing-library/react";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { assetPictures, parsePicture } from "./asset_picture";

const IMAGES = join(__dirname, "../../public/assets/images");

describe("parsePicture", () => {
  // onload and xmlns are dropped because only the listed root attributes are kept. The id and both
  // ways of referring to it must change together, or the gradient would no longer be found.
  it("keeps the root's size and fill, and gives the ids and their references the picture's name", () => {
    const p = parsePicture(
      "bg",
      '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="260" viewBox="0 0 375 260" preserveAspectRatio="none" onload="x()"><defs><linearGradient id="g"/></defs><rect fill="url(#g)"/><use href="#g"/></svg>\n',
    );
    expect(p).toEqual({
      attrs: { width: "375", height: "260", viewBox: "0 0 375 260", preserveAspectRatio: "none" },
      inner: '<defs><linearGradient id="bg-g"/></defs><rect fill="url(#bg-g)"/><use href="#bg-g"/>',
    });
  });

  it("answers null for a file that is no drawing", () => {
    expect(parsePicture("x", "<html></html>")).toBeNull();
  });

  it("parses every picture of the catalogue, none with a bare id or a script", () => {
    const names = readdirSync(IMAGES).filter((n) => n.endsWith(".svg"));
    // Guards the loop below: with an empty or wrong folder it would check nothing and still pass.
    expect(names.length).toBeGreaterThan(300);
    for (const n of names) {
      const stem = n.replace(/\.svg$/, "");
      const p = parsePicture(stem, readFileSync(join(IMAGES, n), "utf8"));
      // The file name is passed as the message, so a failure says which picture caused it.
      expect(p, n).not.toBeNull();
      expect(p?.attrs.viewBox, n).toBeTruthy();
      for (const [, id] of p?.inner.matchAll(/\bid="([^"]+)"/g) ?? []) expect(id, n).toMatch(`${stem}-`);
      expect(p?.inner, n).not.toMatch(/<script|\son\w+=/i);
    }
  });
});

/** A page's picture view over the three drawings it brings, as a page makes it. */
const AssetPicture = assetPictures(
  import.meta.glob<string>(
    [
      "/public/assets/images/house_icon_park.svg",
      "/public/assets/images/mine_icon_help.svg",
      "/public/assets/images/mine_bg.svg",
    ],
    { query: "?raw", import: "default", eager: true },
  ),
);

describe("a page's AssetPicture", () => {
  it("draws a picture it brought inline at its own size, or at the size given", () => {
    const { container } = render(
      <>
        <AssetPicture name="assets/images/house_icon_park.webp" className="c" />
        <AssetPicture name="assets/images/mine_icon_help.webp" width={22} height={22} alt="帮助" />
      </>,
    );
    // No img at all means both names were found among the page's drawings.
    expect(container.querySelector("img")).toBeNull();
    const [park, help] = [...container.querySelectorAll("svg")];
    expect(park.getAttribute("data-picture")).toBe("assets/images/house_icon_park.webp");
    // No width was given, so 24 is the drawing's own. The caller's class comes after the
    // component's, hence the last one is read. Without alt the picture is hidden from screen
    // readers.
    expect([
      park.getAttribute("width"),
      park.getAttribute("class")?.split(" ").at(-1),
      park.getAttribute("aria-hidden"),
    ]).toEqual(["24", "c", "true"]);
    // Shows that the drawing's content became real elements inside the svg.
    expect(park.querySelector("circle")).not.toBeNull();
    // The given width wins over the drawing's, and alt turns the svg into a named image.
    expect([help.getAttribute("width"), help.getAttribute("role"), help.getAttribute("aria-label")]).toEqual([
      "22",
      "img",
      "帮助",
    ]);
  });

  // Cover replaces whatever preserveAspectRatio the drawing has of its own.
  it("fills its box cut to it when it covers, as a picture's cover fit", () => {
    const { container } = render(<AssetPicture name="assets/images/mine_bg.webp" cover />);
    expect(container.querySelector("svg")?.getAttribute("preserveAspectRatio")).toBe("xMidYMid slice");
  });

  it.each([
    ["a drawing of the catalogue the page did not bring", "mine_icon_vip"],
    ["a name outside the catalogue", "not_drawn"],
  ])("draws %s as its file", (_, stem) => {
    const { container } = render(<AssetPicture name={`assets/images/${stem}.webp`} alt="x" />);
    expect(container.querySelector("svg")).toBeNull();
    // The catalogue name ends in .webp, but the address asks for the .svg file.
    expect(container.querySelector("img")?.getAttribute("src")).toBe(`/assets/images/${stem}.svg`);
  });

  // Parsed drawings are cached by stem for the whole module, and Other, rendered first, fills that
  // cache. AssetPicture must still fall back to the file, which holds because a page's own
  // drawings are looked up before the cache.
  it("draws a drawing another page brought only on that page", () => {
    const Other = assetPictures(
      import.meta.glob<string>(["/public/assets/images/mine_icon_vip.svg"], {
        query: "?raw",
        import: "default",
        eager: true,
      }),
    );
    const { container } = render(
      <>
        <Other name="assets/images/mine_icon_vip.webp" />
        <AssetPicture name="assets/images/mine_icon_vip.webp" />
      </>,
    );
    expect(container.querySelector("svg")?.getAttribute("data-picture")).toBe(
      "assets/images/mine_icon_vip.webp",
    );
    expect(container.querySelector("img")?.getAttribute("src")).toBe("/assets/images/mine_icon_vip.svg");
  });
});
