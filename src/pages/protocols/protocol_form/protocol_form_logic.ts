/**
 * One controller for the three entrustment forms (exclusive sale, sale, rent), configured per
 * kind: start-up (a new protocol, one from a listing, or a stored one for editing), party B from
 * the agency, the listing and the principal, the field editors, the ordered checks and the save.
 * An edit offers "提交" only once the stored record has loaded.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { dismissLoading, showLoading, toast } from "@/core/overlay";
import { type Binding, router } from "@/core/router";
import { CityPickerChild } from "@/data/city_picker_child";
import { DictionaryData } from "@/data/dictionary_data";
import { PropertyPartyCData } from "@/data/property/property_party_c_data";
import { OwnerClient, ProtocolForm } from "@/data/protocol/protocol_form";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { MineService } from "@/http/mine_service";
import { PropertyContractService } from "@/http/property_contract_service";
import { ProtocolService } from "@/http/protocol_service";
import { callReply, describeFault, result } from "@/http/reply";
import { Service } from "@/http/service";
import { LocalStorageService } from "@/services/local_storage_service";
import { readIsoDateTime } from "@/utils/iso_date_time";
import { showBaseDialog } from "@/widgets/dialogs/dialogs";
import { EntryMethod } from "@/widgets/form/radio_input_model";
import { showRadioInputPicker } from "@/widgets/form/radio_input_picker";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { showCityPicker } from "@/widgets/picker/city_picker";
import { showCustomDatePicker } from "@/widgets/picker/date_pickers";
import { showSlidePicker } from "@/widgets/picker/slide_picker";
import { showPayWayModal } from "@/widgets/picker/small_modals";
import { showCustomDateRangePicker } from "@/widgets/picker/time_range_picker";
import { isBlank } from "@/utils/blank";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { reloadListingActivity } from "../protocol_activity";

/**
 * Ties the check lists and the editors to real field names, so a misspelled field fails to
 * compile.
 */
type Key = keyof ProtocolForm;

/**
 * Holds what differs between the forms. The logic reads these settings instead of branching on the
 * code, so a difference between forms belongs here.
 */
export interface ProtocolKind {
  /**
   * Written to the record's agreementType, both when a new form starts and when the agency's
   * details are applied.
   */
  readonly code: "1" | "2" | "3";
  readonly title: string;
  /** The listing's figure taken as the protocol's price. */
  readonly priceOf: (house: SaleHouseData) => number | undefined;
  readonly priceSuffix: string;
  /** Fields checked before saving, in order, with the toast of a missing one. */
  readonly checks: readonly (readonly [Key, string])[];
  /** The sale forms ask before leaving. */
  readonly askBeforeLeave: boolean;
  /** The sale form's house-nature sheet opens on the stored nature. */
  readonly natureOpensOnStored: boolean;
  readonly dateTip: string | undefined;
}

/**
 * Both check lists begin with these, so their toasts come before those of the other fields. The
 * four address parts share one message.
 */
const address: (readonly [Key, string])[] = [
  ["listingsId", "请选择房源"],
  ["propertyProvinceDict", "请选择产证地区"],
  ["propertyRoad", "请输入产证地址"],
  ["propertyNo", "请输入产证地址"],
  ["propertyBlock", "请输入产证地址"],
  ["propertyRoom", "请输入产证地址"],
  ["propertyIdTypeDict", "请选择产证类型"],
  ["propertyIdNo", "请输入证件号码"],
  ["buildingArea", "请输入建筑面积"],
];

/**
 * Choices are checked by their text and not their code, because a text of one's own has no code.
 * Of a date range only the start is listed, since the range editor writes start and end together.
 * The lease and living dates are skipped by volidate while their fields are hidden.
 */
export const saleChecks: readonly (readonly [Key, string])[] = [
  ...address,
  ["buildingAreaTypeDict", "请选择面积出处"],
  ["buildingNatureDict", "请选择房屋性质"],
  ["pledgeDict", "请选择抵押情况"],
  ["leaseDict", "请选择租赁情况"],
  ["leaseEndDate", "请选择租期截止"],
  ["liveDict", "请选择居住情况"],
  ["liveStartDate", "请选择居住权期限"],
  ["houseAgeDict", "请选择房屋年限"],
  ["uniqueHouseDict", "请选择唯一住房"],
  ["agreementStartDate", "请选择委托期限"],
  ["serviceRate", "请输入服务费用"],
];

