// @vitest-environment happy-dom
/**
 * The fields the contract forms show read-only, found from the forms themselves: each form's
 * read-only rows are drawn over a record that notes what they read, and the calls that save the
 * form's record are the call table's. What a form shows and takes no input for is the server's
 * to write, so none of those calls may take it as sent.
 */
import fs from "node:fs";
import path from "node:path";
import { act, type RenderResult, render, screen, waitFor, within } from "@testing-library/react";
import { type ComponentType, createElement, Fragment, type ReactNode } from "react";
import { afterAll, describe, expect, it } from "vitest";
import { sheetOffers } from "../src/constants/house_status";
import { priceAdjustable } from "../src/constants/house_type";
import { container, type Token } from "../src/core/container";
import { type Binding, router } from "../src/core/router";
import { HouseDeliveryData, isLeaseDelivery } from "../src/data/house_delivery/house_delivery_data";
import { LeaseFeeData } from "../src/data/lease_contract/lease_fee_data";
import { SetPriceData } from "../src/data/set_price_data";
import { BuyService } from "../src/http/buy_service";
import { type SelectHouseType, SelectHouseTypeExt } from "../src/constants/house_type";
import { CustomerDemandData } from "../src/data/workbench/customer_demand_data";
import { ProprietorInfoData } from "../src/data/owner/proprietor_info_data";
import type { CreateContractLogic } from "../src/pages/engines/section_engine/create_logic";
import {
  CreateLeaseContractBinding,
  CreateLeaseContractLogic,
} from "../src/pages/contracts/lease_contract/create_lease_contract_logic";
import { CreateLeaseContractUi } from "../src/pages/contracts/lease_contract/create_lease_contract_ui";
import {
  CreateLeaseDepositContractBinding,
  CreateLeaseDepositContractLogic,
} from "../src/pages/contracts/lease_deposit_contract/create_lease_deposit_contract_logic";
import { CreateLeaseDepositContractUi } from "../src/pages/contracts/lease_deposit_contract/create_lease_deposit_contract_ui";
import {
  CreateLeaseServiceFeeContractBinding,
  CreateLeaseServiceFeeContractLogic,
} from "../src/pages/contracts/lease_service_fee_contract/create_lease_service_fee_contract_logic";
import { CreateLeaseServiceFeeContractUi } from "../src/pages/contracts/lease_service_fee_contract/create_lease_service_fee_contract_ui";
import {
  CreatePropertyContractBinding,
  CreatePropertyContractLogic,
} from "../src/pages/contracts/property_contract/create_property_contract_logic";
import { CreatePropertyContractUi } from "../src/pages/contracts/property_contract/create_property_contract_ui";
import {
  CreatePropertyFeeContractBinding,
  CreatePropertyFeeContractLogic,
} from "../src/pages/contracts/property_fee/create_property_fee_contract_logic";
import { CreatePropertyFeeContractUi } from "../src/pages/contracts/property_fee/create_property_fee_contract_ui";
import {
  CreateSincerityContractBinding,
  CreateSincerityContractLogic,
} from "../src/pages/contracts/sincerity_contract/create_sincerity_contract_logic";
import { CreateSincerityContractUi } from "../src/pages/contracts/sincerity_contract/create_sincerity_contract_ui";
import { BusinessUi } from "../src/pages/contracts/initiate_contract/business/business_ui";
import {
  InitiateBusinessBinding,
  InitiateBusinessLogic,
} from "../src/pages/contracts/initiate_contract/business/initiate_business_logic";
import { DepositUi } from "../src/pages/contracts/initiate_contract/deposit/deposit_ui";
import {
  InitiateDepositBinding,
  InitiateDepositLogic,
} from "../src/pages/contracts/initiate_contract/deposit/initiate_deposit_logic";
import { ContactData } from "../src/data/contact_data";
import { MeetingRoomData } from "../src/data/meeting_room/meeting_record_data";
import { ContactService } from "../src/http/contact_service";
import { MeetingService } from "../src/http/meeting_service";
import {
  ReserveSigningRoomBinding,
  ReserveSigningRoomLogic,
} from "../src/pages/signing/reserve_signing_room/reserve_signing_room_logic";
import { ReserveSigningRoomUi } from "../src/pages/signing/reserve_signing_room/reserve_signing_room_ui";
import { meetingButtons } from "../src/pages/signing/signing_room/meeting_buttons";
import { SigningRoomBinding, SigningRoomLogic } from "../src/pages/signing/signing_room/signing_room_logic";
import { SigningRoomUi } from "../src/pages/signing/signing_room/signing_room_ui";
import {
  SigningRoomDetailBinding,
  SigningRoomDetailLogic,
} from "../src/pages/signing/signing_room_detail/signing_room_detail_logic";
import { SigningRoomDetailUi } from "../src/pages/signing/signing_room_detail/signing_room_detail_ui";
import { opened, tap, tapButton } from "../src/widgets/picker/kit_test_utils";
import { AddListingBinding, AddListingLogic } from "../src/pages/listings/listing/add_listing_logic";
import { AddListingUi } from "../src/pages/listings/listing/add_listing_ui";
import { HouseDeliveryListBinding } from "../src/pages/delivery/house_delivery/delivery_list/house_delivery_list_logic";
import { HouseDeliveryListUi } from "../src/pages/delivery/house_delivery/delivery_list/house_delivery_list_ui";
import { LeaseContractService } from "../src/http/lease_contract_service";
import {
  EditExpenseDetailedBinding,
  EditExpenseDetailedLogic,
} from "../src/pages/contracts/lease_expense/edit_expense_detailed_logic";
import { EditExpenseDetailedUi } from "../src/pages/contracts/lease_expense/edit_expense_detailed_ui";
import { HouseDeliveryService } from "../src/http/house_delivery_service";
import { deliveryButtons } from "../src/pages/delivery/house_delivery/house_delivery_buttons";
import {
  HouseDeliveryInventoryBinding,
  HouseDeliveryInventoryLogic,
} from "../src/pages/delivery/house_delivery/inventory/house_delivery_inventory_logic";
import { HouseDeliveryInventoryUi } from "../src/pages/delivery/house_delivery/inventory/house_delivery_inventory_ui";
import { SaleHouseData } from "../src/data/workbench/sale_house_data";
import { HouseService } from "../src/http/house_service";
import {
  EvaluationReportFormBinding,
  EvaluationReportFormLogic,
} from "../src/pages/field_service/evaluation_report_form/evaluation_report_form_logic";
import { InspectionReportData } from "../src/data/inspection/house_inspection_data";
import { ReportService } from "../src/http/report_service";
import {
  StructureInspectionBinding,
  StructureInspectionLogic,
} from "../src/pages/field_service/structure_inspection/structure_inspection_logic";
import { StructureInspectionUi } from "../src/pages/field_service/structure_inspection/structure_inspection_ui";
import { EvaluationReportFormUi } from "../src/pages/field_service/evaluation_report_form/evaluation_report_form_ui";
import {
  HouseInspectionFormBinding,
  HouseInspectionFormLogic,
} from "../src/pages/field_service/house_inspection_form/house_inspection_form_logic";
import { HouseInspectionFormUi } from "../src/pages/field_service/house_inspection_form/house_inspection_form_ui";
import {
  CreateDemandRentBinding,
  CreateDemandRentLogic,
} from "../src/pages/demands/create_demand/create_demand_rent_logic";
import type { DemandFormLogic } from "../src/pages/demands/create_demand/demand_form_logic";
import { CreateBuyUi, CreateDemandRentUi } from "../src/pages/demands/create_demand/demand_form_ui";
import { CreateBuyBinding, CreateBuyLogic } from "../src/pages/demands/create_demand/create_buy_logic";
import type { ListingFormLogic } from "../src/pages/engines/listing_form/listing_form_logic";
import { CreateSaleBinding, CreateSaleLogic } from "../src/pages/listings/create_sale/create_sale_logic";
import { CreateSaleUi } from "../src/pages/listings/create_sale/create_sale_ui";
import { CreateRentBinding, CreateRentLogic } from "../src/pages/listings/create_rent/create_rent_logic";
import { CreateRentUi } from "../src/pages/listings/create_rent/create_rent_ui";
import { SetPriceAddBinding, SetPriceAddLogic } from "../src/pages/listings/set_price/set_price_add_logic";
import { SetPriceAddPage } from "../src/pages/listings/set_price/set_price_add_page";
import {
  ProtocolAddRentBinding,
  ProtocolAddRentLogic,
  ProtocolAddSaleBinding,
  ProtocolAddSaleLogic,
  ProtocolAddVipBinding,
  ProtocolAddVipLogic,
  type ProtocolFormLogic,
} from "../src/pages/protocols/protocol_form/protocol_form_logic";
import {
  ProtocolAddRentPage,
  ProtocolAddSalePage,
  ProtocolAddVipPage,
} from "../src/pages/protocols/protocol_form/protocol_form_page";
import type { SectionLogic } from "../src/pages/engines/section_engine/section_logic";
import { setHttpClient } from "../src/http/http_client";
import { MineInfoLogic } from "../src/pages/mine/mine_info/mine_info_logic";
import { PropertyHouse, type PropertyHouseProgress } from "../src/data/property/property_house";
import { PropertyProgress } from "../src/data/property/property_progress";
import { PropertyService } from "../src/http/property_service";
import {
  AppendRecordBinding,
  AppendRecordLogic,
} from "../src/pages/follow_ups/append_record/append_record_logic";
import { AppendRecordUi } from "../src/pages/follow_ups/append_record/append_record_ui";
import { MineInfoView } from "../src/pages/mine/mine_info/mine_info_page";
import { freshSession, routesFor, showPage, signedIn, user } from "../src/test_support";
import {
  appOverDemo,
  displayComponents,
  displayRowsDrawn,
  importedFile,
  isFile,
  recordFieldsTyped,
  recordTextsDrawn,
  type SentCall,
  shownReadOnly,
  shownTexts,
  takesAnyInput,
} from "./test_support_pages";
import { appServiceTables, callEntries } from "./descriptors";
import { appRecords } from "./kinds";
import { demandBody } from "./contract_fixtures";
import { labelSource } from "./label_sources";
import { labelOf } from "./writes";
import { SEEDED_LEASES } from "./seed/lease_contracts";
import type { Doc } from "./store";
import { dateOf, parseStamp } from "./clock";
import { callKey, type Page, signIn, startServer, uploadPictures } from "./test_support";
import { writePlans } from "./write_table";

