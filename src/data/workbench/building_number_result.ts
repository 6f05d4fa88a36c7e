/**
 * The house chosen with the building, unit and house-number pickers, handed back to the form
 * that opened them. Never comes from the server (its reader is unused); the writer writes every
 * key. An empty result (every field absent) stands for "no house picked".
 */
import { f, type RecordOf, realText, record } from "@/core/record";
import type { HouseData } from "./house_data";

export const BuildingNumberResult = record("BuildingNumberResult", {
  houseId: f.string(),
  name: f.string(),
  phone: f.string(),
  buildingNumber: f.string(),
  roomText: f.string(),
  roomValue: f.string(),
  hallText: f.string(),
  hallValue: f.string(),
  toiletText: f.string(),
  toiletValue: f.string(),
  balconyText: f.string(),
  balconyValue: f.string(),
  productType: f.string(),
  productTypeView: f.string(),
  buildArea: f.double(),
});
export type BuildingNumberResult = RecordOf<typeof BuildingNumberResult>;

/** What the house-number picker returns for the chosen house of a building and unit. */
export function buildingNumberResultOf(
  house: HouseData,
  buildingName: string | null | undefined,
  unitName: string | null | undefined,
): BuildingNumberResult {
  return BuildingNumberResult.create({
    houseId: house.id,
    name: house.name,
    phone: house.phone,
    buildingNumber: [buildingName ?? "", unitName ?? "", house.roomNumber ?? ""].join("-"),
    roomText: house.roomDictText,
    roomValue: house.room,
    hallText: house.hallDictText,
    hallValue: house.hall,
    toiletText: house.toiletDictText,
    toiletValue: house.toilet,
    balconyText: house.balconyDictText,
    balconyValue: house.balcony,
    productType: house.productType,
    productTypeView: house.productTypeDictText,
    buildArea: house.builtArea,
  });
}

/** The built area as a listing keeps it: the empty text when absent, else "89.5" / "90.0". */
export function buildAreaText(result: BuildingNumberResult | undefined): string {
  return result?.buildArea === undefined || result.buildArea === null ? "" : realText(result.buildArea);
}
