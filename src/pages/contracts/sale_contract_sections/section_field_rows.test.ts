/**
 * The section pages name their rows from the sections' field tables, the same tables the contract
 * page reads a saved section back by: a page's labelled rows and its table hold the same labels.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import {
  propertyFacilityFactFields,
  propertyHouseBasicInfoFields,
  propertyHouseDealPriceFields,
  propertyLateDeliveryFields,
} from "@/data/property_contract/property_contract_article_fields";
import * as Fields from "@/data/sale_contract/sale_contract_section_fields";
import type { SectionFieldTable } from "@/data/sale_contract/section_field_table";
import { propertyDeliveryTimeRows } from "@/pages/contracts/property_articles/property_delivery_time";
import { propertyFacilityRows } from "@/pages/contracts/property_articles/property_facility";
import { propertyHouseBasicInfoRows } from "@/pages/contracts/property_articles/property_house_basic_info";
import { propertyHouseDealPriceRows } from "@/pages/contracts/property_articles/property_house_deal_price";
import { lateDeliveryRows } from "@/pages/contracts/property_articles/property_late_delivery";
import { contractPartyRows } from "@/pages/contracts/sale_contract/sections/contract_party";
import { depositPromiseLetterRows } from "@/pages/contracts/sale_contract/sections/deposit_promise_letter";
import { mediatorServiceRows } from "@/pages/contracts/sale_contract/sections/mediator_service_contract";
import { policyLetterRows } from "@/pages/contracts/sale_contract/sections/policy_notify_confirm_letter";
import { receiptRows } from "@/pages/contracts/sale_contract/sections/receipt";
import { retainedInfoRows } from "@/pages/contracts/sale_contract/sections/retained_info_table";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import { facilityListProtocolRows } from "./facility_list_protocol/facility_list_protocol_logic";
import { houseBasicInfoRows } from "./house_basic_info/house_basic_info_logic";
import { houseDealPriceRows } from "./house_deal_price/house_deal_price_logic";
import { houseMortgageSituationRows } from "./house_mortgage_situation/house_mortgage_situation_logic";
import { houseOwnershipInfoRows } from "./house_ownership_info/house_ownership_info_logic";
import { houseTradingSituationRows } from "./house_trading_situation/house_trading_situation_logic";
import { houseTransferRegisterRows } from "./house_transfer_register_formalities/house_transfer_register_formalities_logic";
import { lateDeliveryLiabilityRows } from "./late_delivery_liability/late_delivery_liability_logic";
import { leasingSituationRows } from "./leasing_situation/leasing_situation_logic";
import { onlineSigningRows } from "./online_signing_formalities/online_signing_formalities_logic";
import { rightOfHousingRows } from "./right_of_housing/right_of_housing_logic";
import { rightOfHousingPromiseRows } from "./right_of_housing_promise/right_of_housing_promise_logic";

/**
 * The never parameter lets rows written for different record types share one list; the tests read
 * their kind, label and keys and render them with stub logic.
 */
type Rows = readonly FieldDescriptor<never>[];

/** Rows that hold no saved value of their own: headings, bands, captions, the device list, pictures. */
const FRAME_KINDS = new Set(["heading", "band", "sectionTitle", "caption", "devices", "pictures", "clause"]);

/**
 * Rows without a label are left out along with the frame kinds. As a set, a label drawn on two
 * rows counts once.
 */
const labelsOfRows = (rows: Rows) =>
  new Set(rows.filter((r) => !FRAME_KINDS.has(r.kind) && r.label !== "").map((r) => r.label));
/**
 * Fields with no label are dropped, since no page row could be matched to them by name.
 */
const labelsOfTable = (table: SectionFieldTable) =>
  new Set(
    Object.values(table)
      .map((f) => f.label)
      .filter(Boolean),
  );

/**
 * Both exception lists must match exactly: a label listed here that stops being an exception fails
 * the test just as an unlisted difference does.
 */
interface Case {
  page: string;
  rows: Rows;
  table: SectionFieldTable;
  /** Page rows with no field of their own: an amount's words, a value the page works out. */
  pageOnly?: string[];
  /** Fields drawn inside a row the page draws itself (its label is the tile's title). */
  tableOnly?: string[];
}

/**
 * Joins the rows of several pages into one list, for a table that is spread over more than one
 * page.
 */
const rows = (...lists: readonly FieldDescriptor<never>[][]): Rows => lists.flat();
/**
 * Takes unknown, so the compiler does not check what is passed in; a wrong export only shows when
 * the tests run.
 */
const asRows = (r: unknown) => r as FieldDescriptor<never>[];

/**
 * The ownership entry joins four pages because they share one table; compared alone, each page
 * would seem to lack the others' fields.
 */
