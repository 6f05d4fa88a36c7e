/**
 * The register-type form shared by the lead conversion and the staff referral: a chosen type,
 * and for a sale or rent type the community and house from the two pickers.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { toast } from "@/core/overlay";
import { router } from "@/core/router";
import { DictItem } from "@/data/dict";
import type { BuildingNumberResult } from "@/data/workbench/building_number_result";
import type { CommunityData } from "@/data/workbench/community_data";
import { SubmitGate } from "@/mixins/submit_gate";

const types: readonly [string, string, string][] = [
  ["出售", "assets/images/yixiang_icon_ChuShou.webp", "assets/images/yixiang_icon_ChuShou_press.webp"],
  ["出租", "assets/images/yixiang_icon_rent.webp", "assets/images/yixiang_icon_rent_press.webp"],
  ["求购", "assets/images/yixiang_icon_QiuGou.webp", "assets/images/yixiang_icon_QiuGou_press.webp"],
  ["求租", "assets/images/yixiang_icon_QiuZu.webp", "assets/images/yixiang_icon_QiuZu_press.webp"],
];

/** The four register types, unchecked, less the one labelled `without`. */
export function registerTypeList(without?: string): DictItem[] {
  return types
    .filter(([text]) => text !== without)
    .map(([text, value, checkedValue]) => DictItem.create({ text, value, checkedValue, isChecked: false }));
}

// Nothing chosen yet: records with every field absent (only "id", "name", "houseId" and
// "buildingNumber" are read).
const noCommunity = (): CommunityData => Object.freeze({}) as CommunityData;
const noHouse = (): BuildingNumberResult => Object.freeze({}) as BuildingNumberResult;

const filled = (v: string | null | undefined): v is string => typeof v === "string" && v !== "";

export abstract class RegisterFormLogic extends Controller {
  registerTypes: DictItem[] = [];
  selectedType: DictItem = DictItem.create({});
  community: CommunityData = noCommunity();
  house: BuildingNumberResult = noHouse();
  protected readonly gate = new SubmitGate();

  constructor() {
    super();
    makeObservable(this, {
      registerTypes: observableRef,
      selectedType: observableRef,
      community: observableRef,
      house: observableRef,
    });
  }

  /** A buy or rent-demand type, which needs no community or house. */
  get isNeed(): boolean {
    return this.selectedType.text === "求购" || this.selectedType.text === "求租";
  }

  /** 1 出售, 2 出租, 3 求购, 4 求租 (1 for anything else). */
  get typeCode(): number {
    const i = ["出售", "出租", "求购", "求租"].indexOf(this.selectedType.text ?? "");
    return i < 0 ? 1 : i + 1;
  }

  handleTypeTap = (position: number, _choice: DictItem): void => {
    this.registerTypes = this.registerTypes.map((t, i) =>
      DictItem.create({
        text: t.text,
        value: t.value,
        checkedValue: t.checkedValue,
        isChecked: i === position,
      }),
    );
    this.selectedType = this.registerTypes[position] ?? DictItem.create({});
    if (this.isNeed) {
      this.community = noCommunity();
      this.house = noHouse();
    }
  };

  handleNeighborhoodTap = async (): Promise<void> => {
    const r = await router.toNamed<CommunityData>("/selectCommunity");
    if (!r || typeof r !== "object" || this.closed) return;
    this.community = r;
    this.house = noHouse();
  };

  handleHouseTap = async (): Promise<void> => {
    if (!filled(this.community.id)) {
      toast("请选择小区");
      return;
    }
    const r = await router.toNamed<BuildingNumberResult>("/selectBuildingNumber", {
      arguments: { id: this.community.id },
    });
    if (!r || typeof r !== "object" || this.closed) return;
    this.house = r;
  };

  /** The place checks that follow a form's own: none for a demand, else community then house. */
  protected placeProblem(): string | undefined {
    if (this.isNeed) return undefined;
    if (!filled(this.community.id)) return "请选择小区";
    if (!filled(this.house.houseId)) return "请选择房屋";
    return undefined;
  }

  /** The place ids a body carries: null for a demand. */
  protected placeIds(): { houseId: string | null; villageId: string | null } {
    return this.isNeed
      ? { houseId: null, villageId: null }
      : { houseId: this.house.houseId ?? null, villageId: this.community.id ?? null };
  }
}