/**
 * No lease or living dates appear here, so the skips in volidate have no effect on a rent
 * protocol.
 */
export const rentChecks: readonly (readonly [Key, string])[] = [
  ...address,
  ["obligee", "请输入权利人"],
  ["propertyGainDict", "请选择房产获取"],
  ["additionalFacilitiesDict", "请选择附带设施"],
  ["payTypeDict", "请选择支付方式"],
  ["agreementModeDict", "请选择委托方式"],
  ["agreementStartDate", "请选择委托期限"],
  ["serviceRate", "请输入服务费用"],
];

/**
 * The single source of each form's settings; the subclasses at the end of the file each pass one
 * entry to the shared logic.
 */
export const protocolKinds: Record<"vip" | "sale" | "rent", ProtocolKind> = {
  vip: {
    code: "1",
    title: "房屋出售专属服务协议",
    priceOf: (h) => h.totalPrice,
    priceSuffix: "元",
    checks: saleChecks,
    askBeforeLeave: true,
    natureOpensOnStored: false,
    dateTip: "委托房屋成功出售之日",
  },
  sale: {
    code: "2",
    title: "房屋出售服务协议",
    priceOf: (h) => h.totalPrice,
    priceSuffix: "元",
    checks: saleChecks,
    askBeforeLeave: true,
    natureOpensOnStored: true,
    dateTip: "委托房屋成功出售之日",
  },
  rent: {
    code: "3",
    title: "房屋出租委托协议",
    // The rent form takes its price from hope, not totalPrice, and shows it per month: 3000 reads
    // "3000 元/月".
    priceOf: (h) => h.hope,
    priceSuffix: " 元/月",
    checks: rentChecks,
    askBeforeLeave: false,
    natureOpensOnStored: false,
    dateTip: "委托房屋成功出租之日",
  },
};

/** Not given: absent, or a text of blanks only (sent as typed when given). */
const missing = (v: unknown): boolean =>
  v === undefined || v === null || (typeof v === "string" && isBlank(v));

/** A fee rate read as a number, or nothing when it isn't one. */
function rateOf(text: string | null | undefined): number | undefined {
  // Number("") is 0, so without this line an empty rate would count as 0 and give a charge of 0
  // instead of none.
  if (text == null || text.trim() === "") return undefined;
  const n = Number(text);
  // Turns away NaN and infinity: "1.5" gives 1.5, while "2%" gives nothing.
  return Number.isFinite(n) ? n : undefined;
}

/**
 * onInit decides between a new form and an edit, and onReady asks for the agency's details
 * alongside. The editors write through change, which keeps the charge and the conditional dates in
 * step with the rest of the record. Work that waits for a reply or a sheet checks closed before it
 * writes to the form, because the page may have gone in the meantime.
 */
export class ProtocolFormLogic extends Controller {
  form: ProtocolForm = ProtocolForm.create();
  /** Loading while a stored protocol is read; "提交" waits for success. */
  readonly state = new ViewState<ProtocolForm>("success");
  /**
   * Filled by the first successful area request and then reused for as long as this controller
   * lives.
   */
  cityTree: CityPickerChild[] = [];
  /**
   * Undefined means a new protocol. An empty string still counts as an edit, because isEdit only
   * tests for undefined.
   */
  protocolId: string | undefined;
  /**
   * Held while a save is under way, so a second tap cannot send the record twice.
   */
  private saving = false;
  /**
   * Shared by the editors that run through once, so one sheet blocks the others too. The text
   * editors and the two page openers do not use it.
   */
  private picking = false;
  /** Agency details that answered before the stored record, applied after it. */
  private agency: PropertyPartyCData | undefined;
  /**
   * Tells _loadTenantInfo whether it may write over the stored record yet.
   */
  private storedLoaded = false;
  /** The edited protocol as it loaded: an edit may move it off that listing. */
  private loaded: ProtocolForm | undefined;
  /** A stored protocol that failed to load is pulled to ask again; the page offers it only then. */
  readonly reload = pullToReload(() => this.loadData());