const { rows, plans } = writePlans(appServiceTables, await appRecords());
const entries = callEntries(appServiceTables);
const savingKeys = new Set(rows.map((r) => r.call));

/**
 * Fields a form shows read-only that are the client's to send, by form, with why the server keeps
 * them as sent.
 */
const CLIENT_KEPT: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  FacilityListProtocolLogic: {
    contractFacilities:
      "the house's facts, from the contract's house section, which the facility section's save writes whole",
  },
};

interface Shown {
  readonly form: string;
  readonly record: string;
  /** Whether the form saves its record at all. */
  readonly saves: boolean;
  readonly fields: Set<string>;
}

/** Every form of the contract engine (a class of the pages extending `SectionLogic`), drawn once. */
async function shownForms(): Promise<{ shown: Shown[]; unmade: string[] }> {
  const pages = path.resolve(import.meta.dirname, "../src/pages");
  const shown: Shown[] = [];
  const unmade: string[] = [];
  for (const file of fs.readdirSync(pages, { recursive: true, encoding: "utf8" })) {
    if (!/\.tsx?$/.test(file) || /\.test\./.test(file)) continue;
    const code = fs.readFileSync(path.join(pages, file), "utf8");
    const names = [...code.matchAll(/export class (\w+) extends SectionLogic\b/g)].map((m) => m[1]);
    if (!names.length) continue;
    const mod = (await import(path.join(pages, file))) as Record<string, new () => SectionLogic<object>>;
    for (const name of names) {
      let logic: SectionLogic<object>;
      try {
        logic = new mod[name]();
      } catch (e) {
        unmade.push(`${file} ${name}: ${String(e)}`);
        continue;
      }
      const read = new Set<string>();
      const noted = new Proxy(logic.sectionRecord, {
        get(target, key, receiver) {
          if (typeof key === "string") read.add(key);
          return Reflect.get(target, key, receiver);
        },
      });
      // The form as its rows see it, but with the record that notes what they read.
      const drawn = new Proxy(logic, {
        get(target, key) {
          if (key === "sectionRecord") return noted;
          if (key === "mirror")
            return (k: string) => {
              read.add(k);
              return target.mirror(k);
            };
          const v = Reflect.get(target, key, target);
          return typeof v === "function" ? v.bind(target) : v;
        },
      });
      const typed = new Set(logic.rows.filter((r) => r.kind !== "readOnly").flatMap((r) => r.keys));
      // A row of another kind with no edit and no tap, drawing nothing that takes input, shows its keys read-only too.
      const shownOnly = new Set<string>();
      for (const r of logic.rows) {
        if (r.kind === "readOnly" || r.edit || r.tap || r.keys.length === 0) continue;
        const drawnRow = render(createElement(Fragment, null, r.render(logic)));
        if (!takesAnyInput(drawnRow.container)) for (const k of r.keys) shownOnly.add(k);
        drawnRow.unmount();
      }
      const kept = CLIENT_KEPT[name] ?? {};
      for (const k of Object.keys(kept))
        if (!shownOnly.has(k)) unmade.push(`${name} ${k}: kept as sent, yet not shown`);
      for (const r of logic.rows) if (r.kind === "readOnly") r.render(drawn);
      shown.push({
        form: name,
        // The record helper's types name it; the form's config holds it as its plain type.
        record: (logic.config.record as unknown as { recordName: string }).recordName,
        saves: !logic.config.source.readOnly,
        fields: new Set([
          ...[...read].filter((k) => !typed.has(k)),
          ...[...shownOnly].filter((k) => !(k in kept)),
        ]),
      });
    }
  }
  return { shown, unmade };
}

const { shown, unmade } = await shownForms();

describe("the fields the contract forms show read-only", () => {
  it("are found on every form of the engine", () => {
    expect(unmade).toEqual([]);
    expect(shown.length).toBeGreaterThan(40);
    expect(shown.filter((s) => typeof s.record !== "string").map((s) => s.form)).toEqual([]);
    expect(shown.reduce((n, s) => n + s.fields.size, 0)).toBeGreaterThan(60);
  });

  it.each([
    ["HouseDealPriceLogic", ["salePrice", "salePriceCapitalize", "totalPrice", "totalPriceCapitalize"]],
    ["PropertyHouseDealPriceLogic", ["salePrice", "totalPrice"]],
    ["MediatorServiceContractLogic", ["agentFees", "agentFeesCapitalize"]],
    ["ContractPartyLogic", ["partyAName", "partyABirthdate", "partyBName", "partyBBirthdate"]],
    ["ReceiptLogic", ["totalDeposit", "totalDepositCapitalize"]],
    ["LeaseContractLogic", ["monthlyRent", "monthlyRentCapitalize"]],
    ["LeaseServiceFeeContractLogic", ["serviceCharge", "serviceChargeCapitalization"]],
    ["PropertyFeeContractLogic", ["serviceCharge", "serviceChargeCapitalize"]],
    [
      "LeaseDepositContractLogic",
      ["annualRentCapitalization", "monthRentCapitalization", "payDepositCapitalization"],
    ],
  ])("are found as %s shows them", (form, fields) => {
    const s = shown.find((x) => x.form === form);
    expect(fields.filter((f) => !s?.fields.has(f))).toEqual([]);
  });

  it("are taken by no call that saves the form's record", () => {
    const taken: string[] = [];
    for (const s of shown) {
      if (!s.saves) continue;
      const calls = entries
        .filter((e) => e.descriptor.body === "record" && e.descriptor.recordName === s.record)
        .map((e) => e.key);
      for (const field of s.fields) {
        for (const r of rows)
          if (calls.includes(r.call) && r.at === "body" && r.field === field)
            if (!/^(read-only|derived|label)/.test(r.kind))
              taken.push(`${s.form} ${r.call} ${field} ${r.kind}`);
      }
    }
    expect(taken).toEqual([]);
  });
});

/**
 * The pages outside the engine hold their record in a controller of their own and save it by a
 * method of their own: each is drawn over the demo server as its user sees it, and its save driven.
 * What the page shows in an element that takes no input, found again in a saving call's body, is
 * the server's to write.
 */
interface ShownPage {
  readonly page: string;
  readonly user: string;
  readonly route: string;
  /** Fields the page shows read-only that its calls take as sent, with why. */
  readonly sentAsShown?: Readonly<Record<string, string>>;
  /** Loads and draws the page; `save` sends what its save sends. */
  mount(): Promise<{ root: Element; save(): Promise<void>; close(): void }>;
  /** A save the server takes once (a step finished): its body pointed at what is still open. */
  resend?(body: Record<string, unknown>): Promise<Record<string, unknown>>;
}

const seeded = (family: string, test: (d: Doc) => boolean): Doc => {
  const found = server.store.list("1001", family).find(test);
  if (!found) throw new Error(`no ${family} in the seed`);
  return found;
};
const uid = (phone: string) => server.store.userByName(phone)!.id;

/** Draws a route's page in its own scope, as the route view does, and waits until `ready`. */
async function routePage(
  route: string,
  view: ReactNode,
  bind: Binding,
  args: unknown,
  ready: () => boolean,
): Promise<RenderResult> {
  const r = await showPage(route, view, { args, register: () => bind.dependencies() });
  await waitFor(() => expect(ready()).toBe(true));
  return r;
}