const CASES: Case[] = [
  {
    page: "/policyNotifyConfirmLetter",
    rows: asRows(policyLetterRows),
    table: Fields.policyLetterFields,
    tableOnly: [Fields.policyLetterFields.specialCircumstances.label],
  },
  {
    page: "/depositPromiseLetter",
    rows: asRows(depositPromiseLetterRows),
    table: Fields.depositPromiseLetterFields,
  },
  {
    page: "/retainedInfoTable",
    rows: asRows(retainedInfoRows),
    table: Fields.retainedPersonFields,
    pageOnly: ["性别"],
  },
  { page: "/contractParty", rows: asRows(contractPartyRows), table: Fields.contractPartyFields },
  { page: "/houseBasicInfo", rows: asRows(houseBasicInfoRows), table: Fields.houseBasicInfoFields },
  {
    page: "/houseOwnershipInfo and its three sub-pages",
    rows: rows(
      asRows(houseOwnershipInfoRows),
      asRows(houseMortgageSituationRows),
      asRows(leasingSituationRows),
      asRows(rightOfHousingRows),
    ),
    table: Fields.houseOwnershipInfoFields,
  },
  {
    page: "/rightOfHousingPromise",
    rows: asRows(rightOfHousingPromiseRows),
    table: Fields.rightOfHousingPromiseFields,
  },
  {
    page: "/houseDealPrice",
    rows: asRows(houseDealPriceRows),
    table: Fields.houseDealPriceFields,
    pageOnly: ["价格 (大写)", "保证金 (大写)", "总价 (大写)"],
    tableOnly: ["支付方式"],
  },
  {
    page: "/houseTradingSituation",
    rows: asRows(houseTradingSituationRows),
    table: Fields.houseTradingSituationFields,
  },
  {
    page: "/houseTransferRegisterFormalities",
    rows: asRows(houseTransferRegisterRows),
    table: Fields.houseTransferRegisterFields,
  },
  {
    page: "/lateDeliveryLiability",
    rows: asRows(lateDeliveryLiabilityRows),
    table: Fields.lateDeliveryLiabilityFields,
  },
  { page: "/onlineSigningFormalities", rows: asRows(onlineSigningRows), table: Fields.onlineSigningFields },
  { page: "/facilityListProtocol", rows: asRows(facilityListProtocolRows), table: Fields.facilityFactFields },
  {
    page: "/mediatorServiceContract",
    rows: asRows(mediatorServiceRows),
    table: Fields.mediatorServiceFields,
    pageOnly: ["大写金额"],
  },
  { page: "/receipt", rows: asRows(receiptRows), table: Fields.receiptFields, pageOnly: ["大写金额"] },
  {
    page: "/propertyHouseBasicInfo",
    rows: asRows(propertyHouseBasicInfoRows),
    table: propertyHouseBasicInfoFields,
  },
  {
    page: "/propertyHouseDealPrice",
    rows: asRows(propertyHouseDealPriceRows),
    table: propertyHouseDealPriceFields,
    pageOnly: ["价格 (大写)", "保证金 (大写)", "总价 (大写)"],
    tableOnly: ["支付方式"],
  },
  {
    page: "/propertyDeliveryTime",
    rows: asRows(propertyDeliveryTimeRows),
    table: Fields.houseDeliveryFields,
  },
  { page: "/propertyLateDelivery", rows: asRows(lateDeliveryRows), table: propertyLateDeliveryFields },
  { page: "/propertyFacility", rows: asRows(propertyFacilityRows), table: propertyFacilityFactFields },
];