  constructor(readonly kind: ProtocolKind) {
    super();
    // The form is tracked by reference: observers react when a new record is assigned, not when a
    // field inside it is altered. That is why edits go through copyWith.
    makeObservable(this, { form: observableRef, protocolId: observable });
  }

  get isEdit(): boolean {
    return this.protocolId !== undefined;
  }
  get canCommit(): boolean {
    // The state starts as "success" and loadData sets it to loading at once, so an edit cannot be
    // saved before its record arrives or after the load failed. A new form is not held back here.
    return !this.isEdit || this.state.status === "success";
  }

  get housePrice(): string {
    // Tests for null rather than falsiness, so a price of 0 is still shown with its suffix.
    return this.form.housePrice == null ? "" : `${this.form.housePrice}${this.kind.priceSuffix}`;
  }
  get serviceRate(): string {
    return this.form.serviceRate ?? "";
  }
  get partyAInfo() {
    const f = this.form;
    // Renames the form's party A fields to the names of a certificate holder; a new object is
    // built on each read.
    return {
      name: f.partyAName,
      mainPhone: f.partyAPhone,
      postalAddress: f.partyAAddress,
      certificateType: f.partyAIdType,
      certificateType_dictText: f.partyAIdTypeDict,
      certificateNumber: f.partyAIdNo,
    };
  }
  get anyPartyAInfo(): boolean {
    // The name alone decides; a phone or an address without a name does not count.
    return !!this.form.partyAName;
  }
  /** price × rate ÷ 100; nothing while either is missing or no number. */
  get doubleServiceCharge(): number | undefined {
    const rate = rateOf(this.form.serviceRate);
    const price = this.form.housePrice;
    return rate === undefined || price == null ? undefined : (price * rate) / 100;
  }
  /** The living term shows for a living situation "1". */
  get izShowLivingDate(): boolean {
    return this.form.live === "1";
  }
  get izShowLeaseEndDate(): boolean {
    return this.form.lease === "1";
  }

  /** Replaces the record; the charge follows the price and the rate, and hidden dates are cleared. */
  protected change(patch: Partial<ProtocolForm>): void {
    // The later steps look at the patched copy, not the current form, so switching a situation
    // away from "1" and clearing its dates happen in the same write. Clearing works because an
    // explicit undefined in a patch replaces the old value.
    let next = ProtocolForm.copyWith(this.form, patch);
    if (next.live !== "1" && (next.liveStartDate || next.liveEndDate))
      next = ProtocolForm.copyWith(next, { liveStartDate: undefined, liveEndDate: undefined });
    // A date patched in while lease is not "1" is dropped again here, so the situation has to be
    // set before its date.
    if (next.lease !== "1" && next.leaseEndDate)
      next = ProtocolForm.copyWith(next, { leaseEndDate: undefined });
    const rate = rateOf(next.serviceRate);
    // Price 2000000 with rate "1.5" gives 30000. Emptying the rate gives undefined, which also
    // removes the earlier charge.
    const charge = rate === undefined || next.housePrice == null ? undefined : (next.housePrice * rate) / 100;
    if (charge !== next.serviceCharge) next = ProtocolForm.copyWith(next, { serviceCharge: charge });
    // One assignment at the end, so observers never see a record with a new price and the old
    // charge.
    this.form = next;
  }

  override onInit(): void {
    if (import.meta.env.DEV) logger.good(`protocol form arguments ${JSON.stringify(this.arguments)}`);
    const a = this.arguments;
    // Without an argument object the form stays blank apart from what onReady brings in for party
    // B.
    if (!a || typeof a !== "object" || Array.isArray(a)) return;
    const args = a as Record<string, unknown>;
    // The presence of the key picks the edit, not its value: an id that is no string becomes an
    // empty one and still loads as an edit.
    if ("id" in args) {
      // Must be set before loadData, which sends it, and before _loadTenantInfo looks at isEdit.
      this.protocolId = typeof args.id === "string" ? args.id : "";
      void this.loadData();
    } else {
      void this.startNew(args);
    }
  }