/** A route's page drawn with its view and binding, up once `ready` holds of its controller; and the controller. */
async function routed<L>(
  route: string,
  View: ComponentType,
  bind: Binding,
  Logic: Token<L>,
  args: unknown,
  ready: (logic: L) => boolean,
): Promise<{ r: RenderResult; logic: L }> {
  const r = await routePage(route, createElement(View), bind, args, () => ready(container.find(Logic)));
  return { r, logic: container.find(Logic) };
}

/** A meeting's cancel, its cause picked on the sheet it opens and confirmed. */
async function cancelledFor(cancel: () => Promise<void>): Promise<void> {
  const { result } = await opened(cancel);
  await tap(await screen.findByRole("menuitemradio", { name: "改期签约" }));
  await tapButton("确定");
  await result;
}

/** Answers the picker page the form opens with `choice`, as its user's tap would. */
async function picked(open: () => Promise<void>, choice: unknown): Promise<void> {
  const done = open();
  await router.whenIdle();
  router.back(choice);
  await done;
}

const listed = async (user: string, key: string, status: number) =>
  (
    (await callKey(server, key, { token: tokens.get(user), body: { pageNo: 1, pageSize: 20, status } }))
      .result as Page
  ).records.map((r) => String(r.id));
/** A published order of the planner's: its form shows the order's facts and when it was done. */
const inspectionOrder = once(
  async () => (await listed("13800000001", "ReportService.listHouseInspection", 2))[0],
);
const evaluationOrder = once(
  async () => (await listed("13800000001", "EvaluationService.listEvaluationReport", 2))[0],
);
function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => (made ??= make());
}

/** The brokerage's next day, "YYYY-MM-DD", on the demo server's clock and in its zone. */
function demoTomorrow(): string {
  return dateOf(parseStamp(`${dateOf()} 12:00:00`) + 86_400_000);
}

/** Turns the open date sheet's wheels to `day` ("YYYY-MM-DD"): its year, then its month, then its day. */
async function turnWheelTo(day: string): Promise<void> {
  const [y, m, d] = day.split("-").map(Number);
  for (const text of [`${y}年`, `${m}月`, `${d}日`]) {
    const sheets = document.querySelectorAll<HTMLElement>('[data-piece="date_pickers"]');
    const sheet = sheets[sheets.length - 1];
    if (!sheet) throw new Error("no date sheet open");
    const row = within(sheet).getByText(text).closest<HTMLElement>(".adm-picker-view-column-item");
    if (!row) throw new Error(`${text} is not a wheel's row`);
    if (row.dataset.selected === "true") continue;
    await tap(row);
    await waitFor(() => expect(row.dataset.selected).toBe("true"));
  }
}

/** What a contract's create page picks its listing and demand with. */
interface ContractPicks {
  handleSaleHousePressed(): Promise<void>;
  handleDemandPressed(): Promise<void>;
}

/** The first listing and demand the pickers offer `phone` for `purpose`, asked for as the pickers ask. */
async function offered(
  purpose: SelectHouseType,
  phone: string,
): Promise<{ house: SaleHouseData; demand: CustomerDemandData }> {
  const status = SelectHouseTypeExt.listingStatus(purpose, null);
  const tradeType = SelectHouseTypeExt.tradeType(purpose, false);
  const first = (reply: { result?: unknown }) => (reply.result as { records: unknown[] }).records?.[0];
  const house = first(
    await HouseService.to.listSelectHouse(
      status,
      1,
      20,
      null,
      tradeType,
      SelectHouseTypeExt.userId(purpose, uid(phone)) ?? null,
    ),
  );
  const demand = first(
    await BuyService.to.listSelectDemand(
      1,
      20,
      null,
      status,
      tradeType,
      SelectHouseTypeExt.demandUserId(purpose, uid(phone)) ?? null,
    ),
  );
  if (!house || !demand) throw new Error(`the pickers offer ${phone} nothing for ${purpose}`);
  return { house: SaleHouseData.fromJson(house), demand: CustomerDemandData.fromJson(demand) };
}

/** A party as the person form hands it back. */
const contractPerson = (slot: string) =>
  ProprietorInfoData.create({
    name: `签约${slot}`,
    mainPhone: "13912345678",
    postalAddress: "科技路1号",
    certificateType: "1",
    certificateTypeDictText: "身份证",
    certificateNumber: "610102199001011234",
  });

/** The seed holds no demand to buy its form may edit: one is made through the form's own create call. */
const ownBuy = once(async () => {
  const made = await HouseService.to.createDemandBuy(demandBody());
  if (made.code !== 200) throw new Error(`no demand to buy made: ${made.message}`);
});

/** A deal in transfer of the attaché's, and its step open for a record. */
async function openStep(): Promise<{ deal: string; step: PropertyHouseProgress }> {
  const deals = await PropertyService.to.getPropertyList({ pageNo: 1, pageSize: 20, listingsStatus: "5" });
  const deal = String(((deals.result as Page).records ?? [])[0]?.id);
  const house = PropertyHouse.fromJson((await PropertyService.to.getPropertyHouseDetail(deal)).result);
  const step = house.progressArray?.find((x) => x.izOperate === 1);
  if (!step) throw new Error(`no step of deal ${deal} open for a record`);
  return { deal, step };
}

