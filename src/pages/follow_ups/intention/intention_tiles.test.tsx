/*
 * Renders both intention tiles without a usable cover and checks that the default house picture is
 * among the images drawn.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { assetUrl } from "@/widgets/assets";
import { IntentRegistrationData } from "@/data/intention/intent_registration_data";
import { IntentionCustomerListTile, IntentionHouseListTile } from "./intention_tiles";

const tiles = [
  ["intention customer", IntentionCustomerListTile],
  ["intention house", IntentionHouseListTile],
] as const;
/**
 * Two tiles times two covers gives four cases. JSON.stringify turns "" into two visible quotes, so
 * the titles tell an empty cover from an undefined one.
 */
const cases = tiles.flatMap(([name, Tile]) =>
  [undefined, ""].map((coverImage) => [name, JSON.stringify(coverImage), Tile, coverImage] as const),
);

describe("intention row box picture", () => {
  it.each(cases)("%s, cover %s: shows the default house picture", (_n, _c, Tile, coverImage) => {
    const data = IntentRegistrationData.create({ coverImage });
    const { container } = render(<Tile data={data} onCall={() => {}} onPressed={() => {}} />);
    const pictures = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");
    expect(pictures).toContain(assetUrl("assets/images/HouseList_bg_MoRen.webp"));
  });
});