  private async startNew(args: Record<string, unknown>): Promise<void> {
    // Each read has its own catch, so if one fails its fields stay empty and the other's are still
    // filled in.
    const [tenant, user] = await Promise.all([
      LocalStorageService.to.readTenantInfo().catch(() => undefined),
      LocalStorageService.to.readUserInfo().catch(() => undefined),
    ]);
    if (this.closed) return;
    this.change({
      agreementType: this.kind.code,
      partyBName: tenant?.tenantName,
      partyBAccount: tenant?.certificationNo,
      partyBPhone: tenant?.contactPhone,
      partyBOperator: user?.realname,
    });
    const rate = args.service_rate;
    // Only a text from 0 to 5 inclusive is taken: "2.5" passes, while "6", "abc", an empty text
    // and the number 2 are ignored. The text is stored as given, not reformatted.
    if (typeof rate === "string" && rateOf(rate) !== undefined && rateOf(rate)! >= 0 && rateOf(rate)! <= 5)
      this.change({ serviceRate: rate });
    const house = args.house;
    // The charge comes out right whether rate or listing is applied first, because each change
    // computes it anew.
    if (house && typeof house === "object") this.applyHouse(house as SaleHouseData);
  }

  override onReady(): void {
    // Runs for new forms and edits alike.
    void this._loadTenantInfo();
  }

  async loadData(): Promise<void> {
    // Also the pull-to-reload action, so each attempt starts again from loading and blocks saving
    // until it succeeds.
    this.state.loading();
    showLoading();
    const reply = await callReply(
      ProtocolService.to.queryProtocolDetail(this.protocolId ?? ""),
      result.record(ProtocolForm),
    );
    // Comes before the closed check, so the loading overlay goes away even when the page has been
    // left.
    dismissLoading();
    if (this.closed) return;
    if (!reply.ok) {
      logger.e("stored protocol failed to load", describeFault(reply.fault));
      this.state.error();
      return;
    }
    this.storedLoaded = true;
    // Kept as it arrived: later edits put new records into form, so this one still names the
    // original listing when the save compares them.
    this.loaded = reply.value;
    this.form = reply.value;
    // An empty patch puts the stored record through the same rules as an edit: a record with
    // living dates but live "2" loses them, and the charge is worked out again.
    this.change({});
    if (this.agency) this.applyAgency(this.agency);
    // Last, so that saving opens only once the agency's details, if already here, are in the
    // record.
    this.state.success(this.form);
  }

  async _loadTenantInfo(): Promise<void> {
    // In an edit this request and loadData run side by side and either may answer first. If this
    // one does, its reply is only kept, and loadData applies it after the record.
    const reply = await callReply(
      PropertyContractService.to.getPartyCInfo(),
      result.record(PropertyPartyCData),
    );
    if (this.closed) return;
    if (!reply.ok) {
      // A refusal is passed over without a log entry; other faults are logged. Either way party B
      // keeps what it had.
      if (reply.fault.kind !== "refused")
        logger.e("agency details failed to load", describeFault(reply.fault));
      return;
    }
    this.agency = reply.value;
    // In an edit the stored record comes first; the agency's current details go over it.
    if (!this.isEdit || this.storedLoaded) this.applyAgency(reply.value);
  }

  private applyAgency(p: PropertyPartyCData): void {
    // Writes only the type and party B, so the listing, party A and the entered terms are
    // untouched.
    this.change({
      agreementType: this.kind.code,
      partyBName: p.tenantName,
      partyBOperator: p.realname,
      partyBAccount: p.certificationNo,
      partyBAddress: p.contactAddress,
      partyBPhone: p.contactPhone,
    });
  }

