/**
 * The property-right deal records held to their wire tables: field order, JSON keys, kinds, what
 * null, a missing key and another JSON kind do, and the writer's keys.
 */
import { describe, expect, it } from "vitest";
import { checkLayout, type FieldKind, type LayoutRow } from "@/test_support/record_layout";
import { PropertyRightsInfoData } from "../property_rights_info_data";
import { PropertyPeople } from "../workbench/property_people";
import { PropertyHouse, PropertyHouseLabel, PropertyHouseProgress } from "./property_house";
import { PropertyList } from "./property_list";
import { PropertyProgress } from "./property_progress";
import { PropertyStatistics } from "./property_statistics";
import { PropertyTransactionData } from "./property_transaction_data";

/** Rows by JSON key, texts unless named; a key ending "_dictText" is the field ending "DictText". */
function rows(kinds: Record<string, FieldKind>, ...keys: string[]): LayoutRow[] {
  // The result keeps the order of the keys as passed, and that order is the field order being
  // checked.
  return keys.map((k) => {
    // The lookup uses the whole JSON key, so a label's kind would have to be given under its
    // "_dictText" form. No table here does so, which makes every label a text.
    const kind = kinds[k] ?? "text";
    // The suffix is 9 characters long, so "room_dictText" becomes the field `roomDictText` with
    // its key kept as the third part. A key without the underscore, such as "dictText" in the
    // first table, is left as it is.
    return k.endsWith("_dictText") ? [`${k.slice(0, -9)}DictText`, kind, k] : [k, kind];
  });
}

describe("property-right deal wire tables", () => {
  // Four whole numbers, all the rest texts. That includes measures such as "builtArea" and
  // "duration", and "labelList", which holds records in `PropertyHouse` but a plain text here.
  checkLayout(
    PropertyList,
    rows(
      { isDirectPush: "int", isTop: "int", totalPrice: "int", unitPrice: "int" },
      "id",
      "createTime",
      "listingsNumber",
      "villageId",
      "houseId",
      "name",
      "phone",
      "productType",
      "listingsStatus",
      "plannerId",
      "duration",
      "tradeType",
      "source",
      "isDirectPush",
      "isTop",
      "sellListingsTag",
      "clueId",
      "totalPrice",
      "nameOrPhone",
      "plannerName",
      "startTime",
      "endTime",
      "houseNumber",
      "villageName",
      "coverImage",
      "room",
      "hall",
      "toilet",
      "balcony",
      "builtArea",
      "buildingNumber",
      "unitPrice",
      "labelList",
      "tenantId",
      "ownerId",
      "dictCode",
      "dictText",
      "province",
      "progressCreateTime",
      "transactionProgress",
      "productType_dictText",
      "listingsStatus_dictText",
      "room_dictText",
      "hall_dictText",
      "toilet_dictText",
      "balcony_dictText",
      "province_dictText",
      "transactionProgress_dictText",
      "contractId",
      "businessDistrict",
    ),
    "every",
  );
  // The empty map makes every field a text, even "asSelf" and "showChat", whose names suggest
  // flags; a JSON boolean is another kind for them.
  checkLayout(
    PropertyPeople,
    rows(
      {},
      "asSelf",
      "avatar",
      "englishName",
      "phone",
      "postName",
      "postType",
      "postType_dictText",
      "realname",
      "receiverUserId",
      "showChat",
      "userId",
    ),
    "every",
  );
  // "totalPrice" is an integer while "showTotalPrice" is a decimal, so the two are not
  // interchangeable. The nested lists are marked "records", and the label keys stand partly beside
  // their codes, as with "paymentTypes", and partly in a block after "buildingName".
  checkLayout(
    PropertyHouse,
    rows(
      {
        staffUserArray: "records",
        progressArray: "records",
        labelList: "records",
        totalPrice: "int",
        showTotalPrice: "dec",
        unitPrice: "int",
      },
      "staffUserArray",
      "paymentTypes",
      "paymentTypes_dictText",
      "elapsedTime",
      "progressArray",
      "province",
      "createTime",
      "id",
      "room",
      "hall",
      "toilet",
      "balcony",
      "totalPrice",
      "showTotalPrice",
      "unitPrice",
      "builtArea",
      "listingsStatus",
      "productType",
      "listingsNumber",
      "labelList",
      "villageName",
      "roomNumber",
      "floor",
      "unitName",
      "buildingName",
      "province_dictText",
      "room_dictText",
      "hall_dictText",
      "toilet_dictText",
      "balcony_dictText",
      "listingsStatus_dictText",
      "productType_dictText",
      "villageId",
      "contractId",
    ),
    "every",
  );
  checkLayout(
    PropertyHouseLabel,
    rows({}, "id", "labelGroupId", "name", "createBy", "createTime", "updateBy", "updateTime"),
    "every",
  );
  // Both "iz" marks are integers, not booleans. "imgArray" is a text despite its name, unlike
  // "progressArray" in the table above, which is a list of records.
  checkLayout(
    PropertyHouseProgress,
    rows(
      { izFinish: "int", izOperate: "int" },
      "createTime",
      "serveDescribe",
      "realname",
      "imgArray",
      "izFinish",
      "progressDict",
      "progressText",
      "titleDict",
      "titleText",
      "izOperate",
    ),
    "every",
  );
  // "staffUserArray" is a single record here, whereas `PropertyHouse` has a list of records under
  // the same key. Code that handles both types cannot treat the field alike.
  checkLayout(
    PropertyTransactionData,
    rows(
      { staffUserArray: "record", progressArray: "records" },
      "staffUserArray",
      "paymentTypes",
      "paymentTypes_dictText",
      "elapsedTime",
      "progressArray",
    ),
    "every",
  );
  // "urls" is a list of texts, the only field of that kind in these tables.
  checkLayout(
    PropertyProgress,
    rows(
      { urls: "texts" },
      "linkId",
      "serveDescribe",
      "title",
      "transactionProgress",
      "progressText",
      "urls",
    ),
    "every",
  );
  // "fromSource" is the one integer and "pictureList" the one list; "type_dictText" is held by the
  // field `typeDictText`.
  checkLayout(
    PropertyRightsInfoData,
    rows(
      { pictureList: "records", fromSource: "int" },
      "coverImage",
      "createBy",
      "createTime",
      "creatorId",
      "id",
      "linkId",
      "type",
      "type_dictText",
      "updateBy",
      "updateTime",
      "realName",
      "avatar",
      "pictureList",
      "fromSource",
    ),
    "every",
  );
});

