// @vitest-environment node
/**
 * The contract page read back section by section: every value under the label its page shows it
 * under, a choice by its option's label, nothing of the record's bookkeeping.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { propertyArticleFields } from "@/data/property_contract/property_contract_article_fields";
import * as PropertyArticles from "@/data/property_contract/property_contract_articles";
import { PropertyHouseBasicInfoData } from "@/data/property_contract/property_house_basic_info_data";
import { PropertyRetainedTableData } from "@/data/property_contract/property_retained_table_data";
import { PolicyNotifyConfirmLetterData } from "@/data/sale_contract/policy_notify_confirm_letter_data";
import { SaleContractDepositPromiseLetterData } from "@/data/sale_contract/sale_contract_deposit_promise_letter_data";
import { SaleContractFacilitiesData } from "@/data/sale_contract/sale_contract_facilities_data";
import { SaleContractHouseBasicInfoData } from "@/data/sale_contract/sale_contract_house_basic_info_data";
import { SaleContractHouseDealPriceData } from "@/data/sale_contract/sale_contract_house_deal_price_data";
import { SaleContractHouseDeliveryData } from "@/data/sale_contract/sale_contract_house_delivery_data";
import { SaleContractHouseOwnershipInfoData } from "@/data/sale_contract/sale_contract_house_ownership_info_data";
import { SaleContractHouseTradingSituationData } from "@/data/sale_contract/sale_contract_house_trading_situation_data";
import { SaleContractHouseTransferRegisterData } from "@/data/sale_contract/sale_contract_house_transfer_register_data";
import { SaleContractLateDeliveryLiabilityData } from "@/data/sale_contract/sale_contract_late_delivery_liability_data";
import { SaleContractMediatorServiceData } from "@/data/sale_contract/sale_contract_mediator_service_data";
import { SaleContractOnlineSigningFormalitiesData } from "@/data/sale_contract/sale_contract_online_signing_formalities_data";
import { SaleContractPartyData } from "@/data/sale_contract/sale_contract_party_data";
import { SaleContractReceiptData } from "@/data/sale_contract/sale_contract_receipt_data";
import { SaleContractRetainedInfoTableData } from "@/data/sale_contract/sale_contract_retained_info_table_data";
import { SaleContractRightOfHousingPromiseData } from "@/data/sale_contract/sale_contract_right_of_housing_promise_data";
import { saleContractSections } from "@/data/sale_contract/sale_contract_section";
import { saleSectionFields } from "@/data/sale_contract/sale_contract_section_fields";
import type { SectionFieldTable } from "@/data/sale_contract/section_field_table";
import type { DemoServer } from "./app";
import { contractSections } from "./handlers/contract_view";
import { putSection, SALE_SECTIONS } from "./handlers/contract_sections";
import { PROPERTY_SECTIONS } from "./handlers/property_contracts";
import type { Doc } from "./store";
import { dictionaries } from "./seed/dictionaries";
import { callKey, signIn, startServer } from "./test_support";

/**
 * One server and its store serve every test below, and the tests write to that store without
 * undoing it. A test that needs seeded content must therefore run before the ones that overwrite
 * the same contract, or use a contract no other test writes to.
 */
let server: DemoServer;
let attache: string; // 13800000015, signed_attache