  applyHouse(h: SaleHouseData): void {
    // Used for a listing passed in at the start and for one picked later; it replaces the earlier
    // listing's price and party A, while the principal's fields stay. The name joins the parts
    // with one space after the village: "A", "2室", "1厅", "1卫" give "A 2室1厅1卫".
    this.change({
      villageName: `${h.villageName ?? ""} ${h.roomDictText ?? ""}${h.hallDictText ?? ""}${h.toiletDictText ?? ""}`,
      listingsNumber: h.listingsNumber,
      listingsId: h.id,
      plannerName: h.plannerName,
      housePrice: this.kind.priceOf(h),
      partyAName: h.name,
      partyAPhone: h.phone,
      partyAAddress: h.postalAddress,
      partyAIdType: h.certificateType,
      partyAIdTypeDict: h.certificateTypeDictText,
      partyAIdNo: h.certificateNumber,
    });
  }

  handleHouseTap = async (): Promise<void> => {
    const picked = await router.toNamed("/selectHouse", {
      arguments: { selectHouseType: "delegationAgreement" },
    });
    // Coming back without a listing leaves the form as it was.
    if (picked && typeof picked === "object" && !this.closed) this.applyHouse(picked as SaleHouseData);
  };

  handleOwnerTap = async (): Promise<void> => {
    const f = this.form;
    // The principal's page gets a separate object with its own field names, so nothing reaches the
    // form until that page returns a result.
    const obj = OwnerClient.create({
      name: f.partyAPrincipalName,
      phone: f.partyAPrincipalPhone,
      cardType: f.partyAPrincipalIdType,
      cardTypeDict: f.partyAPrincipalIdTypeDict,
      cardNum: f.partyAPrincipalIdNo,
      addr: f.partyAPrincipalAddress,
    });
    const back = await router.toNamed("/protocol_owner_client", { arguments: { obj } });
    if (!back || typeof back !== "object" || this.closed) return;
    const o = back as OwnerClient;
    this.change({
      partyAPrincipalName: o.name,
      partyAPrincipalPhone: o.phone,
      partyAPrincipalIdType: o.cardType,
      partyAPrincipalIdTypeDict: o.cardTypeDict,
      partyAPrincipalIdNo: o.cardNum,
      partyAPrincipalAddress: o.addr,
    });
  };

  // ---- text editors ----
  private text = (key: Key) => (t: string) => this.change({ [key]: t } as Partial<ProtocolForm>);
  /**
   * These fields call text while the instance is being built, so text has to stay declared above
   * them.
   */
  handleChangedRoad = this.text("propertyRoad");
  handleChangedRoadNumber = this.text("propertyNo");
  handleChangedRoadBlock = this.text("propertyBlock");
  handleChangedRoom = this.text("propertyRoom");
  handleChangedCertificateNumber = this.text("propertyIdNo");
  handleChangedFloorSpace = this.text("buildingArea");
  handleChangedObligee = this.text("obligee");
  /**
   * Each keystroke works out the charge again; the typed text itself is kept, even when it is no
   * number.
   */
  handleServiceRateChanged = this.text("serviceRate");
  handleChangedOtherConventions = this.text("otherConventions");
  handleChangedAdjustmentPhone = this.text("adjustmentPhone");
  handleChangedPledgee1 = this.text("pledgee1");
  handleChangedPledgee2 = this.text("pledgee2");

  // ---- choice editors ----

  /** The items of a dictionary; an empty one toasts "暂无数据". One sheet at a time. */
  private async dictionary(code: string): Promise<DictionaryData[] | undefined> {
    // Failure and an empty list both give undefined, so callers need one check, and a returned
    // list has at least one item.
    showLoading();
    const reply = await callReply(Service.to.listDictByCode(code), result.list(DictionaryData));
    dismissLoading();
    if (!reply.ok) {
      if (reply.fault.kind !== "refused")
        logger.e(`dictionary ${code} failed to load`, describeFault(reply.fault));
      return undefined;
    }
    if (reply.value.length === 0) {
      toast("暂无数据");
      return undefined;
    }
    return reply.value;
  }

  private async once(job: () => Promise<void>): Promise<void> {
    // A tap during an open sheet or a running request is dropped, not queued.
    if (this.picking) return;
    this.picking = true;
    try {
      await job();
    } finally {
      // Released in finally, so an error inside a job does not leave the editors blocked.
      this.picking = false;
    }
  }