const SHOWN_PAGES: readonly ShownPage[] = [
  {
    page: "个人信息",
    user: "13800000011",
    route: "/mine_info",
    async mount() {
      const logic = new MineInfoLogic();
      await logic._loadData();
      const r = render(createElement(MineInfoView, { logic }));
      return { root: r.container, save: () => logic.saveUserInfo(), close: () => r.unmount() };
    },
  },
  {
    page: "调价",
    user: "13800000001",
    route: "/set_price_add",
    async mount() {
      const { r, logic } = await routed(
        "/set_price_add",
        SetPriceAddPage,
        new SetPriceAddBinding(),
        SetPriceAddLogic,
        {},
        (l) => l.pageState.status === "success",
      );
      const mine = seeded(
        "sale",
        (d) => d.plannerId === uid("13800000001") && priceAdjustable("sale", d.listingsStatus),
      );
      const list = await HouseService.to.listSelectHouse(
        null,
        1,
        20,
        String(mine.listingsNumber),
        null,
        uid("13800000001"),
      );
      const row = ((list.result as { records: unknown[] }).records ?? []).map((x) =>
        SaleHouseData.fromJson(x),
      );
      await picked(
        logic.handleHouseTap,
        row.find((h) => h.id === mine.id),
      );
      logic.setPriceData = SetPriceData.copyWith(logic.setPriceData, {
        reason: logic.reasons[0].itemValue ?? undefined,
        reasonDictText: logic.reasons[0].itemText ?? undefined,
      });
      logic.handleTotalPriceChanged(String((logic.saleHouseData.totalPrice ?? 0) + 50000));
      await act(async () => {});
      return { root: r.container, save: () => logic.handleSubmit(), close: () => r.unmount() };
    },
  },
  ...(
    [
      ["出售房源", "sale", "13800000001", "/createSale", CreateSaleUi, CreateSaleBinding, CreateSaleLogic],
      ["出租房源", "rent", "13800000002", "/createRent", CreateRentUi, CreateRentBinding, CreateRentLogic],
    ] as const
  ).map(
    ([page, family, phone, route, View, Bind, Logic]): ShownPage => ({
      page,
      user: phone,
      route,
      sentAsShown: {
        villageName: "an edit keeps the community fixed, yet the server lets a listing move to another one",
        buildingNumber: "an edit keeps the house fixed, yet the server lets a listing move to another one",
      },
      async mount() {
        const mine = seeded(
          family,
          (d) => d.plannerId === uid(phone) && sheetOffers(family, d.listingsStatus, "editHouse"),
        );
        // Each form's submit handler is its engine's submit.
        const { r, logic } = await routed<ListingFormLogic>(
          route,
          View,
          new Bind(),
          Logic,
          { routeSource: "editHouse", id: mine.id },
          (l) => !l.isLoading,
        );
        return { root: r.container, save: () => logic.submit(), close: () => r.unmount() };
      },
    }),
  ),
  ...(
    [
      [
        "求租",
        "demandRent",
        "13800000002",
        "/createDemandRent",
        CreateDemandRentUi,
        CreateDemandRentBinding,
        CreateDemandRentLogic,
      ],
      ["求购", "buy", "13800000004", "/createBuy", CreateBuyUi, CreateBuyBinding, CreateBuyLogic],
    ] as const
  ).map(
    ([page, family, phone, route, View, Bind, Logic]): ShownPage => ({
      page,
      user: phone,
      route,
      async mount() {
        if (family === "buy") await ownBuy();
        const mine = seeded(
          family,
          (d) => d.userId === uid(phone) && sheetOffers(family, d.status, "editCustomerHouse"),
        );
        const { r, logic } = await routed<DemandFormLogic>(
          route,
          View,
          new Bind(),
          Logic,
          { routeSource: "editHouse", id: mine.id },
          (l) => !l.isLoading,
        );
        return { root: r.container, save: () => logic.submit(), close: () => r.unmount() };
      },
    }),
  ),
  {
    page: "交房清单",
    user: "13800000001",
    route: "/houseDeliveryInventory",
    async mount() {
      const list = await HouseDeliveryService.to.listHouseDelivery(1, 20, null, null);
      const rows = ((list.result as { records: unknown[] }).records ?? []).map((x) =>
        HouseDeliveryData.fromJson(x),
      );
      const row = rows.find(
        (r) => !isLeaseDelivery(r) && deliveryButtons(r, uid("13800000001"))?.includes("edit"),
      );
      if (!row) throw new Error("no sale delivery the user may edit");
      const { r, logic } = await routed(
        "/houseDeliveryInventory",
        HouseDeliveryInventoryUi,
        new HouseDeliveryInventoryBinding(),
        HouseDeliveryInventoryLogic,
        { houseDelivery: row },
        (l) => l.state.status === "success",
      );
      return {
        root: r.container,
        save: async () => {
          await logic.handleSavePressed();
          await logic.handleInitiateConfirmPressed();
        },
        close: () => r.unmount(),
      };
    },
  },
  {
    page: "费用明细",
    user: "13800000001",
    route: "/editExpenseDetailed",
    async mount() {
      const fees = await LeaseContractService.to.getLeaseFeeByContractId(SEEDED_LEASES.filled);
      const fee = LeaseFeeData.fromJson((fees.result as unknown[])[0]);
      const { r, logic } = await routed(
        "/editExpenseDetailed",
        EditExpenseDetailedUi,
        new EditExpenseDetailedBinding(),
        EditExpenseDetailedLogic,
        { leaseFee: fee },
        (l) => l.itemName !== "",
      );
      logic.handlePriceChanged("3.5");
      logic.handleStartCountChanged("12");
      await act(async () => {});
      return { root: r.container, save: () => logic.handleSavePressed(), close: () => r.unmount() };
    },
  },
  {
    page: "验房",
    user: "13800000001",
    route: "/houseInspectionForm",
    async mount() {
      const order = await inspectionOrder();
      const { r, logic } = await routed(
        "/houseInspectionForm",
        HouseInspectionFormUi,
        new HouseInspectionFormBinding(),
        HouseInspectionFormLogic,
        { id: order },
        (l) => !l.isLoading,
      );
      return {
        root: r.container,
        save: async () => {
          await logic.handleSavePressed();
          await logic.handlePublishReportPressed();
        },
        close: () => r.unmount(),
      };
    },
  },
  {
    page: "结构勘验",
    user: "13800000001",
    route: "/structureInspection",
    async mount() {
      // As the inspection form opens it: the order as loaded.
      const order = await inspectionOrder();
      const loaded = await ReportService.to.getHouseInspectionFormDetailById(order);
      const inspection = InspectionReportData.fromJson(loaded.result);
      if (!inspection.qvInspectionReportStructuralShowList?.length) throw new Error("no survey items");
      const { r, logic } = await routed(
        "/structureInspection",
        StructureInspectionUi,
        new StructureInspectionBinding(),
        StructureInspectionLogic,
        { inspection },
        (l) => l.itemCount > 0,
      );
      if (!logic.structuralInspectionDescribe) logic.handleStructureInspectionDescribeChanged("墙体完好");
      await act(async () => {});
      return {
        root: r.container,
        save: () => logic.handleStructureInspectionSavePressed(),
        close: () => r.unmount(),
      };
    },
  },
  {
    page: "评估报告",
    user: "13800000001",
    route: "/evaluationReportForm",
    async mount() {
      const order = await evaluationOrder();
      const { r, logic } = await routed(
        "/evaluationReportForm",
        EvaluationReportFormUi,
        new EvaluationReportFormBinding(),
        EvaluationReportFormLogic,
        { id: order },
        (l) => l.state.status === "success",
      );
      if (!logic.saleTotalPrice) logic.handleSaleTotalPriceChanged("1500000");
      return { root: r.container, save: () => logic.handleReleaseReportPressed(), close: () => r.unmount() };
    },
  },
  {
    page: "添加记录",
    user: "13800000003",
    route: "/appendRecord",
    async mount() {
      // As the deal page hands it over: the record tied to the deal's step now open.
      const { deal, step } = await openStep();
      const form = PropertyProgress.create({
        linkId: deal,
        title: step.titleDict,
        transactionProgress: step.progressDict,
        progressText: step.progressText,
      });
      const { r, logic } = await routed(
        "/appendRecord",
        AppendRecordUi,
        new AppendRecordBinding(),
        AppendRecordLogic,
        form,
        (l) => l.form.linkId === deal,
      );
      logic.handleRelevantTaxAgreementsOneChanged("已办理");
      const urls = await uploadPictures(server, tokens.get("13800000003")!, 1);
      logic.form = PropertyProgress.copyWith(logic.form, { urls: urls.map((u) => new URL(u).pathname) });
      await act(async () => {});
      return { root: r.container, save: () => logic.handleSavePressed(), close: () => r.unmount() };
    },
    async resend(body) {
      const { step } = await openStep();
      return { ...body, title: step.titleDict, transactionProgress: step.progressDict };
    },
  },
  ...(
    [
      ["1", "/protocol_add_vip", ProtocolAddVipPage, ProtocolAddVipBinding, ProtocolAddVipLogic],
      ["2", "/protocol_add_sale", ProtocolAddSalePage, ProtocolAddSaleBinding, ProtocolAddSaleLogic],
      ["3", "/protocol_add_rent", ProtocolAddRentPage, ProtocolAddRentBinding, ProtocolAddRentLogic],
    ] as const
  ).map(
    ([kind, route, View, Bind, Logic]): ShownPage => ({
      page: `委托协议 ${kind}`,
      user: "13800000001",
      route,
      async mount() {
        const protocol = seeded(
          "protocol",
          (d) => d.creatorId === uid("13800000001") && d.status === "0" && d.agreementType === kind,
        );
        const { r, logic } = await routed<ProtocolFormLogic>(
          route,
          View,
          new Bind(),
          Logic,
          { id: protocol.id },
          (l) => l.state.status === "success" && l.form.id === protocol.id,
        );
        return { root: r.container, save: () => logic.handleCommitTap(), close: () => r.unmount() };
      },
    }),
  ),
  {
    page: "挂牌",
    user: "13800000001",
    route: "/addListing",
    async mount() {
      const mine = seeded("sale", (d) => d.plannerId === uid("13800000001") && d.listingsStatus === "2");
      const { r, logic } = await routed(
        "/addListing",
        AddListingUi,
        new AddListingBinding(),
        AddListingLogic,
        { id: mine.id },
        (l) => l.units.length > 0,
      );
      logic.handleVerificationCodeChanged("610100123456");
      // Today on both sheets, as each opens and is confirmed.
      for (const open of [logic.handleListingDatePressed, logic.handleExpiringDatePressed]) {
        const { result } = await opened(open);
        await tapButton("确定");
        await result;
      }
      await act(async () => {});
      return { root: r.container, save: () => logic.handleSavePressed(), close: () => r.unmount() };
    },
  },
  {
    page: "预约签约室",
    user: "13800000001",
    route: "/reserveSigningRoom",
    async mount() {
      // Nothing to load: a blank booking.
      const { r, logic } = await routed(
        "/reserveSigningRoom",
        ReserveSigningRoomUi,
        new ReserveSigningRoomBinding(),
        ReserveSigningRoomLogic,
        {},
        () => true,
      );
      // The brokerage's tomorrow, turned to on the day's wheel; its first minute, as the time sheets
      // open on it and are confirmed. Today's "now to a minute on" has no minute left in its last
      // second, and tomorrow's small hours hold at most one seeded booking, whatever the hour.
      const day = await opened(logic.handleAppointmentTimePressed);
      await turnWheelTo(demoTomorrow());
      await tapButton("确定");
      await day.result;
      for (const open of [logic.handleStartTimePressed, logic.handleEndTimePressed]) {
        const { result } = await opened(open);
        await tapButton("确定");
        await result;
      }
      const rooms = await MeetingService.to.listMeetingRoom(
        logic.meeting.endTime ?? null,
        1,
        20,
        logic.meeting.startTime ?? null,
      );
      const room = ((rooms.result as { records: unknown[] }).records ?? [])
        .map((x) => MeetingRoomData.fromJson(x))
        .find((x) => x.available);
      if (!room) throw new Error("no signing room free for the window");
      await picked(logic.handleSelectMeetingRoom, [room]);
      logic.handleThemeChanged("签约");
      logic.handleDescribeChanged("带齐资料");
      const staff = ContactData.fromJson((await ContactService.to.listStaffWithQuery(null)).result);
      await picked(logic.handleSelectParticipantPressed, (staff.personDetailsList ?? []).slice(0, 2));
      await act(async () => {});
      return { root: r.container, save: () => logic.handleCreateMeetingPressed(), close: () => r.unmount() };
    },
  },
  {
    page: "会议详情",
    user: "13800000001",
    route: "/signingRoomDetail",
    async mount() {
      // One of the user's own bookings of tomorrow, still to come whatever the hour.
      const meeting = seeded(
        "meeting",
        (d) => d.creatorId === uid("13800000001") && d.theme === "绿地世纪城过户沟通",
      );
      const { r, logic } = await routed(
        "/signingRoomDetail",
        SigningRoomDetailUi,
        new SigningRoomDetailBinding(),
        SigningRoomDetailLogic,
        { id: meeting.id },
        (l) => !l.waiting && l.showCancelButton,
      );
      return {
        root: r.container,
        save: () => cancelledFor(logic.handleCancelPressed),
        close: () => r.unmount(),
      };
    },
  },
  {
    page: "签约室",
    user: "13800000001",
    route: "/signingRoom",
    async mount() {
      // The day after tomorrow, the month's signing day: most of its bookings the user's own.
      const day = new Date(`${dateOf(parseStamp(`${demoTomorrow()} 12:00:00`) + 86_400_000)}T12:00:00`);
      const { r, logic } = await routed(
        "/signingRoom",
        SigningRoomUi,
        new SigningRoomBinding(),
        SigningRoomLogic,
        {},
        (l) => l.state.status === "success",
      );
      logic.handleDaySelected(day, day);
      await waitFor(() =>
        expect(logic.meetingRecordList.some((m) => meetingButtons(m).includes("cancel"))).toBe(true),
      );
      const mine = logic.meetingRecordList.find((m) => meetingButtons(m).includes("cancel"))!;
      return {
        root: r.container,
        save: () => cancelledFor(() => logic.handleCancelPressed(mine)),
        close: () => r.unmount(),
      };
    },
  },
  ...(
    [
      [
        "发起诚意金协议",
        "13800000004",
        "/createSincerityContract",
        "bonaFideAgreementContract",
        "partyBName",
        CreateSincerityContractUi,
        CreateSincerityContractBinding,
        CreateSincerityContractLogic,
      ],
      [
        "发起租赁合同",
        "13800000011",
        "/createLeaseContract",
        "leaseContract",
        "partyCName",
        CreateLeaseContractUi,
        CreateLeaseContractBinding,
        CreateLeaseContractLogic,
      ],
      [
        "发起租赁定金合同",
        "13800000011",
        "/createLeaseDepositContract",
        "leaseDepositContract",
        null,
        CreateLeaseDepositContractUi,
        CreateLeaseDepositContractBinding,
        CreateLeaseDepositContractLogic,
      ],
      [
        "发起租赁服务费合同",
        "13800000011",
        "/createLeaseServiceFeeContract",
        "leaseServiceFeeContract",
        "partyCName",
        CreateLeaseServiceFeeContractUi,
        CreateLeaseServiceFeeContractBinding,
        CreateLeaseServiceFeeContractLogic,
      ],
      [
        "发起产权变更合同",
        "13800000003",
        "/createPropertyContract",
        "propertyContract",
        null,
        CreatePropertyContractUi,
        CreatePropertyContractBinding,
        CreatePropertyContractLogic,
      ],
      [
        "发起产权服务费合同",
        "13800000003",
        "/createPropertyFeeContract",
        "propertyContract",
        "partyBName",
        CreatePropertyFeeContractUi,
        CreatePropertyFeeContractBinding,
        CreatePropertyFeeContractLogic,
      ],
    ] as const
  ).map(
    ([page, phone, route, purpose, agency, View, Bind, Logic]): ShownPage => ({
      page,
      user: phone,
      route,
      async mount() {
        // Up once the agency, where the page loads one, is in.
        const { r, logic } = await routed(
          route,
          View,
          new Bind(),
          Logic as Token<CreateContractLogic<Record<string, unknown>> & ContractPicks>,
          {},
          (l) => agency === null || Boolean(l.contract[agency]),
        );
        // The listing and the demand its pickers offer first, each person through the person form.
        const { house, demand } = await offered(purpose, phone);
        await picked(logic.handleSaleHousePressed, house);
        await picked(logic.handleDemandPressed, demand);
        for (const slot of logic.config.slots.filter((s) => logic.isNeeded(s)))
          await picked(() => logic.handlePersonPressed(slot), contractPerson(slot.slot));
        await act(async () => {});
        return { root: r.container, save: () => logic.handleNextStepPressed(), close: () => r.unmount() };
      },
    }),
  ),
  ...(
    [
      ["/initiate_deposit_contract", DepositUi, InitiateDepositBinding, InitiateDepositLogic],
      ["/initiate_business_contract", BusinessUi, InitiateBusinessBinding, InitiateBusinessLogic],
    ] as const
  ).map(
    ([route, View, Bind, Logic]): ShownPage => ({
      page: `发起合同 ${route}`,
      user: "13800000004",
      route,
      async mount() {
        const { r, logic } = await routed<InitiateDepositLogic>(
          route,
          View,
          new Bind(),
          Logic,
          {},
          () => true,
        );
        // The listing and the demand its pickers offer first; the parties are the picks'.
        const { house, demand } = await offered(logic.kind.selectHouseType, "13800000004");
        await picked(logic.handleHouseTap, house);
        await picked(logic.handleNeedTap, demand);
        await act(async () => {});
        return { root: r.container, save: () => logic.handleNextTap(), close: () => r.unmount() };
      },
    }),
  ),
];

