import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { assetUrl } from "@/widgets/assets";
import { IntentRegistrationData } from "@/data/intention/intent_registration_data";
import { IntentionCustomerListTile, IntentionHouseListTile } from "./intention_tiles";

const tiles = [
  ["intention customer", IntentionCustomerListTile],
  ["intention house", IntentionHouseListTile],
] as const;

describe("intention row box picture", () => {
  it.each(tiles)("%s: a row without a cover shows the default house picture", (_, Tile) => {
    const data = IntentRegistrationData.create({ coverImage: null });
    const { container } = render(<Tile data={data} onCall={() => {}} onPressed={() => {}} />);
    const pictures = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src") ?? "");
    expect(pictures).toContain(assetUrl("assets/images/HouseList_bg_MoRen.webp"));
  });
});