  /** A dictionary on a one-wheel sheet writing a code and its text. */
  private wheel(code: string, title: string, key: Key, dictKey: Key) {
    // Returns the tap handler; the dictionary is asked for again on each tap.
    return () =>
      this.once(async () => {
        const items = await this.dictionary(code);
        if (!items || this.closed) return;
        const answer = await showSlidePicker(
          title,
          items.map((d) => d.itemText ?? ""),
        );
        // The sheet answers with a text, so the item is looked up with the same empty fallback
        // used to build the list. Of two items with equal texts the first is taken.
        const item = items.find((d) => (d.itemText ?? "") === answer);
        if (answer === undefined || !item || this.closed) return;
        this.change({ [key]: item.itemValue, [dictKey]: answer } as Partial<ProtocolForm>);
      });
  }

  handleOnlyOneTap = this.wheel("unique_house", "唯一住房", "uniqueHouse", "uniqueHouseDict");
  handleHouseDateTap = this.wheel("house-age", "房屋年限", "houseAge", "houseAgeDict");
  /**
   * The living and the lease situation share one dictionary; in both, the code "1" brings up the
   * date field that goes with it.
   */
  handleLivingInfoTap = this.wheel("lease_state", "居住情况", "live", "liveDict");
  handleLeaseInfoTap = this.wheel("lease_state", "租赁情况", "lease", "leaseDict");
  handleAreaFromTap = this.wheel(
    "building_area_type",
    "面积出处",
    "buildingAreaType",
    "buildingAreaTypeDict",
  );
  handleCertificateTypeTap = this.wheel(
    "the_certificate_type",
    "产证类型",
    "propertyIdType",
    "propertyIdTypeDict",
  );
  handleAgreementModeTap = this.wheel(
    "protocol_agreement_mode",
    "委托方式",
    "agreementMode",
    "agreementModeDict",
  );

  handleMortgageTap = () =>
    this.once(async () => {
      const items = await this.dictionary("protocol_mortgage_status");
      if (!items || this.closed) return;
      const i = await showButtonPicker(
        items.map((d) => d.itemText ?? ""),
        this.form.pledgeDict,
        { title: "抵押情况" },
      );
      // This sheet answers with an index. It is compared with undefined because 0 is a valid
      // choice.
      const item = i === undefined ? undefined : items[i];
      if (!item || this.closed) return;
      this.change({ pledge: item.itemValue, pledgeDict: item.itemText });
    });

  /** One dictionary option or a text of one's own. */
  private radioOrText(
    code: string,
    title: string,
    key: Key,
    dictKey: Key,
    preselect: () => string | undefined,
  ) {
    // preselect is a function so that the opening choice is read from the form at the tap, not
    // when the handler is made.
    return () =>
      this.once(async () => {
        const items = await this.dictionary(code);
        if (!items || this.closed) return;
        const answer = await showRadioInputPicker(
          items.map((d) => d.itemText ?? ""),
          title,
          EntryMethod.radioInput,
          { selectedItem: preselect() },
        );
        if (!answer || this.closed) return;
        const item = items.find((d) => (d.itemText ?? "") === answer);
        // A text of one's own matches no item, so the code is set to undefined and the earlier
        // choice's code does not stay beside the new text.
        this.change({ [key]: item ? item.itemValue : undefined, [dictKey]: answer } as Partial<ProtocolForm>);
      });
  }

  handleHouseNatureTap = this.radioOrText(
    "building_nature",
    "房屋性质",
    "buildingNature",
    "buildingNatureDict",
    () => (this.kind.natureOpensOnStored ? (this.form.buildingNatureDict ?? "") : undefined),
  );
  handlePropertyGainTap = this.radioOrText(
    "protocol_property_gain",
    "房产获取",
    "propertyGain",
    "propertyGainDict",
    () => this.form.propertyGainDict ?? "",
  );

