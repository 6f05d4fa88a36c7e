/**
 * The property-right change contract's hub: its chapters and articles in contract order, each
 * article with an editor showing "已保存" once saved, the articles without input fixed.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { propertyContractArticle } from "@/data/property_contract/property_contract_article";
import { PropertyContractStatusData } from "@/data/property_contract/property_contract_status_data";
import { PropertyContractService } from "@/http/property_contract_service";
import type { HubEntry } from "@/pages/engines/section_engine/hub_logic";
import { HubLogic } from "@/pages/engines/section_engine/hub_logic";

function articleRow(detilsType: string, gapBelow?: number): HubEntry {
  const a = propertyContractArticle(detilsType);
  if (!a) throw new Error(`no article ${detilsType}`);
  // The retained table is only shown: it never has a state.
  return {
    kind: "section",
    text: a.title,
    route: a.route,
    statusKey: a.readOnly ? undefined : a.statusKey,
    gapBelow,
  };
}

const chapter = (text: string): HubEntry => ({ kind: "chapter", text });
const fixed = (text: string): HubEntry => ({ kind: "article", text });

export const propertyContractEntries: readonly HubEntry[] = [
  articleRow("3", 12),
  chapter("第一章 合同当事人"),
  fixed("合同当事人"),
  chapter("第二章 房屋基本情况"),
  articleRow("5"),
  articleRow("6"),
  articleRow("7"),
  chapter("第三章 房屋价款"),
  articleRow("8"),
  fixed("第五条 逾期付款责任"),
  // Article 6 heads the trading situation under it: no value, no line.
  { kind: "articleHeading", text: "第六条 税费" },
  articleRow("9"),
  chapter("第四章 房屋转移登记与交付手续"),
  articleRow("10"),
  articleRow("11"),
  articleRow("12"),
  chapter("第五章 房屋交易方式及合同网签备案"),
  articleRow("13"),
  chapter("第六章 其他事项"),
  fixed("第十一条 其他事项"),
  fixed("第十二条 不可抗力"),
  fixed("第十三条 送达"),
  fixed("第十四条 争议解决方式"),
  fixed("第十五条 补充协议"),
  fixed("第十六条 合同生效及解除"),
  fixed("第十七条 其他约定"),
  chapter("附件一"),
  articleRow("14"),
];

export class PropertyContractLogic extends HubLogic<PropertyContractStatusData> {
  constructor() {
    super({
      title: "房屋产权变更合同",
      status: PropertyContractStatusData,
      loadStatus: (id) => PropertyContractService.to.getPropertyContractBoundVolumeStatus(id),
      entries: propertyContractEntries,
      savedColor: "#30c58e",
    });
  }
}

export class PropertyContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyContractLogic, () => new PropertyContractLogic());
  }
}
