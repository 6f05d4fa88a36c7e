/** A floor-plan picture of a house: the plan reply lists objects with "url" or the addresses themselves. */
import { f, type RecordOf, record } from "@/core/record";

export const HouseTypeImageData = record("HouseTypeImageData", {
  url: f.string(),
});
export type HouseTypeImageData = RecordOf<typeof HouseTypeImageData>;

/** Reads one element of the plan reply, an object with "url" or an address text. */
export const houseTypeImageReader = {
  fromJson(j: unknown): HouseTypeImageData {
    return typeof j === "string" ? HouseTypeImageData.create({ url: j }) : HouseTypeImageData.fromJson(j);
  },
};