describe("the section pages' rows", () => {
  // The comparison runs both ways, since a label missing from the table and a field missing from
  // the page are different mistakes.
  it.each(CASES)(
    "of $page are named as its field table names them",
    ({ rows, table, pageOnly = [], tableOnly = [] }) => {
      const page = labelsOfRows(rows);
      const fields = labelsOfTable(table);
      // For the retained information page this leaves ["性别"], which its pageOnly list names.
      // Sorting both sides keeps row order out of the result.
      expect([...page].filter((l) => !fields.has(l)).sort()).toEqual([...pageOnly].sort());
      // The reverse direction: fields that no row names, such as "支付方式" on the deal price pages,
      // have to be listed in tableOnly.
      expect([...fields].filter((l) => !page.has(l)).sort()).toEqual([...tableOnly].sort());
    },
  );

  // Two rows may trade keys and still hold the same labels; each row's own key must name it
  // (read-only rows that draw a value of their own hold no key).
  const named = ({ rows, table }: Case) =>
    rows.filter((r) => !FRAME_KINDS.has(r.kind) && r.label !== "" && r.keys[0] in table);
  // Cases with no such row are filtered out, as their loop would pass without comparing anything.
  it.each(CASES.filter((c) => named(c).length > 0))(
    "of $page each show their key under that field's label",
    (c) => {
      // The key is passed as the message, so a failure says which row is mislabelled.
      for (const row of named(c)) expect(row.label, row.keys[0]).toBe(c.table[row.keys[0]].label);
    },
  );

  // Stricter than the label sets above, and applied to the basic information page alone: order,
  // keys and number of rows must all agree.
  it("show each row's key under its field's label, in the table's order", () => {
    // Headings and other rows without keys drop out. A row with several keys is represented by its
    // first, the one its value is stored under.
    const keyed = asRows(houseBasicInfoRows)
      .filter((r) => r.keys.length > 0)
      .map((r) => [r.keys[0], r.label]);
    // Object.entries follows the order in which the fields are declared, so reordering the table
    // without the page breaks this test.
    const table = Object.entries(Fields.houseBasicInfoFields).map(([k, f]) => [k, f.label]);
    expect(keyed).toEqual(table);
  });

  // The unit the contract page puts after a value is the one its row draws.
  it.each(CASES)("of $page draw each value's unit as its field holds it", ({ rows, table }) => {
    const logic = { sectionRecord: {}, closed: false, mirror: () => "" } as never;
    for (const row of rows) {
      // A row without keys looks up undefined and finds no field, so the optional chaining lets it
      // be skipped like a field without a unit.
      const unit = table[row.keys[0]]?.unit;
      if (!unit || FRAME_KINDS.has(row.kind)) continue;
      const { container, unmount } = render(row.render(logic) as ReactElement);
      expect(container.textContent, row.keys[0]).toContain(unit);
      // Many rows are rendered within one test, so each is removed before the next is drawn.
      unmount();
    }
  });

  // The contract page sets a saved section's lines under its table's headings: each one is the
  // heading row the page draws right above that field.
  it.each(CASES.filter((c) => Object.values(c.table).some((f) => f.heading)))(
    "of $page draw each heading of their table right above its field",
    ({ rows, table }) => {
      for (const [key, f] of Object.entries(table)) {
        if (!f.heading) continue;
        // Searches all of a row's keys, not just the first, because the headed field may be a
        // secondary key of its row.
        const i = rows.findIndex((r) => r.keys.includes(key));
        // Rejects -1, where no row holds the key, and 0, where nothing stands above it. In both
        // cases rows[i - 1] would be undefined and the next line would throw instead of naming the
        // key.
        expect(i, key).toBeGreaterThan(0);
        // The heading must be the row directly before the field; one further up the page does not
        // count.
        expect([rows[i - 1].kind, rows[i - 1].label], key).toEqual(["heading", f.heading]);
      }
    },
  );

  // A typed text stands for its choice whenever it is held, even empty; the contract page reads
  // the same key by the table's field.
  const typedRows = CASES.flatMap(({ page, rows, table }) =>
    rows
      .filter((r) => r.kind === "dictionaryText")
      .map((row) => ({ name: `${page} ${row.keys[0]}`, row, table })),
  );
  it.each(typedRows)("of $name show a held typed text over the option's", ({ row, table }) => {
    // Relies on the fixed key order of these rows: stored code, option text, typed text.
    const [valueKey, textKey, otherKey] = row.keys;
    // The table must name the same typed-text key as the row, or the contract page would read the
    // typed answer from another field.
    expect(table[valueKey]?.otherKey, valueKey).toBe(otherKey);
    const shows = (typed?: string) => {
      // The option's code and text are filled in every call and only the typed text varies.
      // Calling without an argument leaves that key undefined, which stands for nothing held.
      const sectionRecord = { [valueKey]: "9", [textKey]: "其他选项", [otherKey]: typed };
      const { container, unmount } = render(
        row.render({ sectionRecord, closed: false } as never) as ReactElement,
      );
      // The text is taken before unmounting, because unmounting empties the container.
      const text = container.textContent ?? "";
      unmount();
      return text;
    };
    expect(shows()).toContain("其他选项");
    // An empty typed text still hides the option's text, in line with the save checks, which ask
    // for the choice again in that state.
    expect(shows("")).not.toContain("其他选项");
    expect(shows("自填")).toContain("自填");
  });

  // A stored code reads on the page as the option its field names it by, so the two agree on every choice.
  it.each(CASES)("of $page read each stored choice by its field's option", ({ rows, table }) => {
    const choices = rows.filter((r) => r.kind === "choice");
    for (const row of choices) {
      const key = row.keys[0];
      const options = table[key]?.options;
      // A choice row whose field has no options fails here, so the empty fallback in the loop
      // below cannot hide it.
      expect(options, key).toBeDefined();
      // Object.entries yields the codes as strings, the form in which the record stores a choice,
      // and each one is rendered in turn.
      for (const [code, label] of Object.entries(options ?? {})) {
        const logic = { sectionRecord: { [key]: code }, closed: false } as never;
        const { container, unmount } = render(row.render(logic) as ReactElement);
        // The message joins key and code, so a failure points to the single option that reads
        // differently.
        expect(container.textContent, `${key} ${code}`).toContain(label);
        unmount();
      }
    }
  });
});