  /** Several facilities and a text of one's own; texts follow their codes' order, the own text last. */
  handleAdditionalFacilitiesTap = () =>
    this.once(async () => {
      const items = await this.dictionary("protocol_additional_facilities");
      if (!items || this.closed) return;
      const answer = await showRadioInputPicker(
        items.map((d) => d.itemText ?? ""),
        "附带设施",
        EntryMethod.selectInput,
        { selectedItem: this.form.additionalFacilitiesDict ?? "" },
      );
      if (!answer || this.closed) return;
      // With items A (code 1) and B (code 2), the answer "B;x;A" stores the codes "1,2" and the
      // texts "A;B;x". Filtering the dictionary, not the answer, is what gives that order.
      const parts = answer.split(";").filter((p) => p !== "");
      const chosen = items.filter((d) => parts.includes(d.itemText ?? ""));
      const own = parts.filter((p) => !items.some((d) => (d.itemText ?? "") === p));
      const codes = chosen.map((d) => d.itemValue ?? "").join(",");
      const texts = [...chosen.map((d) => d.itemText ?? ""), ...own].join(";");
      logger.good(`附带设施 ${codes} ${texts}`);
      this.change({ additionalFacilities: codes, additionalFacilitiesDict: texts });
    });

  handlePayTypeTap = () =>
    this.once(async () => {
      const items = await this.dictionary("protocol_pay_way");
      if (!items || this.closed) return;
      // Both wheels start on the first item; dictionary never returns an empty list, so items[0]
      // exists.
      let deposit = items[0].itemText ?? "";
      let pay = deposit;
      const stored = this.form.payType;
      if (stored) {
        // The stored value is two codes, deposit first and payment second.
        const [d, p] = stored.split(",");
        const di = items.find((x) => x.itemValue === d);
        const pi = items.find((x) => x.itemValue === p);
        if (!di || !pi || p === undefined) return;
        deposit = di.itemText ?? "";
        pay = pi.itemText ?? "";
      }
      // The modal takes the payment before the deposit, while its answer is read with the deposit
      // first.
      const answer = await showPayWayModal(
        items.map((d) => d.itemText ?? ""),
        pay,
        deposit,
      );
      const [d, p] = answer?.split(",") ?? [];
      if (d === undefined || p === undefined || this.closed) return;
      const di = items.find((x) => (x.itemText ?? "") === d);
      const pi = items.find((x) => (x.itemText ?? "") === p);
      if (!di || !pi) return;
      // With "一" and "三" coded 1 and 3, the answer "一,三" stores "1,3" and the text "押一付三".
      this.change({ payType: `${di.itemValue ?? ""},${pi.itemValue ?? ""}`, payTypeDict: `押${d}付${p}` });
    });

  private term(title: string, startKey: Key, endKey: Key, tip: string | undefined) {
    return () =>
      this.once(async () => {
        // The picker takes the end before the start, but its answer is split as start, then end;
        // both are written in one change.
        const answer = await showCustomDateRangePicker(
          this.form[endKey] as string | undefined,
          this.form[startKey] as string | undefined,
          title,
          tip ? { showBottomTips: true, bottomTips: tip } : {},
        );
        if (!answer || this.closed) return;
        const [start, end] = answer.split(",");
        this.change({ [startKey]: start, [endKey]: end } as Partial<ProtocolForm>);
      });
  }

  /**
   * Reads the kind at the tap, since it may not be assigned yet while the class fields are being
   * set up.
   */
  handleDelegationDateTap = () =>
    this.term("委托期限", "agreementStartDate", "agreementEndDate", this.kind.dateTip)();
  handleLivingDateTap = this.term("居住权期限", "liveStartDate", "liveEndDate", undefined);

  handleLeaseDateTap = () =>
    this.once(async () => {
      // Past days are allowed, and the sheet opens from the stored date.
      const answer = await showCustomDatePicker("租期截止", {
        initialDateTime: readIsoDateTime(this.form.leaseEndDate),
        allowPast: true,
      });
      logger.good(`租期截止 ${answer ?? ""}`);
      if (answer !== undefined && !this.closed) this.change({ leaseEndDate: answer });
    });