/**
 * The routes whose page saves a record it holds: the route table's view and binding modules and
 * the modules of the page's area they import (its folder under the pages, not the shared engines),
 * sending a call of the call table whose body is a record the server keeps. Such a page may send back what it shows read-only, so each is drawn
 * here, is a form of the contract engine (drawn above), or says why it is neither; a tile switched
 * off in a shared engine's module the page draws with counts as the page's own, and so does a
 * value row (a component that shows what it is handed and takes no input) drawn with a field the
 * page's saves carry, and so does such a field its own markup shows as text.
 */
/** How a page's code draws a row that takes no input: a tile switched off, a row of the read-only kind, a section engine's form. */
const READ_ONLY_MARKS = /enabled=\{false\}|\breadOnly\b|\bSectionLogic\b/g;

/** A form tile switched off, as a shared engine's module draws one for the page. */
const SHARED_TILE_OFF = /<Form(?:Input|Select)Tile\b(?:(?!\/>)[\s\S])*?enabled=\{false\}/;

/** The app's components that show a value and take no input, from their own code. */
const DISPLAY = (() => {
  const src = path.resolve(import.meta.dirname, "../src");
  return displayComponents(
    fs
      .readdirSync(src, { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".tsx") && !/\.test\./.test(f))
      .map((f) => fs.readFileSync(path.join(src, f), "utf8")),
  );
})();

interface SavingRoute {
  readonly calls: string[];
  readonly marks: string[];
  /** Fields shown read-only that none of the route's saving calls carries. */
  readonly shownElsewhere: string[];
  /** Fields the route's code hands to an element that takes input. */
  readonly typed: string[];
}

/**
 * Per route, the saving calls its code sends and its marks of read-only; a display row counts as
 * a mark when the field it shows is one a saving call of the route carries, and is noted apart
 * (`shownElsewhere`) when no saving call carries it.
 */
