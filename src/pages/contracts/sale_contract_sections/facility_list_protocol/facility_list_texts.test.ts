/*
 * Checks the labels shown for the house facts, the size of the picture grid and the body the
 * section submits. The label and grid cases call the helpers directly. The submit cases go on
 * through toJson, so they pin the serialized keys and nulls and not just the record in memory.
 */
import { describe, expect, it } from "vitest";
import { FilePictureData } from "@/data/file_picture_data";
import { SaleContractFacilitiesData } from "@/data/sale_contract/sale_contract_facilities_data";
import { SaleContractFacilitiesDeviceData } from "@/data/sale_contract/sale_contract_facilities_device_data";
import { SaleContractFacilityListProtocolData } from "@/data/sale_contract/sale_contract_facility_list_protocol_data";
import {
  decorationCaseText,
  facilitySubmitRecord,
  gasCaseText,
  heatingTypeText,
  pictureItemCount,
} from "./facility_list_texts";

describe("the facility list section", () => {
  // Codes count from 1: decorationCase 1 gives 装修 and 2 gives 毛坯. A code outside the labels, such
  // as 3 or 0, gives an empty string. So does a record that holds only the server's DictText
  // fields, which are no fallback.
  it.each([
    [{ decorationCase: 1, heatingType: "4", gasCase: 2 }, ["装修", "壁挂锅炉供暖", "无天然气"]],
    [{ decorationCase: 2, heatingType: "1", gasCase: 1 }, ["毛坯", "无供暖", "有天然气"]],
    [{ decorationCase: 3, heatingType: "5", gasCase: 0 }, ["", "", ""]],
    [{ decorationCaseDictText: "装修", heatingTypeDictText: "市政供暖" }, ["", "", ""]],
  ])("shows the facts %j as %j", (fields, shown) => {
    const facts = SaleContractFacilitiesData.create(fields);
    expect([decorationCaseText(facts), heatingTypeText(facts), gasCaseText(facts)]).toEqual(shown);
  });

  // With 8 pictures the add cell makes 9; at nine it goes, and 11 pictures still get 11 cells
  // instead of being cut to the limit.
  it.each([
    [0, 1],
    [8, 9],
    [9, 9],
    [11, 11],
  ])("lays %i pictures out in %i cells", (pictures, cells) => {
    expect(pictureItemCount(pictures)).toBe(cells);
  });

  it("submits the facts unchanged, no device list and the pictures", () => {
    const facts = SaleContractFacilitiesData.create({
      id: "F1",
      izEdit: 1,
      name: "锦业时代",
      createTime: "t",
    });
    const pictures = [FilePictureData.create({ id: "P1", url: "a" }), FilePictureData.create({ url: "b" })];
    // The stored contractId "old" must give way to the C1 passed in, and device D1 must not reach
    // the body.
    const json = SaleContractFacilityListProtocolData.toJson(
      facilitySubmitRecord(
        SaleContractFacilityListProtocolData.create({
          contractFacilities: facts,
          contractFacilitiesDeviceList: [SaleContractFacilitiesDeviceData.create({ id: "D1" })],
          pictureList: pictures,
          contractId: "old",
        }),
        { contractId: "C1", listingsId: "L1" },
      ),
    );
    // Array equality is ordered, so this fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      "contractFacilities",
      "contractFacilitiesDeviceList",
      "pictureList",
      "contractId",
      "listingsId",
      "detilsType",
    ]);
    expect(json).toMatchObject({
      contractFacilities: { id: "F1", izEdit: 1, name: "锦业时代", createTime: "t", gasCase: null },
      contractFacilitiesDeviceList: null,
      contractId: "C1",
      listingsId: "L1",
      detilsType: "14",
    });
    // A picture without an id is still sent, with id null and the full set of 13 keys.
    expect(
      (json.pictureList as Record<string, unknown>[]).map((p) => [p.id, p.url, Object.keys(p).length]),
    ).toEqual([
      ["P1", "a", 13],
      [null, "b", 13],
    ]);
  });

  it("submits an empty facts record and an empty picture list for a section never drawn up", () => {
    const json = SaleContractFacilityListProtocolData.toJson(
      facilitySubmitRecord(SaleContractFacilityListProtocolData.create(), {}),
    );
    expect(Object.values(json.contractFacilities as object).every((v) => v === null)).toBe(true);
    // A missing picture list turns into [], while the device list and the contract id stay null.
    expect([json.pictureList, json.contractFacilitiesDeviceList, json.contractId]).toEqual([[], null, null]);
  });
});