describe("the deal records' text forms and month counts", () => {
  // Each text is built while the table is set up, before any test runs, so a throw there is not
  // confined to its own row. The prefixes pin the record's printed name and its first field.
  // `PropertyProgress` prints as "PropertyProgressForm", so its printed name cannot be taken from
  // the constant's name.
  it.each([
    [PropertyList.toText(PropertyList.create()), "PropertyList(id: null, "],
    [PropertyPeople.toText(PropertyPeople.create()), "PropertyPeople(asSelf: null, "],
    [PropertyHouse.toText(PropertyHouse.create()), "PropertyHouse(staffUserArray: null, "],
    [
      PropertyTransactionData.toText(PropertyTransactionData.create()),
      "PropertyTransactionData(staffUserArray: ",
    ],
    [PropertyProgress.toText(PropertyProgress.create()), "PropertyProgressForm(linkId: null, "],
    [PropertyHouseProgress.toText(PropertyHouseProgress.create()), "PropertyHouseProgress(createTime: "],
  ])("%s begins %j", (text, start) => {
    expect(text.startsWith(start)).toBe(true);
  });

  it("reads the year's figures as integers, absent or null as nothing, and writes all eight keys", () => {
    const keys = [
      "closedOrders",
      "finishOrders",
      "fullPercentage",
      "mortgagePercentage",
      "readyOrders",
      "totalOrders",
      "year",
      "yearRoundBusiness",
    ];
    expect(PropertyStatistics.toJson(PropertyStatistics.fromJson({}))).toEqual(
      Object.fromEntries(keys.map((k) => [k, null])),
    );
    // Takes the seven single figures and leaves out the last key, "yearRoundBusiness", which is a
    // list and has its own test. The cast to "year" only satisfies the type checker; the key used
    // at run time is the loop's.
    for (const key of keys.slice(0, 7)) {
      expect(PropertyStatistics.fromJson({ [key]: 7 })[key as "year"]).toBe(7);
      expect(PropertyStatistics.fromJson({ [key]: null })[key as "year"]).toBeUndefined();
      // A fraction, a numeric text and a boolean must all throw, so no value is rounded or
      // converted on the way in.
      for (const bad of [7.5, "7", true]) expect(() => PropertyStatistics.fromJson({ [key]: bad })).toThrow();
    }
  });

  it("reads the month counts element by element, refusing a fraction, a text or a null month", () => {
    // The zero in the middle must survive as a count and keep its place, since a dropped element
    // would shift the later ones.
    expect(PropertyStatistics.fromJson({ yearRoundBusiness: [1, 0, 3] }).yearRoundBusiness).toEqual([
      1, 0, 3,
    ]);
    // The first three lists each hold one bad element, which is enough to refuse the record; the
    // last value is an object where a list is expected.
    for (const months of [[1.5], ["1"], [null], {}])
      expect(() => PropertyStatistics.fromJson({ yearRoundBusiness: months })).toThrow();
  });
});