function recordSavingRoutes(): Map<string, SavingRoute> {
  const src = path.resolve(import.meta.dirname, "../src");
  const saving = new Map<string, string>();
  for (const e of entries)
    if (e.descriptor.body === "record" && savingKeys.has(e.key) && !plans.get(e.key)?.writes.reads)
      saving.set(e.key.replace(".", ".to."), e.key);
  const followed = (from: string, spec: string) => importedFile(from, spec, isFile);
  const ownCode = (start: string, engines = false): string[] => {
    // The page's area (its folder under the pages), and with `engines` the shared engines it draws with.
    const dir = path.join(src, "pages", path.relative(path.join(src, "pages"), start).split(path.sep)[0]);
    const seen = new Set<string>();
    const todo = [start];
    for (let f = todo.pop(); f; f = todo.pop()) {
      if (seen.has(f)) continue;
      seen.add(f);
      for (const [, spec] of fs.readFileSync(f, "utf8").matchAll(/from\s+"([^"]+)"/g)) {
        const r = followed(f, spec);
        const inside =
          r?.startsWith(`${dir}/`) || (engines && r?.startsWith(`${path.join(src, "pages", "engines")}/`));
        if (r && inside) todo.push(r);
      }
    }
    return [...seen];
  };
  const out = new Map<string, SavingRoute>();
  const routes = path.join(src, "routes");
  for (const file of fs.readdirSync(routes)) {
    if (!file.endsWith("_pages.ts")) continue;
    const code = fs.readFileSync(path.join(routes, file), "utf8");
    for (const [entry] of code.matchAll(/route\(\{[\s\S]*?\n {4}\}\)/g)) {
      const name = /name:\s*"([^"]+)"/.exec(entry)?.[1];
      const mods = [...entry.matchAll(/import\("([^"]+)"\)/g)].map(([, m]) =>
        followed(path.join(routes, file), m),
      );
      if (!name || mods.some((m) => !m)) throw new Error(`${file}: a route not read: ${entry.slice(0, 80)}`);
      const calls = new Set<string>();
      const marks = new Set<string>();
      for (const f of mods.flatMap((m) => ownCode(m!))) {
        const code = fs.readFileSync(f, "utf8");
        for (const [to, key] of saving) if (code.includes(`${to}(`)) calls.add(key);
        for (const [mark] of code.matchAll(READ_ONLY_MARKS)) marks.add(mark);
      }
      // A row the page draws from a shared engine's module is the page's too.
      for (const f of mods.flatMap((m) => ownCode(m!, true)))
        if (SHARED_TILE_OFF.test(fs.readFileSync(f, "utf8"))) marks.add("enabled={false}");
      // A value row of a field the route's saves carry (at any depth) shows it read-only.
      const carried = new Set(
        rows.filter((r) => calls.has(r.call) && r.at === "body").map((r) => r.field.split(".").pop()),
      );
      const elsewhere = new Set<string>();
      const typed = new Set<string>();
      const own = [...new Set(mods.flatMap((m) => ownCode(m!)))];
      const controllers = own
        .filter((f) => f.endsWith(".ts"))
        .map((f) => ({ file: f, code: fs.readFileSync(f, "utf8") }));
      for (const f of own) {
        const code = fs.readFileSync(f, "utf8");
        for (const { tag, field } of displayRowsDrawn(code, DISPLAY))
          (carried.has(field) ? marks : elsewhere).add(`<${tag}> ${field}`);
        // A field the page's own markup shows as text, as a value row would.
        if (f.endsWith(".tsx"))
          for (const field of recordTextsDrawn(code, f, controllers, { display: DISPLAY }))
            (carried.has(field) ? marks : elsewhere).add(`{} ${field}`);
        if (f.endsWith(".tsx")) for (const field of recordFieldsTyped(code, f, controllers)) typed.add(field);
      }
      if (calls.size)
        out.set(name, {
          calls: [...calls].sort(),
          marks: [...marks].sort(),
          shownElsewhere: [...elsewhere].sort(),
          typed: [...typed].sort(),
        });
    }
  }
  return out;
}

/**
 * Pages found by the finder that are not drawn yet, with what their switched-off rows show; a
 * page drawn above leaves this list.
 */
const UNDRAWN: Readonly<Record<string, string>> = {};

/**
 * Pages the finder names only for a module they share with a saving page, which save nothing
 * themselves, with why: each is drawn over the demo server, and sends nothing and offers nothing
 * to tap but the way back.
 */
const SAVES_NOTHING: Readonly<Record<string, { why: string; view: () => ReactNode; bind: () => Binding }>> = {
  "/houseDeliveryList": {
    why: "a fixed sample sheet with no record behind it, sharing only the delivery editor's section band",
    view: () => createElement(HouseDeliveryListUi),
    bind: () => new HouseDeliveryListBinding(),
  },
};

const server = await startServer();
afterAll(async () => {
  setHttpClient(undefined);
  await server.app.close();
});

interface PageFinding {
  readonly page: string;
  /** Per saving call, the body keys whose value the page shows only read-only. */
  readonly calls: Map<string, Set<string>>;
  readonly bodies: SentCall[];
  readonly user: string;
  /** Fields declared as sent as shown that the page did not show read-only. */
  readonly stale: string[];
}

/** A fresh session of the page's user, its route and the pickers it opens in the table, over the server. */
async function signedInOver(p: Pick<ShownPage, "route">, token: string): Promise<SentCall[]> {
  freshSession();
  routesFor([
    "/root",
    p.route,
    "/selectHouse",
    "/selectDemand",
    "/delegatePerson",
    "/selectMeetingRoom",
    "/selectParticipant",
    "/mySale",
    "/myBuy",
    "/myDemandRent",
  ]);
  await signedIn(user({ token }));
  return appOverDemo(server, token, "1001");
}

/** A saving call's body as a page shows it: a code's field holds the name its code stands for. */
function asShown(call: string, body: unknown): unknown {
  const family = plans.get(call)?.writes.family;
  if (!family || !body || typeof body !== "object" || Array.isArray(body)) return body;
  const view = { ...(body as Doc) };
  for (const r of rows) {
    if (r.call !== call || r.at !== "body" || !r.kind.startsWith("label:")) continue;
    const code = r.kind.slice("label:".length).split("@")[0];
    const source = labelSource(family, code);
    const name = source && code in view ? labelOf(source, view[code]) : null;
    if (name) view[code] = name;
  }
  return view;
}

async function drawPage(p: ShownPage, token: string): Promise<PageFinding> {
  const sent = await signedInOver(p, token);
  const drawn = await p.mount();
  const shown = shownTexts(drawn.root);
  const loaded = sent.length;
  await drawn.save();
  drawn.close();
  const bodies = sent.slice(loaded).filter((c) => c.method !== "GET" && savingKeys.has(c.key));
  const calls = new Map<string, Set<string>>();
  const declared = p.sentAsShown ?? {};
  const seen = new Set<string>();
  for (const c of bodies) {
    const own = calls.get(c.key) ?? new Set();
    for (const f of shownReadOnly(asShown(c.key, c.body), shown)) (f in declared ? seen : own).add(f);
    calls.set(c.key, own);
  }
  const stale = Object.keys(declared).filter((k) => !seen.has(k));
  return { page: p.page, calls, bodies, user: p.user, stale };
}

const tokens = new Map<string, string>();
const found: PageFinding[] = [];
for (const p of SHOWN_PAGES) {
  const token = tokens.get(p.user) ?? (await signIn(server, p.user));
  tokens.set(p.user, token);
  found.push(await drawPage(p, token));
}

describe("a value row, told from the components' own code", () => {
  const kit = [
    `export function ValueRow({ title, value, onTap }: { title: string; value?: string; onTap?: () => void }) {
  return onTap ? <button onClick={onTap}>{value}</button> : <div>{title}<span>{value ?? ""}</span></div>;
}`,
    `function EditRow({ value, onChanged }) {
  return <input value={value} onChange={(e) => onChanged(e.target.value)} />;
}
export const Labelled = observer(function Labelled({ label }) {
  return <div>{label}<EditRow value="" /></div>;
});
function Picture({ src }) {
  return <img src={src} alt="" />;
}
function Row({ value }) {
  return <input value={value} onChange={() => {}} />;
}`,
    // Another module's own `Row` shows its label, and so does the tile that draws it.
    `function Row({ label }) {
  return <div>{label}</div>;
}
export function NamedTile({ name }) {
  return <div><Row label="名" />{name}</div>;
}`,
  ];
  const display = displayComponents(kit);

  it("is a component that shows a prop as text, with no input of its own or drawn, by its own module", () => {
    expect(Object.fromEntries(display)).toEqual({
      ValueRow: ["title", "value"],
      Row: ["label"],
      NamedTile: ["name"],
    });
  });

  it.each([
    ["a record's field", `<ValueRow title="电话" value={u.phone} />`, ["phone"]],
    [
      "a field of a record the page holds",
      `<ValueRow title="名" value={logic.form.name ?? "暂无"} />`,
      ["name"],
    ],
    ["with the page's tap", `<ValueRow title="电话" value={u.phone} onTap={logic.call} />`, []],
    ["a fixed text", `<ValueRow title="电话" value="暂无" />`, []],
    ["a page's own getter", `<ValueRow title="电话" value={logic.title} />`, []],
    ["a style beside", `<ValueRow className={styles.row} title="x" value="y" />`, []],
    ["a row that takes input", `<EditRow value={u.phone} />`, []],
    ["a picture of a field", `<Picture src={u.avatar} />`, []],
  ])("is drawn with %s", (_, code, fields) => {
    expect(displayRowsDrawn(code, display).map((r) => r.field)).toEqual(fields);
  });
});