  handleCertificateAreaTap = () =>
    this.once(async () => {
      // A failed request leaves the tree empty, so the next tap asks again.
      if (this.cityTree.length === 0) {
        showLoading();
        const reply = await callReply(MineService.to.getCityInfo(), result.list(CityPickerChild));
        dismissLoading();
        if (reply.ok) this.cityTree = reply.value;
        else if (reply.fault.kind !== "refused")
          logger.e("area tree failed to load", describeFault(reply.fault));
      }
      // Covers both a failed request and an empty reply.
      if (this.cityTree.length === 0) {
        toast("暂无数据");
        return;
      }
      const answer = await showCityPicker(this.cityTree as never);
      if (!answer || this.closed) return;
      this.change({ propertyProvince: answer.value, propertyProvinceDict: answer.text });
    });

  // ---- checks and save ----

  volidate(): boolean {
    const f = this.form;
    // Stops at the first missing field, so one attempt shows one toast.
    for (const [key, message] of this.kind.checks) {
      // Without these two skips a sale with lease or live other than "1" could not be saved,
      // because change clears exactly those dates.
      if (key === "leaseEndDate" && !this.izShowLeaseEndDate) continue;
      if (key === "liveStartDate" && !this.izShowLivingDate) continue;
      // A text of spaces counts as missing; the number 0 counts as given.
      if (missing(f[key])) {
        toast(message);
        return false;
      }
    }
    return true;
  }

  handleCommitTap = async (): Promise<void> => {
    // Saving is refused silently while another save runs or the stored record is not there.
    if (this.saving || !this.canCommit) return;
    if (import.meta.env.DEV) logger.good(ProtocolForm.toText(this.form));
    if (!this.volidate()) return;
    this.saving = true;
    showLoading();
    // Holds the record that was sent, so the listing comparison after the reply is not affected by
    // edits made while waiting.
    const body = this.form;
    const reply = await callReply(
      this.protocolId ? ProtocolService.to.alterProtocol(body) : ProtocolService.to.saveProtocol(body),
      result.none(),
    );
    dismissLoading();
    // Freed before the reply is judged, so a failed save can be tried again.
    this.saving = false;
    if (reply.ok) {
      // A new protocol shows on its listing; an edit moved to another listing takes its card there.
      const was = this.loaded;
      // A new protocol concerns one listing. An edit that keeps its listing reloads none.
      if (!this.protocolId) reloadListingActivity(body);
      else if (was && was.listingsId !== body.listingsId) {
        // The old listing loses the card and the new one gains it, so both are reloaded.
        reloadListingActivity(was);
        reloadListingActivity(body);
      }
      // The listings are reloaded even if the page has closed, but going back then would take
      // another page off.
      if (!this.closed) router.back();
      return;
    }
    // The form keeps its entries after a failed save, and the page stays open.
    if (reply.fault.kind === "failed") logger.e("protocol failed to save", describeFault(reply.fault));
  };

  /** The sale forms ask before leaving; "确认" closes the page. Answers whether the caller may pop. */
  handleWillPop = async (): Promise<boolean> => {
    // The rent form lets the caller pop straight away.
    if (!this.kind.askBeforeLeave) return true;
    await showBaseDialog("委托协议尚未填写完成，确定返回吗？", () => router.back(), "请确认", {
      cancelText: "取消",
      confirmText: "确认",
    });
    // False even after "确认", because the dialog's callback has already gone back and a true would
    // pop a second page.
    return false;
  };
}

/**
 * A class of its own lets the container register this form apart from the other two; the behaviour
 * is all in the base class.
 */
export class ProtocolAddVipLogic extends ProtocolFormLogic {
  constructor() {
    super(protocolKinds.vip);
  }
}

export class ProtocolAddVipBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProtocolAddVipLogic, () => new ProtocolAddVipLogic());
  }
}

/**
 * Differs from the vip form in code and title, and in opening the house-nature sheet on the stored
 * nature.
 */
export class ProtocolAddSaleLogic extends ProtocolFormLogic {
  constructor() {
    super(protocolKinds.sale);
  }
}

export class ProtocolAddSaleBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProtocolAddSaleLogic, () => new ProtocolAddSaleLogic());
  }
}

/**
 * Has its own checks and monthly price, and leaves without asking.
 */
export class ProtocolAddRentLogic extends ProtocolFormLogic {
  constructor() {
    super(protocolKinds.rent);
  }
}

export class ProtocolAddRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProtocolAddRentLogic, () => new ProtocolAddRentLogic());
  }
}
