/**
 * "/facilityListProtocol", section 14: the house facts the list was drawn up for (read only), the
 * number of devices with the way to their list, and up to nine pictures; "提交" sends the facts
 * unchanged, no device list (the devices are saved on their own page) and the pictures.
 */
import { container } from "@/core/container";
import { type Binding, router } from "@/core/router";
import { FilePictureData } from "@/data/file_picture_data";
import type { SaleContractFacilitiesData } from "@/data/sale_contract/sale_contract_facilities_data";
import { SaleContractFacilityListProtocolData as Protocol } from "@/data/sale_contract/sale_contract_facility_list_protocol_data";
import { facilityFactFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { SaleContractService } from "@/http/sale_contract_service";
import type { AssetsMixin } from "@/mixins/assets_mixin";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { FormImageUploadTile } from "@/pages/engines/field_forms/picture_grid";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { forTaps } from "@/widgets/lazy_taps";
import { customRow, type FieldDescriptor, SelectRow } from "@/pages/engines/section_engine/descriptors";
import { RowFrame } from "@/pages/engines/section_engine/descriptors/row_frame";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { type SectionSource, saleSection } from "@/pages/engines/section_engine/section_source";
import styles from "./facility_list_protocol.module.css";
import {
  decorationCaseText,
  facilitySubmitRecord,
  gasCaseText,
  heatingTypeText,
  maxFacilityPictures,
} from "./facility_list_texts";

type R = Protocol;
type Facts = SaleContractFacilitiesData;

/** The heading of a facility list's devices (the property contract's annex shows it too). */
export function FacilityListProtocolSectionTile() {
  return <div className={styles.heading}>设施设备清单</div>;
}

/** A read-only row of the house facts; `letterSpacing` spreads a short label. */
export const factRow = (
  label: string,
  value: (facts: Facts) => string,
  layout?: { divider?: boolean; gapBelow?: number },
  letterSpacing = 0,
) =>
  customRow<R>({
    kind: "fact",
    label,
    keys: ["contractFacilities"],
    render: (logic) => (
      <RowFrame layout={layout}>
        <FormSelectTile
          label={label}
          text={value(logic.sectionRecord.contractFacilities ?? ({} as Facts))}
          enabled={false}
          showDivider={layout?.divider ?? true}
          letterSpacing={letterSpacing}
        />
      </RowFrame>
    ),
  });

const facilityLogic = (logic: SectionLogic<R>) => logic as FacilityListProtocolLogic;

/** The last row of a block of facts: no rule, a gap below. */
export const closesFacts = { divider: false, gapBelow: 12 } as const;

export const facts = {
  name: factRow(F.name.label, (f) => f.name ?? ""),
  buildingNumber: factRow(F.buildingNumber.label, (f) => f.buildingNumber ?? ""),
  houseArea: factRow(F.houseArea.label, (f) => f.houseArea ?? ""),
  heatingType: factRow(F.heatingType.label, heatingTypeText),
  gasCase: factRow(F.gasCase.label, gasCaseText, closesFacts),
} as const;

/** The facts given, then the device heading and count, then the pictures. */
export function facilityListRows(factRows: readonly FieldDescriptor<R>[]): readonly FieldDescriptor<R>[] {
  return [
    ...factRows,
    customRow<R>({ kind: "heading", render: () => <FacilityListProtocolSectionTile /> }),
    customRow<R>({
      kind: "devices",
      keys: ["contractFacilitiesDeviceList"],
      render: (logic) => (
        <SelectRow
          spec={{
            label: `共计 ${facilityLogic(logic).deviceItemCount}个设施设备`,
            placeholder: "",
            layout: { divider: false, labelWidthFactor: 0.4, gapBelow: 12 },
          }}
          text=""
          onTap={facilityLogic(logic).handleFacilityDevicePressed}
        />
      ),
    }),
    customRow<R>({
      kind: "pictures",
      keys: ["pictureList"],
      render: (logic) => {
        const page = facilityLogic(logic);
        return (
          <FormImageUploadTile
            title="物品图片"
            note="(最多可上传9张)"
            images={page.pictures.map((p) => p.url ?? "")}
            max={maxFacilityPictures}
            onAdd={() => void page.handleAddPictureList()}
            onRemove={(_url, index) => page.handleRemovePicture(index)}
            loadingIndicator
          />
        );
      },
    }),
  ];
}

export const facilityListProtocolRows = facilityListRows([
  facts.name,
  facts.buildingNumber,
  facts.houseArea,
  factRow(F.decorationCase.label, decorationCaseText, closesFacts),
  factRow(F.houseType.label, (f) => f.houseType ?? ""),
  facts.heatingType,
  facts.gasCase,
]);

/** The picker and uploader of pictures, loaded by the first tap that adds one. */
const pictureUploads = forTaps(() => import("@/pages/engines/field_forms/pictures"));

/** Where a facility list is loaded and saved, and the route of its device list. */
export interface FacilityListPlace {
  readonly source: SectionSource<R>;
  readonly devicesRoute: string;
  /** The page's rows; the sale section's by default. */
  readonly rows?: readonly FieldDescriptor<R>[];
}

const saleFacilityList: FacilityListPlace = {
  source: saleSection({
    record: Protocol,
    detilsType: "14",
    key: "inspection",
    save: (b) => SaleContractService.to.saveOrUpdateFacilitiesDeviceById(b),
  }),
  devicesRoute: "/saleContractFacilityDevice",
};

export class FacilityListProtocolLogic extends SectionLogic<R> {
  /** The picker and uploader load with the first add. */
  private assets: AssetsMixin | undefined;
  private readonly devicesRoute: string;

  constructor(place: FacilityListPlace = saleFacilityList) {
    super({
      title: "设施清单约定",
      record: Protocol,
      buttonText: "提交",
      checks: [],
      rows: place.rows ?? facilityListProtocolRows,
      source: place.source,
    });
    this.devicesRoute = place.devicesRoute;
  }

  get facilitiesData(): Facts | undefined {
    return this.sectionRecord.contractFacilities;
  }
  get pictures(): readonly FilePictureData[] {
    return this.sectionRecord.pictureList ?? [];
  }
  get deviceItemCount(): number {
    return this.sectionRecord.contractFacilitiesDeviceList?.length ?? 0;
  }

  protected override beforeSave(value: R): R {
    return facilitySubmitRecord(value, this.ids);
  }

  handleSubmitPressed = (): Promise<void> => this.handleSavePressed();

  /** Opens the device list without waiting: the count here stays as loaded. */
  handleFacilityDevicePressed = (): void => {
    void router.toNamed(this.devicesRoute, {
      arguments: { listingsId: this.listingsId, contractId: this.contractId },
    });
  };

  handleAddPictureList = async (): Promise<void> => {
    const allowance = maxFacilityPictures - this.pictures.length;
    if (allowance <= 0) return;
    if (!(await PermissionUtils.requestPhotoOrStoragePermission())) return;
    const uploads = await pictureUploads.forTap(this);
    if (!uploads) return;
    const { AssetsMixin, pickAndUpload } = uploads;
    this.assets ??= new AssetsMixin();
    const urls = await pickAndUpload(this.assets, allowance);
    if (urls.length === 0 || this.closed) return;
    this.change({ pictureList: [...this.pictures, ...urls.map((url) => FilePictureData.create({ url }))] });
  };

  handleRemovePicture = (index: number): void => {
    const pictures = this.pictures;
    if (index < 0 || index >= pictures.length) return;
    this.change({ pictureList: [...pictures.slice(0, index), ...pictures.slice(index + 1)] });
  };
}

export class FacilityListProtocolBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FacilityListProtocolLogic, () => new FacilityListProtocolLogic());
  }
}