describe("a record's field the page's own markup shows as text", () => {
  const page = (body: string, before = "") =>
    `${before}\nexport function Page({ logic, title }) {\n  const data = logic.record;\n  return <div>${body}</div>;\n}`;
  it.each([
    ["as a child", page("<span>{data.phone}</span>"), ["phone"]],
    ["of the page's record", page("<span>{logic.form.remark}</span>"), ["remark"]],
    ["or a dash", page('<span>{data.phone || "—"}</span>'), ["phone"]],
    ["or nothing", page('<span>{data.phone ?? ""}</span>'), ["phone"]],
    ["in a template", page(`<span>{\`\${data.area}㎡\`}</span>`), ["area"]],
    ["or another, by a choice", page('<span>{data.sold ? data.price : "—"}</span>'), ["price"]],
    ["through a local", page("<span>{name}</span>", "const name = data.ownerName;"), ["ownerName"]],
    [
      "through a local taken apart",
      page("<span>{phone}</span>", "const { phone } = logic.record;"),
      ["phone"],
    ],
    [
      "through a function of the module",
      page("<span>{keys(data)}</span>", `function keys(d) { return \`\${d.keyNumber}把\`; }`),
      ["keyNumber"],
    ],
    [
      "through a name two components reuse",
      page(
        "<span>{name}</span>",
        "const name = data.ownerName;\nfunction Other({ d }) {\n  const name = d.title;\n  return <i>{name}</i>;\n}",
      ),
      ["ownerName", "title"],
    ],
    ["through a text helper", page("<span>{s(data.createTime)}</span>"), ["createTime"]],
    ["by its name in a table", page("<span>{LABELS[data.status]}</span>"), ["status"]],
    ["as a list item's", page("<span>{data.items[0].name}</span>"), ["name"]],
    ["in an input that takes it", page("<input value={data.price} onChange={logic.changed} />"), []],
    ["in a tappable row", page("<div onClick={logic.tap}>{data.name}</div>"), []],
    ["as a condition only", page("<span>{data.shown && <b>是</b>}</span>"), []],
    ["as the page's own getter", page("<span>{logic.title}</span>"), []],
    ["as a prop of the component", page("<span>{title}</span>"), []],
    ["as a list's length", page("<span>{data.items.length}</span>"), []],
    ["as a fixed text", page("<span>暂无</span>"), []],
  ])("counts %s", (_, code, fields) => {
    expect(recordTextsDrawn(code)).toEqual(fields);
  });

  it("counts what a getter of the page's controller returns of its record, not its own state", () => {
    const controller = `class PageLogic {
  get phone() { return this.owner.mainPhone ?? ""; }
  get title() { return this.heading; }
}`;
    const code = page("<span>{logic.phone}</span><b>{logic.title}</b>");
    expect([recordTextsDrawn(code), recordTextsDrawn(code, "page.tsx", [controller])]).toEqual([
      [],
      ["mainPhone"],
    ]);
  });

  describe("through a helper it imports from the app's own code", () => {
    const src = path.resolve(import.meta.dirname, "../src");
    const modules: Record<string, string> = {
      "data/deal/deal_texts.ts": `import { clock } from "@/utils/clock_text";
export function dealText(d) { return \`\${d.ownerName}·\${d.area}㎡\`; }
export function stateText(d) { return d.state === 1 ? "保管中" : "已归还"; }
export const sizeText = (v) => \`\${v}㎡\`;
export const keeperText = ({ keeper }) => keeper.name ?? "";
export function timeText(t) { return clock(t); }`,
      "data/deal/index.ts": `export { dealText as pairText } from "./deal_texts";`,
      // A text made of what it is handed, by steps the walk doesn't trace.
      "utils/clock_text.ts": `export function clock(t) { const d = new Date(t); return d.toISOString(); }`,
    };
    const read = (file: string) => modules[path.relative(src, file)];
    const imports = `import { dealText, stateText, sizeText, keeperText, timeText } from "../../data/deal/deal_texts";
import { pairText } from "@/data/deal";
import { fmt } from "dayjs";`;
    it.each([
      [
        "a whole record, to one reading two of its fields",
        "<span>{dealText(data)}</span>",
        ["ownerName", "area"],
      ],
      ["a whole record, to one that only tests a field", "<span>{stateText(data)}</span>", []],
      ["a field, to one that puts it in its text", "<span>{sizeText(data.floorArea)}</span>", ["floorArea"]],
      ["a record's part, taken apart by its parameter", "<span>{keeperText(data)}</span>", ["name"]],
      [
        "a field, through a helper whose text is not traced",
        "<span>{timeText(data.startTime)}</span>",
        ["startTime"],
      ],
      ["a whole record, by a module passing it on", "<span>{pairText(data)}</span>", ["ownerName", "area"]],
      [
        "fields, in an object it builds for one",
        "<span>{pairText({ ownerName: data.seller, area: data.floorArea, state: data.state })}</span>",
        ["seller", "floorArea"],
      ],
      [
        "a whole record, in a value row's prop",
        '<ValueRow title="房" value={dealText(data)} />',
        ["ownerName", "area"],
      ],
      ["a whole record, to a package's function", "<span>{fmt(data)}</span>", []],
      ["a field, to a package's function", "<span>{fmt(data.price)}</span>", ["price"]],
    ])("counts %s", (_, body, fields) => {
      const code = page(body, imports);
      const display = new Map([["ValueRow", ["value"]]]);
      expect(recordTextsDrawn(code, "pages/deal/page.tsx", [], { display, read })).toEqual(fields);
    });

    it("counts what a getter of the controller makes by a helper its own module imports", () => {
      const controller = {
        file: "pages/deal/deal_logic.ts",
        code: `import { dealText } from "@/data/deal/deal_texts";
class DealLogic {
  get title() { return dealText(this.record); }
}`,
      };
      const code = page("<span>{logic.title}</span>");
      expect(recordTextsDrawn(code, "pages/deal/page.tsx", [controller], { read })).toEqual([
        "ownerName",
        "area",
      ]);
    });
  });

  it.each([
    [
      "a field in a tile that takes it",
      page('<FormInputTile text={f.remark ?? ""} onChanged={logic.changed} />'),
      ["remark"],
    ],
    [
      "the page's own getter in one",
      page("<Tile value={logic.theme} onChanged={logic.changed} />"),
      ["theme"],
    ],
    ["a field in an input", page("<input value={data.price} />"), ["price"]],
    ["a field in an input read-only", page("<input value={data.price} readOnly />"), []],
    [
      "a field in a row read-only to the keyboard that opens a picker",
      page("<Row value={data.day} readOnly onTap={logic.pickDay} />"),
      ["day"],
    ],
    [
      "a field in a tile switched off",
      page("<FormInputTile text={data.price} enabled={false} onChanged={logic.changed} />"),
      [],
    ],
    ["a field shown as text", page("<span>{data.phone}</span>"), []],
    ["a field in a row with no handler", page("<ValueRow value={data.phone} />"), []],
  ])("takes as typed %s", (_, code, fields) => {
    expect(recordFieldsTyped(code)).toEqual(fields);
  });

  it("takes as typed what a getter handed to a tile returns of the record, and the getter", () => {
    const controller = `class PageLogic {
  get areaName() { const d = this.record; return d.villageName ?? d.districtDictText ?? "西安市"; }
}`;
    const code = page("<FormSelectTile text={logic.areaName} onTap={logic.pickArea} />");
    expect(recordFieldsTyped(code, "page.tsx", [controller])).toEqual([
      "villageName",
      "districtDictText",
      "areaName",
    ]);
  });
});

describe("the pages that save a record and show some of it read-only", () => {
  const found = recordSavingRoutes();
  const drawn = new Set(SHOWN_PAGES.map((p) => p.route));

  it("are found from the route table and the call table", () => {
    // The profile, the price adjustment, both field-service forms, the three protocol forms.
    expect(found.size).toBeGreaterThan(40);
    expect([...drawn].filter((r) => !found.has(r))).toEqual([]);
    expect(Object.keys(UNDRAWN).filter((r) => !found.has(r) || drawn.has(r))).toEqual([]);
    expect(Object.keys(SAVES_NOTHING).filter((r) => !found.has(r) || drawn.has(r))).toEqual([]);
  });

  it("see a value row the page draws with a field its save carries", () => {
    const marks = (r: string) => found.get(r)?.marks.filter((m) => m.startsWith("<"));
    expect(marks("/mine_info")).toEqual(expect.arrayContaining(["<UserInfoItem> companyMailbox"]));
    expect(marks("/structureInspection")).toEqual(["<StructureInspectionSectionTile> inspectionAreaText"]);
    // A key's tile shows the key's facts, yet its give-back carries none of them.
    expect([marks("/keyCustody"), found.get("/keyCustody")?.shownElsewhere]).toEqual([
      [],
      expect.arrayContaining(["<FormItem> remark"]),
    ]);
  });

  it("see a field the page's own markup shows as text, where its save carries it", () => {
    expect(found.get("/appendRecord")?.marks).toEqual(["{} progressText"]);
    // A meeting's state by its name; its cancel sends the state asked for.
    expect(found.get("/signingRoomDetail")?.marks).toEqual(["{} status"]);
    // A booking's card shows its theme, yet its cancel carries only the booking, a cause and a state.
    expect(found.get("/signingRoomDetail")?.shownElsewhere).toEqual(expect.arrayContaining(["{} theme"]));
    // Texts a card makes by a helper it imports: a meeting's time, a key's count, not its state it only tests.
    const time = ["{} appointmentTime", "{} startTime", "{} endTime"];
    for (const r of ["/signingRoom", "/signingRoomDetail"])
      expect(found.get(r)?.shownElsewhere).toEqual(expect.arrayContaining(time));
    const key = found.get("/keyCustody")?.shownElsewhere;
    expect([key?.includes("{} num"), key?.some((m) => /} (status|type)$/.test(m))]).toEqual([true, false]);
  });

  it("show no field as text that another page's save takes as sent without typing it", () => {
    // The record a page shows is the one its own saves write: the family of those calls.
    const familyOf = (call: string) => plans.get(call)?.writes.family;
    const taken: string[] = [];
    for (const [route, x] of found) {
      const families = new Set(x.calls.map(familyOf));
      for (const field of x.shownElsewhere.map((m) => m.split(" ").pop()!))
        for (const [other, y] of found)
          for (const r of rows)
            if (
              y.calls.includes(r.call) &&
              families.has(familyOf(r.call)) &&
              r.at === "body" &&
              r.field.split(".").pop() === field &&
              !/^(read-only|derived|label)/.test(r.kind) &&
              !y.typed.includes(field)
            )
              taken.push(`${route} ${field}: ${other} ${r.call} ${r.kind}`);
    }
    expect([...new Set(taken)]).toEqual([]);
  });

  it.each(Object.entries(SAVES_NOTHING))(
    "%s, said to save nothing, sends nothing and offers nothing but the way back",
    async (route, p) => {
      const sent = await signedInOver({ route }, tokens.get("13800000001")!);
      const r = await routePage(route, p.view(), p.bind(), {}, () => true);
      r.container.querySelector('[data-closes="back"]')?.remove();
      const offers = takesAnyInput(r.container);
      // A page that drew nothing would send and offer nothing too.
      const shows = shownTexts(r.container).readOnly.length > 0;
      r.unmount();
      expect([sent, offers, shows]).toEqual([[], false, true]);
    },
  );

  it("are each drawn here, forms of the contract engine, or named as not drawn yet", () => {
    const unseen = [...found]
      .filter(([r, x]) => x.marks.length > 0 && !drawn.has(r) && !(r in UNDRAWN) && !(r in SAVES_NOTHING))
      .filter(([, x]) => !x.marks.includes("SectionLogic"))
      .map(([r, x]) => `${r} (${x.marks}; ${x.calls})`);
    expect(unseen).toEqual([]);
  });
});

