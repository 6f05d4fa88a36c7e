/**
 * The listing form's common view: the page (app bar, the rows once the form may be edited,
 * else the loading or error state with pull-to-retry, and the one bottom button) and the rows
 * every listing form shares. A form lays out its groups from these and its own rows.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { LoadedBody } from "@/pages/engines/field_forms/form_support";
import { pullToReload } from "@/pages/engines/pull_to_reload/pull_to_reload";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { Util } from "@/utils/util";
import { SingleButtonView } from "@/widgets/display/page_furniture";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from "@/widgets/form/text_input";
import { VAppBar } from "@/widgets/v_app_bar";
import type { ListingFormLogic } from "./listing_form_logic";
import type { RecordFormLogic } from "./record_form_logic";
import styles from "./listing_form.module.css";

const areaRules = [new TextNumberLimitFormatter(2, 10)];
const phoneRules = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];

export function FormGroup({ children }: { children: ReactNode }) {
  return (
    <div data-piece="listing_form" className={styles.group}>
      {children}
    </div>
  );
}

/** Listing number (editing only), community and house: fixed when edited or brought by a lead. */
export const PlaceRows = observer(function PlaceRows({ logic }: { logic: ListingFormLogic }) {
  return (
    <>
      {logic.isEdit && (
        <FormSelectTile label="房源编号" text={logic.listingsNumber} placeholder="" enabled={false} />
      )}
      <FormSelectTile
        label="小区名称"
        text={logic.communityName}
        enabled={logic.isCommunityNameEnabled}
        onTap={logic.handleSelectCommunity}
      />
      <FormSelectTile
        label="楼栋号"
        text={logic.buildingNumber}
        enabled={logic.isBuildingNumberEnabled}
        onTap={logic.handleSelectBuildingNumber}
      />
    </>
  );
});

export const ProductTypeRow = observer(function ProductTypeRow({ logic }: { logic: ListingFormLogic }) {
  return <FormSelectTile label="产品类型" text={logic.productType} onTap={logic.handleSelectProductType} />;
});

/** House type and built area. */
export const HouseRows = observer(function HouseRows({ logic }: { logic: ListingFormLogic }) {
  return (
    <>
      <FormSelectTile label="房屋户型" text={logic.houseType} onTap={logic.handleSelectHouseType} />
      <FormInputTile
        label="建筑面积"
        text={logic.builtArea}
        unit="㎡"
        keyboardType="decimal"
        inputFormatters={areaRules}
        onChanged={logic.handleBuiltAreaChanged}
      />
    </>
  );
});

/** Source (fixed for a lead's listing) and the label chips. */
export const SourceAndLabelRows = observer(function SourceAndLabelRows({
  logic,
}: {
  logic: ListingFormLogic;
}) {
  return (
    <>
      <FormSelectTile
        label="房源来源"
        text={logic.source}
        enabled={logic.isHouseSourceEnabled}
        onTap={logic.handleSelectHousingSource}
      />
      <FormSelectTile
        label="房源标签"
        type={FormSelectType.multiple}
        items={logic.labelList}
        onTap={logic.handleSelectHousingLabel}
      />
    </>
  );
});

/** The owner, hidden when editing; a lead's phone shows masked. */
export const OwnerRows = observer(function OwnerRows({ logic }: { logic: ListingFormLogic }) {
  if (logic.isEdit) return null;
  return (
    <FormGroup>
      <FormInputTile
        label="业主姓名"
        text={logic.name}
        enabled={logic.routeSource === "none"}
        onChanged={logic.handleNameChanged}
      />
      <FormInputTile
        label="业主手机"
        text={logic.routeSource === "clue" ? Util.replacePhoneNum(logic.phone) : logic.phone}
        enabled={logic.isPhoneEnabled}
        keyboardType="phone"
        inputFormatters={phoneRules}
        onChanged={logic.handlePhoneChanged}
      />
    </FormGroup>
  );
});

/** Any record form: the listing forms and the demand forms. */
type AnyRecordForm = RecordFormLogic<{ id?: string | null }>;

export const ListingFormPage = observer(function ListingFormPage({
  logic,
  children,
}: {
  logic: AnyRecordForm;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <VAppBar
        title={logic.title}
        onWillPop={() => {
          logic.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.body}>
        <LoadedBody state={logic.pageState} pull={pullToReload(() => logic.loadListing())}>
          {() => children}
        </LoadedBody>
      </div>
      {!logic.isLoading && (
        <div className={styles.bottom}>
          <SingleButtonView
            label={logic.submitText}
            onPressed={logic.submitting ? undefined : () => void logic.submit()}
          />
        </div>
      )}
    </div>
  );
});