beforeAll(async () => {
  server = await startServer();
  attache = await signIn(server, "13800000015");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * This organisation id is used both for direct store reads and as the tenant of the calls, so a
 * section saved through the app is looked up in the same place afterwards.
 */
const T = "1001";
const DICTS = dictionaries();

/**
 * Only two things are needed from a record definition: the name a field has in the JSON when it
 * differs from its property name, and its kind, which tells numbers from the rest.
 */
type Fields = Record<string, { jsonKey?: string; impl: { kind?: string } }>;

/**
 * A section with every field of its record filled: a choice with an option the page offers (a
 * dictionary's code with its text beside it, as the app saves it), the rest with a marked text
 * or number, so a field shown under its name or as a code stands out.
 */
function filled(fields: Fields, table: SectionFieldTable): Doc {
  // Filling takes two passes. The first gives each record field a placeholder, the second goes
  // through the label table and overwrites what the page knows how to show. A record field the
  // table does not know keeps its placeholder, which must then not turn up among the page's lines.
  const doc: Doc = {};
  // These keys hold the typed text that goes with a choice. They stay unset because a held typed
  // text is shown in place of the option's own text, so a placeholder here would hide the option
  // label being tested.
  const typed = new Set(Object.values(table).flatMap((f) => (f.otherKey ? [f.otherKey] : [])));
  for (const [name, field] of Object.entries(fields)) {
    const key = field.jsonKey ?? name;
    if (typed.has(key)) continue;
    const kind = field.impl.kind;
    // The number or text chosen here also records the field's type: the second pass looks at it to
    // decide whether a code is stored as a number and whether a sample text may replace it.
    doc[key] = kind === "int" || kind === "real" ? 7 : `RAW:${key}`;
  }
  for (const [key, f] of Object.entries(table)) {
    if (f.options) {
      // JavaScript lists integer-like keys in ascending order, so options keyed "1", "2", "3" give
      // "1" here. It is stored as 1 if the first pass put a number in the field, and as "1"
      // otherwise.
      const code = Object.keys(f.options)[0];
      doc[key] = typeof doc[key] === "number" ? Number(code) : code;
    } else if (f.dict) {
      // The dictionary's first entry supplies both halves of the choice, so code and text belong
      // together. A dictionary name missing from the seed would throw here and not pass unnoticed.
      const item = DICTS[f.dict][0];
      doc[key] = item.itemValue;
      if (f.textKey) doc[f.textKey] = item.itemText;
    } else if (f.dict === "" && f.textKey) {
      // A region of the area tree, as its picker sends it: its name is written from its codes.
      doc[key] = "610000,610100,610113";
      doc[f.textKey] = "陕西省-西安市-雁塔区";
    } else if (f.textKey) doc[f.textKey] = `${f.label}的文本`;
    else if (!f.partKeys && typeof doc[key] !== "number") doc[key] = `${f.label || "续"}的值`;
    // A field with an end key is a range shown on one line. Both ends are set, so the range is
    // read back complete and the end key needs no label of its own.
    if (f.endKey) doc[f.endKey] = "2030-01-01";
    for (const k of f.partKeys ?? []) {
      // A layout's part names its wheel's code (room, hall …), as the layout picker sends both.
      const code = k.endsWith("Dict") ? k.slice(0, -"Dict".length) : undefined;
      // For a part key "roomDict" the code key is "room". If the dictionaries have an entry of
      // that name, its first item fills "room" with the value and "roomDict" with the text;
      // otherwise the part just gets "一". The own-property check keeps names inherited from
      // Object.prototype from passing as dictionaries.
      const item = code && Object.hasOwn(DICTS, code) ? DICTS[code][0] : undefined;
      if (code && item) doc[code] = item.itemValue;
      doc[k] = item ? item.itemText : "一";
    }
  }
  return doc;
}

/**
 * What the shared tests need to know about a kind of contract. The keys of its tables drive the
 * tests, so each of them needs an entry of the same number in its records, or filling that section
 * throws.
 */
interface Kind {
  name: string;
  contractId: string;
  settings: typeof SALE_SECTIONS;
  tables: Readonly<Record<string, SectionFieldTable>>;
  records: Record<string, Fields>;
}

/**
 * The definitions are imported under differing types, so the cast goes through unknown to the
 * small shape used here. The compiler does not check it: a definition without a fields object
 * would fail only when it is filled.
 */
const fieldsOf = (def: unknown) => (def as { fields: Fields }).fields;
/** The record each section is read into, by its number. */
const saleRecords = Object.fromEntries(
  Object.entries({
    "1": PolicyNotifyConfirmLetterData,
    "2": SaleContractDepositPromiseLetterData,
    "3": SaleContractRetainedInfoTableData,
    "4": SaleContractPartyData,
    "5": SaleContractHouseBasicInfoData,
    "6": SaleContractHouseOwnershipInfoData,
    "7": SaleContractRightOfHousingPromiseData,
    "8": SaleContractHouseDealPriceData,
    "9": SaleContractHouseTradingSituationData,
    "10": SaleContractHouseTransferRegisterData,
    "11": SaleContractHouseDeliveryData,
    "12": SaleContractLateDeliveryLiabilityData,
    "13": SaleContractOnlineSigningFormalitiesData,
    "14": SaleContractFacilitiesData,
    "15": SaleContractMediatorServiceData,
    "16": SaleContractReceiptData,
  }).map(([n, def]) => [n, fieldsOf(def)]),
);
/**
 * This kind has no records for 1, 2 and 4, and its section 14 reuses the sale contract's
 * facilities record. A new section in its field tables needs its record added here under the same
 * number.
 */
const propertyRecords = Object.fromEntries(
  Object.entries({
    "3": PropertyRetainedTableData,
    "5": PropertyHouseBasicInfoData,
    "6": PropertyArticles.PropertyHouseOwnershipData,
    "7": PropertyArticles.PropertyRightOfHousingData,
    "8": PropertyArticles.PropertyHouseDealPriceData,
    "9": PropertyArticles.PropertyHouseTradingData,
    "10": PropertyArticles.PropertyHouseTransferData,
    "11": PropertyArticles.PropertyDeliveryTimeData,
    "12": PropertyArticles.PropertyLateDeliveryData,
    "13": PropertyArticles.PropertyOnlineSigningData,
    "14": SaleContractFacilitiesData,
  }).map(([n, def]) => [n, fieldsOf(def)]),
);

/**
 * The contract ids are the ones the walks overwrite section by section. HT10010098 is also read in
 * its seeded state by the first group of tests, which is why that group's place in the file
 * matters.
 */
const KINDS: Kind[] = [
  {
    name: "sale",
    contractId: "HT10010095",
    settings: SALE_SECTIONS,
    tables: saleSectionFields,
    records: saleRecords,
  },
  {
    name: "property-right change",
    contractId: "HT10010098",
    settings: PROPERTY_SECTIONS,
    tables: propertyArticleFields,
    records: propertyRecords,
  },
];

/**
 * The view names a section by title only, while tables and records go by number, so this map leads
 * from number to title. Both kinds of contract take their titles from the sale list.
 */
const TITLES = Object.fromEntries(saleContractSections.map((s) => [s.detilsType, s.title]));
const EXTRA_LABELS = ["设施设备", "物品图片"];

/** The view's lines of one section of a contract. */
function linesOf(contractId: string, detilsType: string): [string, string][] {
  const contract = server.store.get(T, "contract", contractId)!;
  // A section the view leaves out reads as an empty list, so a test can expect [] for a section
  // with nothing to show without telling the two cases apart.
  return contractSections(server.store, T, contract).find((s) => s.title === TITLES[detilsType])?.lines ?? [];
}

/** Lines named by labels their page shows, no value a raw text or a choice's bare code. */
function expectReadable(lines: [string, string][], table: SectionFieldTable) {
  // The allowed labels are the table's own plus two that belong to the facilities section's lists.
  // A field without a label adds "" to the set, so being in the set is not enough and the empty
  // label is refused separately below.
  const labels = new Set([...Object.values(table).map((f) => f.label), ...EXTRA_LABELS]);
  for (const [label, value] of lines) {
    expect(labels, `${label}: ${value}`).toContain(label);
    expect(label).not.toBe("");
    expect(value).not.toMatch(/RAW:/);
  }
  for (const [key, f] of Object.entries(table))
    if (f.options && f.label) {
      // With options keyed "1" and "2", a line reading "1" means the code leaked through in place
      // of its label. Only the first line with this label is looked at, and a choice without a
      // line is passed over.
      const line = lines.find(([l]) => l === f.label);
      if (line) expect(Object.keys(f.options), `${key}: ${line[1]}`).not.toContain(line[1]);
    }
}

/** The labels a filled record shows, in order: a field kept for a choice not marked is not shown. */
const shownLabels = (table: SectionFieldTable, doc: Doc) =>
  Object.values(table)
    .filter((f) => !f.markedBy || String(doc[f.markedBy.key]) === f.markedBy.code)
    .map((f) => f.label)
    .filter(Boolean);

// Read first: the walks below write over the drafts' sections.
describe("the seeded drafts' pages", () => {
  // HT10010096 is not written by any test in this file, so it can be read at any point. HT10010098
  // is rewritten by later tests and shows its seeded content only here.
  it.each([
    ["HT10010096", saleSectionFields],
    ["HT10010098", propertyArticleFields],
  ])("name every value of %s by its page's label", (contractId, tables) => {
    const contract = server.store.get(T, "contract", contractId)!;
    const shown = contractSections(server.store, T, contract);
    // Without this lower bound a view that returned no sections would pass, since the loop below
    // would have nothing to check.
    expect(shown.length).toBeGreaterThan(3);
    for (const s of shown) {
      const detilsType = saleContractSections.find((x) => x.title === s.title)!.detilsType;
      expectReadable(s.lines, tables[detilsType]);
    }
  });

  it("sets the price's lines under the headings its page draws, so each 付款方式 reads by its group", () => {
    const contract = server.store.get(T, "contract", "HT10010096")!;
    const price = contractSections(server.store, T, contract).find((s) => s.title === TITLES["8"])!;
    // Items come in two shapes, a label and value pair or a heading. Flattened to text, the pair
    // for 成交价格 becomes "成交价格：1580000.0元" and the heading 定金 becomes "# 定金", so one plain list
    // shows which lines stand under which heading.
    const shown = price.items.map((i) => (Array.isArray(i) ? i.join("：") : `# ${i.heading}`));
    expect(shown.slice(0, 5)).toEqual([
      "成交价格：1580000.0元",
      "合计总价：1580000.0元",
      "付款方式：贷款付款",
      "# 定金",
      "支付定金：20000.9元",
    ]);
    expect(shown.slice(-3)).toEqual(["# 交房保证金", "保证金：10000元", "付款方式：直接支付"]);
    // A heading over no saved value is left out with its group.
    expect(shown).not.toContain("# 户口迁出保证金");
  });

  it("reads the saved draft's house, mortgage and price as their pages do", () => {
    // Turning the lines into an object keeps only the last value of a repeated label. That suits
    // sections 5 and 6 as checked here, but the price section repeats 付款方式, so it is compared as a
    // list of pairs further down.
    const lines = (n: string) => Object.fromEntries(linesOf("HT10010096", n));
    expect(lines("5")).toMatchObject({
      产证地区: "陕西省-西安市-高新区",
      产证地址: "科技路88号3幢1502室",
      建筑面积: "89.5平方米",
      套内面积: "72.3平方米",
      房屋户型: "3室-2厅-1卫-1厨",
      电梯配置: "有",
    });
    expect(lines("6")).toMatchObject({
      房屋抵押情况: "已设立抵押",
      土地使用年限: "2008-01-01 至 2078-01-01",
      抵押人一: "王建国",
    });
    // Two rows read "付款方式" on the price page: the whole price's and the handover deposit's.
    expect(linesOf("HT10010096", "8")).toEqual(
      expect.arrayContaining([
        ["成交价格", "1580000.0元"],
        ["付款方式", "贷款付款"],
        ["处理方式", "方案二"],
        ["付款方式", "直接支付"],
      ]),
    );
  });
});

describe.each(KINDS)("the $name contract's page", (kind) => {
  // The tests are generated from the table's keys, so a section added to a kind's table is covered
  // without touching this group, provided its record is listed above.
  const sections = Object.keys(kind.tables);

  it.each(sections)("shows every field of a fully filled section %s under its page's label", (detilsType) => {
    const table = kind.tables[detilsType];
    const body = filled(kind.records[detilsType], table);
    const section =
      detilsType === "14"
        ? { contractFacilities: body, contractFacilitiesDeviceList: [], pictureList: [] }
        : body;
    // This writes straight to the store, past the app's call and its checks, so read-only sections
    // can be filled too. The saving path has its own test below.
    putSection(server.store, T, kind.settings, kind.contractId, detilsType, section);
    const lines = linesOf(kind.contractId, detilsType);
    expectReadable(lines, table);
    // Each labelled field once under its label; a field without one runs on into the line above.
    expect(lines.map(([l]) => l)).toEqual(shownLabels(table, body));
    // And each group under the heading its page draws above it.
    const contract = server.store.get(T, "contract", kind.contractId)!;
    // The same section is read again as items, because its plain lines carry no headings and the
    // grouping can only be checked on this form.
    const items = contractSections(server.store, T, contract).find(
      (s) => s.title === TITLES[detilsType],
    )!.items;
    // A field may open a heading, a part or both, and the heading comes before the part. Going
    // through the table in order gives the full expected sequence, so a missing, extra or
    // misplaced heading fails.
    expect(items.flatMap((i) => ("heading" in i ? [i.heading] : []))).toEqual(
      Object.values(table).flatMap((f) => [f.heading, f.part].filter((h) => h !== undefined)),
    );
    // A label that repeats in a section reads by the heading of its own part, never twice under one.
    let seen = new Set<string>();
    // The set of labels starts afresh at each heading. 付款方式 may thus appear under two headings,
    // but twice under the same one fails, as a reader could not tell the two rows apart.
    for (const i of items) {
      if (!Array.isArray(i)) seen = new Set();
      else {
        expect(seen, `${detilsType}: ${i[0]}`).not.toContain(i[0]);
        seen.add(i[0]);
      }
    }
    // A field without a label cannot be found by name, so its sample value "续的值", followed by its
    // unit if it has one, is searched for inside the other lines. This catches a continuation that
    // was dropped.
    for (const [key, f] of Object.entries(table))
      if (!f.label)
        expect(
          lines.some(([, v]) => v.includes(`续的值${f.unit ?? ""}`)),
          key,
        ).toBe(true);
  });

  // What the section's page sends is what the contract page reads back: the save keeps every field.
  it.each(sections.filter((n) => !kind.settings.readOnly.includes(n) && n !== "14"))(
    "reads back every field of section %s saved through the app's call",
    async (detilsType) => {
      const table = kind.tables[detilsType];
      // The contract id and section number travel in the same object as the fields, as the save
      // call expects. They are spread last, so a filled field of the same name cannot redirect the
      // save.
      const body = { ...filled(kind.records[detilsType], table), contractId: kind.contractId, detilsType };
      // The first of the kind's save calls is used for all its sections, and the section number in
      // the body tells them apart. Passing the reply's message to the assertion makes a refused
      // save explain itself.
      const reply = await callKey(server, kind.settings.calls.saves[0], { token: attache, tenant: T, body });
      expect(reply.code, reply.message).toBe(200);
      const lines = linesOf(kind.contractId, detilsType);
      expectReadable(lines, table);
      expect(lines.map(([l]) => l)).toEqual(shownLabels(table, body));
    },
  );
});

describe("a stored number", () => {
  // A read-only figure and an area read as their pages draw them; a typed amount as it stands.
  it.each([
    ["sale", "5", "floorSpace", 90, "建筑面积", "90.0平方米"],
    ["sale", "8", "salePrice", 1_580_000, "成交价格", "1580000.0元"],
    ["sale", "8", "amountLoans", 900_000, "贷款金额", "900000元"],
    ["property", "12", "penalSum", 5.8, "违约金", "5‱"],
    // A ratio reads with the "%" its row draws after it.
    ["sale", "7", "interestRatio", "0.05", "利息比例", "0.05%"],
    ["sale", "10", "penaltyExceedingRatio", "3", "违约金比例", "3%"],
    ["sale", "12", "interestRatio", "1.5", "利息比例", "1.5%"],
    ["property", "10", "housingTransferRatio", "2", "违约金比例", "2%"],
  ] as const)(
    "of the %s contract's section %s, %s = %s, reads as on its page",
    (kind, n, key, stored, label, want) => {
      // Section 5 of the sale goes to HT10010097 and not to the contract the walks fill. The
      // property-right rows share HT10010098 with the walks, so each write has to replace the
      // section and not merge into it.
      const [settings, id] =
        kind === "sale" ? [SALE_SECTIONS, "HT10010097"] : [PROPERTY_SECTIONS, "HT10010098"];
      putSection(server.store, T, settings, id, n, { [key]: stored });
      // Comparing the whole list also proves that one stored value gives one line: nothing from an
      // earlier write remains, and the absent fields produce no blank rows.
      expect(linesOf(id, n)).toEqual([[label, want]]);
    },
  );
});

describe("a section saved through the app's call", () => {
  it("names its codes by their options even when saved without their texts", async () => {
    // No display texts are sent, only codes, so the labels expected below have to be looked up on
    // the server. The tax text carries markup on purpose, to follow it from the save to the
    // rendered page.
    const body = {
      contractId: "HT10010095",
      detilsType: "9",
      tradingHouses: "1",
      provincialOnlyHousing: "2",
      cityOnlyHousing: "1",
      taxBurden: "2",
      taxBurdenContent: "<b>各付一半</b>",
      drawbackStartDate: "2027-01-01",
      drawbackEndDate: "2027-03-01",
      agreedDate: "10",
    };
    const reply = await callKey(server, "SaleContractService.saveOrUpdateHouseTradingSituation", {
      token: attache,
      tenant: T,
      body,
    });
    expect(reply.code).toBe(200);
    const lines = linesOf("HT10010095", "9");
    expectReadable(lines, saleSectionFields["9"]);
    // Code "2" of taxBurden is replaced by its typed content, and the two drawback dates join into
    // one line. The markup is still as typed at this stage; escaping belongs to the page.
    expect(lines).toEqual([
      ["交易房屋", DICTS.trading_houses[0].itemText],
      ["本省范围", "否（唯一住房）"],
      ["本市范围", "是（唯一住房）"],
      ["税费承担", "<b>各付一半</b>"],
      ["退税关联日期", "2027-01-01 至 2027-03-01"],
      ["约定缴费", "10个工作日"],
    ]);
    // The page is opened by the last part of the returned address, so this cuts off everything up
    // to and including "/contractView/".
    const key = String(
      (
        (
          await callKey(server, "ContractService.queryContractPdfUrl", {
            token: attache,
            tenant: T,
            body: { contractId: "HT10010095", userId: "" },
          })
        ).result as { url: string }
      ).url,
    ).split("/contractView/")[1];
    const page = (await server.app.inject({ url: `/contractView/${key}` })).body;
    // Both checks are needed: the first shows that the text reaches the page with its angle
    // brackets escaped, the second that it is not also printed somewhere as live markup.
    expect(page).toContain("&lt;b&gt;各付一半&lt;/b&gt;");
    expect(page).not.toContain("<b>各付一半");
  });

  it.each([
    ["a multiple answer with its typed other", { specialProperties: "1,2", specialPropertiesOther: "车位" }],
    ["a multiple answer alone", { specialProperties: "2" }],
  ])("shows %s by its labels", (_name, patch) => {
    const table = saleSectionFields["1"];
    const options = table.specialProperties.options!;
    putSection(server.store, T, SALE_SECTIONS, "HT10010097", "1", { ...patch });
    const line = Object.fromEntries(linesOf("HT10010097", "1"))[table.specialProperties.label];
    // A multiple answer is stored as codes joined by commas. "1,2" with the typed "车位" is expected
    // as the label of 1, the label of 2 and then 车位, joined by "、"; "2" alone is just its one
    // label.
    const want = patch.specialProperties.split(",").map((c) => options[c]);
    if ("specialPropertiesOther" in patch) want.push(patch.specialPropertiesOther);
    expect(line).toBe(want.join("、"));
  });
});

describe("the refused-loan clause", () => {
  // Its page shows only the marked clause's payment way; the other clause's way stays stored.
  const ways = {
    modeOneType: "1",
    modeOneTypeDict: "直接支付",
    modeTwoType: "2",
    modeTwoTypeDict: "资金监管",
  };
  it.each([
    [
      "1",
      [
        ["处理方式", "方案一"],
        ["支付方式", "直接支付"],
      ],
    ],
    [
      "2",
      [
        ["处理方式", "方案二"],
        ["支付方式", "资金监管"],
      ],
    ],
    ["3", [["处理方式", "方案三"]]],
  ])("marked %s reads with its own payment way only", (processingMode, want) => {
    for (const [settings, id] of [
      [SALE_SECTIONS, "HT10010097"],
      [PROPERTY_SECTIONS, "HT10010098"],
    ] as const) {
      // Both payment ways are stored each time and only the mark changes. Mark "1" must show 直接支付,
      // "2" must show 资金监管, and "3" neither, so a view that printed whatever is stored would fail.
      // Both kinds of contract must agree.
      putSection(server.store, T, settings, id, "8", { processingMode, ...ways });
      expect(linesOf(id, "8"), id).toEqual(want);
    }
  });
});

describe("a choice whose option takes a typed text", () => {
  // The pages show the typed text whenever it is held, even empty (the row then shows its placeholder).
  const typedFields = KINDS.flatMap((kind) =>
    Object.entries(kind.tables).flatMap(([n, table]) =>
      Object.entries(table)
        .filter(([, f]) => f.otherKey && !f.multiple && !f.markedBy)
        .map(([key, f]) => ({ kind, n, key, f, name: `${kind.name} ${n} ${key}` })),
    ),
  );
  it.each(typedFields)("$name reads as its page shows it", ({ kind, n, key, f }) => {
    // The sale cases use the draft that the section walks leave alone; the property-right cases
    // share theirs, which is fine because each case rewrites the section before reading it.
    const id = kind.name === "sale" ? "HT10010097" : kind.contractId;
    const chosen = { [key]: "9", ...(f.textKey ? { [f.textKey]: "其他" } : {}) };
    // Section 14 keeps its fields one level down, under contractFacilities. Written flat, they
    // would not be in the place the fully filled section uses.
    const wrap = (d: Doc) => (n === "14" ? { contractFacilities: d } : d);
    // Each call stores the section anew and returns only the lines under the field's label, so the
    // checks below are independent of each other.
    const label = (doc: Doc) => {
      putSection(server.store, T, kind.settings, id, n, wrap(doc));
      return linesOf(id, n).filter(([l]) => l === f.label);
    };
    // A typed text that is held but empty or blank removes the line altogether: it must not fall
    // back to 其他. The fallback applies only when the key is absent, as the last check shows.
    expect(label({ ...chosen, [f.otherKey!]: "" })).toEqual([]);
    expect(label({ ...chosen, [f.otherKey!]: "  " })).toEqual([]);
    expect(label({ ...chosen, [f.otherKey!]: "自填" })).toEqual([[f.label, `自填${f.unit ?? ""}`]]);
    // Not held: the option's own text.
    if (f.textKey) expect(label(chosen)).toEqual([[f.label, `其他${f.unit ?? ""}`]]);
  });
});