describe("the fields the pages outside the engine show read-only", () => {
  it("are found on each page, in what its save sends", () => {
    expect(found.flatMap((f) => f.stale.map((k) => `${f.page} ${k}`))).toEqual([]);
    const sizes = found.map((f) => [f.page, [...f.calls].map(([c, s]) => [c, s.size])]);
    expect(sizes.every(([, calls]) => calls.length > 0)).toBe(true);
    const profile = found.find((f) => f.page === "个人信息")?.calls.get("MineService.alterUserInfo");
    expect([...(profile ?? [])]).toEqual(
      expect.arrayContaining(["companyMailbox", "jobNumber", "phone", "tenantId_dictText", "familyAddress"]),
    );
    expect(profile?.has("realname")).toBe(false);
  });

  it.each([
    ["调价", "Service.setPriceWithHouse", ["priceDifference", "unitPrice"]],
    ["验房", "ReportService.saveHouseInspectionReport", ["inspectionTime"]],
    ["验房", "ReportService.releaseInspectionReport", ["inspectionTime"]],
    ["评估报告", "EvaluationService.releaseEvaluationReport", ["assessmentTime"]],
    ["出售房源", "HouseService.updateSaleHouse", ["listingsNumber"]],
    ["出租房源", "RentService.updateRentHouse", ["listingsNumber"]],
    ["求租", "DemandRentService.updateDemandRent", ["customerNumber"]],
    ["求购", "BuyService.updateDemandBuy", ["customerNumber"]],
    ["费用明细", "LeaseContractService.saveOrUpdateLeaseFee", ["itemName"]],
    ["添加记录", "PropertyService.addProgress", ["progressText"]],
    ["交房清单", "HouseDeliveryService.submitHouseDelivery", ["villageName", "buildingNumber"]],
    [
      "委托协议 1",
      "ProtocolService.alterProtocol",
      [
        "housePrice",
        "partyAName",
        "partyAPhone",
        "partyBName",
        "partyBAccount",
        "partyBAddress",
        "partyBPhone",
      ],
    ],
    ["委托协议 3", "ProtocolService.alterProtocol", ["housePrice", "partyBName", "partyBPhone"]],
    // Codes shown by their names: the protocol's kind, the registration's authority.
    ["委托协议 2", "ProtocolService.alterProtocol", ["agreementType"]],
    ["挂牌", "HouseService.addHouseListing", ["managementUnit"]],
    ...(
      [
        ["发起诚意金协议", "SincerityContractService.saveOrUpdateEarnest", "partyBCompany"],
        ["发起租赁合同", "LeaseContractService.createLeaseContract", "partyCCompany"],
        [
          "发起租赁服务费合同",
          "LeaseServiceFeeContractService.createLeaseServiceFeeContract",
          "partyCCompany",
        ],
        ["发起产权服务费合同", "PropertyFeeService.createPropertyFeeContract", "partyBCompany"],
      ] as const
    ).map(([page, call, company]): [string, string, string[]] => [
      page,
      call,
      [company, "qualificationCertificate", "reportingPhoneNumber"],
    ]),
  ])("are found on %s in what %s sends", (page, call, fields) => {
    const at = found.find((f) => f.page === page)?.calls.get(call) ?? new Set();
    expect(fields.filter((k) => !at.has(k))).toEqual([]);
  });

  it("each has a server's row in every saving call that carries it", () => {
    const taken: string[] = [];
    for (const f of found)
      for (const [call, fields] of f.calls)
        for (const field of fields) {
          // A nested key is the row's of its nearest list or record that has one: a list the server fills keeps its items.
          let at: typeof rows = [];
          for (
            let k: string | undefined = field;
            k && at.length === 0;
            k = /^(.+)(?:\.\w+|\[\])$/.exec(k)?.[1]
          )
            at = rows.filter((r) => r.call === call && r.at === "body" && r.field === k);
          if (at.some((r) => r.field !== field && !/^(read-only|derived)/.test(r.kind))) at = [];
          // A call that takes a few named keys drops every other before it runs.
          const takes = plans.get(call)?.writes.takes?.split(" ");
          if (at.length === 0 && !(takes && !takes.includes(field.split(/[.[]/)[0])))
            taken.push(`${f.page} ${call} ${field}: no row`);
          for (const r of at)
            if (!/^(read-only|derived|label)/.test(r.kind))
              taken.push(`${f.page} ${call} ${field} ${r.kind}`);
        }
    expect(taken).toEqual([]);
  });

  it("are kept as stored when the save sends them changed", async () => {
    const changed: string[] = [];
    for (const f of found) {
      const token = tokens.get(f.user)!;
      for (const c of f.bodies) {
        // What a call that takes a few named keys drops before it runs needs no probe.
        const takes = plans.get(c.key)?.writes.takes?.split(" ");
        const shownKeys = [...(f.calls.get(c.key) ?? [])];
        const fields = shownKeys.filter((k) => !k.includes(".") && (!takes || takes.includes(k)));
        // A key of a list's items (`list[].name`), changed on every item.
        const itemKeys = shownKeys
          .map((k) => /^(\w+)\[\]\.(\w+)$/.exec(k))
          .filter((m): m is RegExpExecArray => m !== null && (!takes || takes.includes(m[1])));
        if (fields.length === 0 && itemKeys.length === 0) continue;
        const body = { ...(c.body as Record<string, unknown>) };
        // Changed as a client would send it: a number another number, a text another text.
        const changedTo = (v: unknown) => (typeof v === "number" ? v + 7 : `改${String(v)}`);
        for (const k of fields) body[k] = changedTo(body[k]);
        const itemValues: [string, unknown][] = [];
        for (const [key, list, item] of itemKeys)
          body[list] = (body[list] as Record<string, unknown>[]).map((x) => {
            itemValues.push([key, changedTo(x[item])]);
            return { ...x, [item]: itemValues[itemValues.length - 1][1] };
          });
        const page = SHOWN_PAGES.find((p) => p.page === f.page)!;
        if (page.resend) {
          await signedInOver(page, token);
          Object.assign(body, await page.resend(body));
        }
        const route = server.routes.find((r) => r.key === c.key)!;
        const res = await server.app.inject({
          method: route.method as "POST",
          url: route.url,
          headers: { "content-type": "application/json", "x-access-token": token, "tenant-id": "1001" },
          payload: JSON.stringify(body),
        });
        expect(res.json().code, `${f.page} ${c.key}`).toBe(200);
        // Drawn again, the page shows none of the sent values.
        await signedInOver(page, token);
        const drawn = await page.mount();
        const { readOnly, input } = shownTexts(drawn.root);
        drawn.close();
        // Nor does any record the call writes hold one: a page that adds a record draws a blank form again.
        const family = plans.get(c.key)!.writes.family;
        const kept = server.store.list("1001", family);
        for (const k of fields)
          if ([...readOnly, ...input].includes(String(body[k])) || kept.some((d) => d[k] === body[k]))
            changed.push(`${f.page} ${c.key} ${k}`);
        for (const [k, v] of itemValues)
          if ([...readOnly, ...input].includes(String(v))) changed.push(`${f.page} ${c.key} ${k}`);
      }
    }
    expect(changed).toEqual([]);
  });
});
