/** "/proprietorInfo": four groups of the owner's or customer's profile. */
import { observer } from "mobx-react-lite";
import { Gender } from "@/constants/small_enums";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { assetUrl } from "@/widgets/assets";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormSelectTile } from "@/widgets/form/form_select_tile";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import type { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import type { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { ProprietorInfoLogic } from "./proprietor_info_logic";
import styles from "./proprietor_info.module.css";

/**
 * Heading of one group of rows. The first group leaves out "spaced", as it needs no gap above it.
 */
export function ProprietorInfoSection({
  icon,
  title,
  spaced,
}: {
  icon: string;
  title: string;
  spaced?: boolean;
}) {
  return (
    <>
      {spaced && <div className={styles.gap} />}
      <div className={styles.section}>
        <img src={assetUrl(icon)} alt="" width={18} height={18} />
        {title}
      </div>
    </>
  );
}

/**
 * Each pair holds the chosen icon first and the plain one second; the tile below picks index 0 or
 * 1 accordingly.
 */
const genderIcons: Record<Gender, [string, string]> = {
  male: ["assets/images/OwnerInfo_icon_ManSleected.webp", "assets/images/OwnerInfo_icon_Man.webp"],
  female: ["assets/images/OwnerInfo_icon_WomanSleected.webp", "assets/images/OwnerInfo_icon_Woman.webp"],
};

/**
 * Keeps no state: the marked choice comes from the gender passed in, and a press only reports the
 * value. The new mark appears once the controller has stored the sex and the page redraws. With
 * undefined neither button is marked.
 */
export function ProprietorGenderTile({
  gender,
  onChanged,
}: {
  gender: Gender | undefined;
  onChanged: (g: Gender) => void;
}) {
  // Plain buttons are given radio roles, so aria-checked must follow the same comparison as the
  // styling and the icon.
  return (
    <div className={styles.gender} role="radiogroup" aria-label="性别">
      <span className={styles.genderLabel}>性别</span>
      {(["male", "female"] as const).map((g) => (
        <button
          key={g}
          type="button"
          role="radio"
          aria-checked={gender === g}
          className={`${styles.choice} ${gender === g ? styles.chosen : ""}`}
          onClick={() => onChanged(g)}
        >
          <img src={assetUrl(genderIcons[g][gender === g ? 0 : 1])} alt="" width={18} height={18} />
          {Gender[g]}
        </button>
      ))}
    </div>
  );
}

/**
 * Created once for the module, so each render hands the fields the same arrays instead of new
 * ones.
 */
const digits = [FilteringTextInputFormatter.digitsOnly];
const incomeRules = [new TextNumberLimitFormatter(2, 10)];

/**
 * The body of the page. Fields that simply store their text call logic.change directly; those that
 * write several fields, convert the text or open a picker go through a handler of the controller.
 * As an observer it redraws when the observable values it reads change.
 */
const ProfileRows = observer(function ProfileRows({ logic }: { logic: ProprietorInfoLogic }) {
  // Read again on each render and not kept between renders, so the rows show the record as it
  // stands now.
  const r = logic.sectionRecord;
  const t = (v: string | undefined | null) => v ?? "";
  // The extra props are spread last, so a row can override the label, text or callback set before
  // them as well as add limits.
  const text = (
    label: string,
    value: string | null | undefined,
    onChanged: ((s: string) => void) | undefined,
    extra: Partial<React.ComponentProps<typeof FormInputTile>> = {},
  ) => <FormInputTile label={label} text={t(value)} onChanged={onChanged} {...extra} />;
  // A row without a tap handler is disabled. The birth date row relies on this: for an identity
  // card it passes undefined, because the date then comes from the number.
  const select = (label: string, value: string | null | undefined, onTap?: () => void, required = false) => (
    <FormSelectTile
      label={label}
      text={t(value)}
      isRequired={required}
      onTap={onTap}
      enabled={onTap !== undefined}
    />
  );
  // Name and main phone are shown but locked, so their values come from the loaded record. The
  // certificate number's limit follows the chosen type, and undefined means no limit. Age is
  // locked together with the birth date, as both are derived from an identity card number.
  return (
    <>
      <ProprietorInfoSection icon="assets/images/OwnerInfo_icon_BasicInfo.webp" title="基本信息" />
      <FormInputTile
        data-testid="proprietor-name-field"
        label="姓名"
        text={t(r.name)}
        enabled={false}
        isRequired
        maxLength={10}
      />
      {text("英文名", r.englishName, (s) => logic.change({ englishName: s }), { maxLength: 10 })}
      {text("主联系电话", r.mainPhone, undefined, { enabled: false, isRequired: true, maxLength: 11 })}
      {text("次联系电话", r.secondPhone, (s) => logic.change({ secondPhone: s }), {
        maxLength: 11,
        keyboardType: "number",
        inputFormatters: digits,
      })}
      {select("证件类型", r.certificateTypeDictText, () => void logic.handleCertificateTypePressed(), true)}
      {text("证件号码", r.certificateNumber, logic.handleCertificateNumberChanged, {
        isRequired: true,
        maxLength: logic.certificateLength,
      })}
      {text("通讯地址", r.postalAddress, (s) => logic.change({ postalAddress: s }), {
        isRequired: true,
        maxLength: 30,
      })}
      <ProprietorGenderTile gender={logic.gender} onChanged={logic.handleGenderChanged} />
      {select(
        "出生日期",
        r.birthdate,
        logic.isIdCard ? undefined : () => void logic.handleBirthdatePressed(),
      )}
      {text("年龄", logic.age, logic.handleAgeChanged, {
        enabled: !logic.isIdCard,
        unit: "岁",
        maxLength: 3,
        keyboardType: "number",
        inputFormatters: digits,
      })}
      <ProprietorInfoSection icon="assets/images/OwnerInfo_icon_work.webp" title="职业信息" spaced />
      {text("职业", r.occupation, (s) => logic.change({ occupation: s }), { maxLength: 10 })}
      {text("收入", r.incomeStr, logic.handleIncomeChanged, {
        unit: "万/年",
        keyboardType: "decimal",
        inputFormatters: incomeRules,
      })}
      {text("兴趣爱好", r.hobby, (s) => logic.change({ hobby: s }), { maxLength: 10 })}
      <ProprietorInfoSection icon="assets/images/OwnerInfo_icon_HomeInfo.webp" title="家庭信息" spaced />
      {select("物业资产", r.propertyAssetDictText, () => void logic.handlePropertyAssetPressed())}
      {select("车辆资产", r.vehicleAssetDictText, () => void logic.handleVehicleAssetPressed())}
      {select("婚姻状况", r.maritalStatusDictText, () => void logic.handleMaritalStatusPressed())}
      {select("家庭规模", r.familySizeDictText, () => void logic.handleFamilySizeChanged())}
      <ProprietorInfoSection icon="assets/images/OwnerInfo_icon_WorkCompany.webp" title="工作单位" spaced />
      {text("公司名称", r.companyName, (s) => logic.change({ companyName: s }), { maxLength: 20 })}
      {text("公司地址", r.companyAddress, (s) => logic.change({ companyAddress: s }), { maxLength: 30 })}
      <div className={styles.gap} />
      {select(
        logic.kindInfo?.reasonLabel ?? "",
        logic.saleReason,
        () => void logic.handleSaleReasonPressed(),
      )}
      {select("业主来源", r.ownerSourceDictText, () => void logic.handleOwnerSourcePressed())}
      {text("备注", r.remark, (s) => logic.change({ remark: s }), { maxLength: 100 })}
    </>
  );
});

/**
 * The section route creates the page from the controller class, and the custom body replaces a
 * list of row descriptors, which this controller does not pass. The cast holds because the token
 * names the same class.
 */
export function ProprietorInfoUi() {
  return (
    <SectionRoute
      token={ProprietorInfoLogic}
      body={(logic: SectionLogic<ProprietorInfoData>) => <ProfileRows logic={logic as ProprietorInfoLogic} />}
    />
  );
}

/** The page's controller, registered by the route's binding. */
export { ProprietorInfoLogic } from "./proprietor_info_logic";
