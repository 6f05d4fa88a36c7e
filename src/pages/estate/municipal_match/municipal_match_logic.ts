/** "/municipalMatch": who supplies a community's gas, power, water, heating and network, one read. */
import { makeObservable, observableRef } from "mobx";
import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import type { Binding } from "@/core/router";
import { CommunitySupportingData } from "@/data/workbench/community_supporting_data";
import type { SupportingInfoData } from "@/data/workbench/supporting_info_data";
import { BuildingMatrixService, BuildingMatrixServiceResults } from "@/http/building_matrix_service";
import { callReply, describeFault } from "@/http/reply";
import { BackMixin } from "@/mixins/back_mixin";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";

/**
 * Absent sections are undefined, not null, so the getters can chain with ?. and hand the result
 * straight to the formatters.
 */
type Section = SupportingInfoData | undefined;

/** A present, non-empty text with its unit, else "--". */
function textOf(v: string | null | undefined, unit = ""): string {
  // A truthiness test, so null, undefined and "" all give "--" and a unit never stands alone. The
  // text "0" is not empty and keeps its unit: "0 元/立方米".
  return v ? `${v}${unit}` : "--";
}

/**
 * Uses the code as a zero-based position in the labels. With heatingTypes, 2 gives "锅炉", while 3,
 * -1, 1.5 and null give "--". The integer and range checks keep labels[v] from returning
 * undefined.
 */
function kindOf(v: number | null | undefined, labels: readonly string[]): string {
  return v != null && Number.isInteger(v) && v >= 0 && v < labels.length ? labels[v] : "--";
}

/**
 * Position is the expenseType code here and in heatingTypes, so reordering or inserting a label
 * changes what existing codes mean.
 */
const powerTypes = ["民电", "商电"];
const heatingTypes = ["集中", "自采", "锅炉"];

export class MunicipalMatchLogic extends Controller {
  readonly back = new BackMixin();
  readonly state = new ViewState<CommunitySupportingData>();
  id: string | null = null;
  /**
   * Never null: it starts as an empty record, so every row getter works before the first reply and
   * after a failed one.
   */
  data: CommunitySupportingData;

  /** Pulling the page loads it again, its error state included. */
  readonly reload = pullToReload(() => this._loadData());

  constructor(data: CommunitySupportingData = CommunitySupportingData.create({})) {
    super();
    this.data = data;
    // Tracked by reference: replacing the record updates the views, but changing a field inside it
    // would not. The getters need no annotation because each reads this.data while the view
    // renders.
    makeObservable(this, { data: observableRef });
  }

  override onInit(): void {
    const a = this.args;
    // A missing id and one that is not a string both end as null, which is passed to the service
    // as it is.
    if ("id" in a) this.id = typeof a.id === "string" ? a.id : null;
  }

  override onReady(): void {
    void this._loadData();
  }

  /**
   * Shared by the page's opening and the pull to reload. Both use the id fixed in onInit, so a
   * pull repeats the same request and a success replaces the whole record.
   */
  async _loadData(): Promise<void> {
    const reply = await callReply(
      () => BuildingMatrixService.to.listCommunitySupporting(this.id),
      BuildingMatrixServiceResults.listCommunitySupporting,
    );
    // The page may have been closed during the request; its reply, good or bad, is then dropped
    // without touching data, state or log.
    if (this.closed) return;
    if (reply.ok) {
      // The record is set before the state turns to success, so rows drawn on that change already
      // read the new data.
      this.data = reply.value;
      this.state.success(reply.value);
      return;
    }
    logger.e("community utilities failed to load", describeFault(reply.fault));
    // Data is left as it was; the state alone marks the failure, with its default message.
    this.state.error();
  }

  private get _gasMatchData(): Section {
    return this.data.gasMatching ?? undefined;
  }
  private get _electricityData(): Section {
    return this.data.supplyElectricity ?? undefined;
  }
  private get _waterSupplyData(): Section {
    return this.data.waterSupply ?? undefined;
  }
  private get _heatingData(): Section {
    return this.data.supplyHeating ?? undefined;
  }
  private get _networkData(): Section {
    return this.data.netWork ?? undefined;
  }

  get gasCompany(): string {
    return textOf(this._gasMatchData?.provider);
  }
  get gasFee(): string {
    // The cost is shown bare, without a unit, unlike electricity, water and heating: "2.55" stays
    // "2.55".
    return textOf(this._gasMatchData?.cost);
  }
  get gasCompanyContact(): string {
    return textOf(this._gasMatchData?.contactInformation);
  }
  get poweredCompany(): string {
    return textOf(this._electricityData?.provider);
  }
  get poweredType(): string {
    // Code 0 reads "民电" and 1 reads "商电"; a missing section or code reads "--".
    return kindOf(this._electricityData?.expenseType, powerTypes);
  }
  get poweredFee(): string {
    return textOf(this._electricityData?.cost, " 元/千瓦时");
  }
  get poweredContact(): string {
    return textOf(this._electricityData?.contactInformation);
  }
  get waterSupplyCompany(): string {
    return textOf(this._waterSupplyData?.provider);
  }
  get waterFee(): string {
    return textOf(this._waterSupplyData?.cost, " 元/立方米");
  }
  get waterSupplyContact(): string {
    return textOf(this._waterSupplyData?.contactInformation);
  }
  get heatingCompany(): string {
    return textOf(this._heatingData?.provider);
  }
  get heatingType(): string {
    return kindOf(this._heatingData?.expenseType, heatingTypes);
  }
  get heatingFee(): string {
    return textOf(this._heatingData?.cost, " 元/月/㎡");
  }
  get heatingCompanyContact(): string {
    return textOf(this._heatingData?.contactInformation);
  }
  get networkInfo(): string {
    // Formatted here because the separators change too: "电信,联通,移动" becomes "电信/联通/移动". A missing
    // or empty text gives "--".
    const v = this._networkData?.networkInformation;
    return v ? v.replaceAll(",", "/") : "--";
  }
}

/**
 * Supplies the factory for the page's logic with an empty record, the same value the constructor
 * uses by default.
 */
export class MunicipalMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MunicipalMatchLogic, () => new MunicipalMatchLogic(CommunitySupportingData.create({})));
  }
}
