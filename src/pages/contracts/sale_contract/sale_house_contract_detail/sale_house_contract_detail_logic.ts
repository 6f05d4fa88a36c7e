/** "/saleHouseContractDetail": the sale contract's bound volume, its sections with their saved state. */
import { SaleContractBoundVolumeStatusData } from "@/data/sale_contract/sale_contract_bound_volume_status_data";
import { SaleContractService } from "@/http/sale_contract_service";
import { type HubEntry, HubLogic } from "@/pages/engines/section_engine/hub_logic";

/**
 * These four builders make entries that carry no route, so their rows are text to read. Only the
 * section builder below gives an entry a place to go.
 */
const doc = (text: string): HubEntry => ({ kind: "document", text });
const heading = (text: string): HubEntry => ({ kind: "documentHeading", text });
const chapter = (text: string): HubEntry => ({ kind: "chapter", text });
const article = (text: string): HubEntry => ({ kind: "article", text });
/**
 * The statusKey is the property of the loaded status record that tells whether the section is
 * saved. Left out, as for the retained table and the receipt, the row shows no saved state
 * whatever the server reports. It is a plain string here, so the compiler does not catch a
 * misspelled key.
 */
const section = (text: string, route: string, statusKey?: string, noLine?: boolean): HubEntry => ({
  kind: "section",
  text,
  route,
  statusKey,
  noLine,
});

/**
 * Array order is screen order, and the tests expect the sixteen section routes in exactly this
 * sequence. Text is no identity: the buyer's notice stands twice after the band, and several
 * headings repeat the title of the section below them.
 */
export const saleBoundVolumeEntries: readonly HubEntry[] = [
  doc("签约提示"),
  heading("政策告知确认函"),
  section("政策告知确认函", "/policyNotifyConfirmLetter", "confirmationLetterStatus"),
  heading("定金承诺书"),
  section("定金承诺书", "/depositPromiseLetter", "depositStatus"),
  doc("贷款告知函"),
  doc("交易资金支付风险告知函"),
  heading("交易方留存信息表"),
  section("交易方留存信息表", "/retainedInfoTable"),
  doc("专业术语解释"),
  heading("房屋买卖合同"),
  doc("说明"),
  chapter("第一章 合同当事人"),
  section("合同当事人", "/contractParty", "contractingPartiesStatus"),
  chapter("第二章 房屋基本情况"),
  section("第一条 房屋基本情况", "/houseBasicInfo", "houseBasicInfoStatus"),
  section("第二条 房屋权属情况及使用情况", "/houseOwnershipInfo", "ownershipSituationStatus"),
  section("第三条 房屋权利情况承诺", "/rightOfHousingPromise", "rightsSituationStatus"),
  chapter("第三章 房屋价款"),
  section("第四条 房屋成交价格", "/houseDealPrice", "salePriceStatus"),
  article("第五条 逾期付款责任"),
  { kind: "articleHeading", text: "第六条 税费" },
  section("交易房屋情况", "/houseTradingSituation", "transactionSituationStatus"),
  chapter("第四章 房屋转移登记与交付手续"),
  section(
    "第七条 房屋转移登记手续",
    "/houseTransferRegisterFormalities",
    "transferRegistrationProceduresStatus",
  ),
  section("第八条 房屋交付时间和手续", "/houseDeliveryTimeFormalities", "deliveryTimeProceduresStatus"),
  section("第九条 逾期交付责任", "/lateDeliveryLiability", "liabilityOverdueDeliveryStatus"),
  chapter("第五章 房屋交易方式及合同网签备案"),
  section("第十条 网上签约手续", "/onlineSigningFormalities", "onlineSigningProceduresStatus"),
  chapter("第六章 其他事项"),
  article("第十一条 其他事项"),
  article("第十二条 不可抗力"),
  article("第十三条 送达"),
  article("第十四条 争议解决方式"),
  article("第十五条 补充协议"),
  article("第十六条 合同生效"),
  article("第十七条 其他约定"),
  chapter("附件一"),
  section("设施清单约定", "/facilityListProtocol", "facilityListStatus"),
  chapter("中介服务合同"),
  section("中介服务合同", "/mediatorServiceContract", "intermediaryStatus"),
  chapter("收据"),
  section("收据", "/receipt", undefined, true),
  { kind: "band", text: "" },
  doc("房地产经纪服务事项告知书(出售方)"),
  doc("房地产经纪服务事项告知书(买受方)"),
  doc("风险告知书"),
  doc("承诺不自行办理缴税、过户的声明"),
  doc("房地产经纪服务事项告知书(买受方)"),
  doc("国家税务总局\n关于支持居民换购住房个人所得税政策有关征管事项的公告"),
  doc("关于《国家税务总局关于支持居民换购住房个人所得税政策有关征管事项的公告》的解读"),
];

/**
 * Adds nothing to the hub's behaviour but its inputs: the title, the status record, the loader and
 * the entries. A new section therefore needs an entry in the list above, and a property in the
 * status record if it is to show as saved.
 */
export class SaleHouseContractDetailLogic extends HubLogic<SaleContractBoundVolumeStatusData> {
  constructor() {
    super({
      title: "房屋买卖业务签订文件合订本",
      status: SaleContractBoundVolumeStatusData,
      // Only the contract id goes to the server, although the page also receives a listing id,
      // which it hands on to the sections it opens.
      loadStatus: (id) => SaleContractService.to.getSaleContractBoundVolumeStatus(id),
      entries: saleBoundVolumeEntries,
    });
  }

  /**
   * Another name for the status the base class holds, not a second copy to keep in step.
   */
  get boundVolumeData(): SaleContractBoundVolumeStatusData {
    return this.status;
  }
}
