/**
 * The server dictionaries the app asks for by code. Each entry is "label|label|…" (values
 * "1", "2", … in order) or "value=label|…" where the value matters to a filter.
 * Reasons for taking down and for marking abnormal share one call per family, so their
 * values are kept apart (2xx take-down, 1xx abnormal) and the server can tell them apart.
 */
const RAW: Record<string, string> = {
  // home tab and filter panels
  product_type: "住宅|公寓|别墅|商铺|写字楼",
  house_type: "一室|二室|三室|四室|五室及以上",
  query_area_section:
    "0-50=50㎡以下|50-70=50-70㎡|70-90=70-90㎡|90-120=90-120㎡|120-150=120-150㎡|150-99999=150㎡以上",
  query_nearby: "0=不限|1000=1km|2000=2km|3000=3km|5000=5km",
  query_price:
    "0-1000000=100万以下|1000000-1500000=100-150万|1500000-2000000=150-200万|2000000-3000000=200-300万|3000000-5000000=300-500万|5000000-99999999=500万以上",
  buy_price_section: "100万以下|100-150万|150-200万|200-300万|300-500万|500万以上",
  query_lease_price:
    "0-1500=1500元以下|1500-2500=1500-2500元|2500-3500=2500-3500元|3500-5000=3500-5000元|5000-8000=5000-8000元|8000-99999999=8000元以上",
  lease_price_section: "1500元以下|1500-2500元|2500-3500元|3500-5000元|5000-8000元|8000元以上",
  room: "1=1室|2=2室|3=3室|4=4室|5=5室|6=6室",
  hall: "0=0厅|1=1厅|2=2厅|3=3厅",
  toilet: "0=0卫|1=1卫|2=2卫|3=3卫",
  kitchen: "0=0厨|1=1厨|2=2厨",
  balcony: "0=0阳台|1=1阳台|2=2阳台|3=3阳台",
  // listings and demands
  abnormal_sale_house: "101=业主电话空号|102=房源信息虚假|103=业主不卖了|104=其他",
  take_down_sale_house: "201=业主暂缓出售|202=价格不合理|203=房屋出租中|204=其他",
  close_listings: "已售出|业主取消委托|重复房源|其他",
  abnormal_rent_house: "101=业主电话空号|102=房源信息虚假|103=业主不租了|104=其他",
  take_down_rent_house: "201=业主暂缓出租|202=租金不合理|203=房屋已自住|204=其他",
  close_rental: "已出租|业主取消委托|重复房源|其他",
  abnormal_demand_buy: "101=客户电话空号|102=客需信息虚假|103=客户不买了|104=其他",
  take_down_demand_buy: "201=客户暂缓购房|202=预算不足|203=已在他处购房|204=其他",
  close_demand_buy: "已成交|客户放弃购房|重复客需|其他",
  abnormal_demand_rent: "101=客户电话空号|102=客需信息虚假|103=客户不租了|104=其他",
  take_down_demand_rent: "201=客户暂缓租房|202=预算不足|203=已在他处租房|204=其他",
  close_demand_rent: "已成交|客户放弃租房|重复客需|其他",
  failure_reason_to_lease: "租金不合适|位置不合适|户型不合适|其他",
  area_section: "50㎡以下|50-70㎡|70-90㎡|90-120㎡|120-150㎡|150㎡以上",
  // the housing authorities that issue a listing's verification code
  management_unit: "西安市住房和城乡建设局|西安高新区住房和城乡建设局|曲江新区住房和城乡建设局|其他",
  selling_price: "业主主动调价|市场行情变化|长期未成交|其他",
  // owners, customers and contract parties
  sale_reason: "改善换房|资金周转|工作调动|投资变现|其他",
  demand_buy_reason: "刚需自住|改善居住|子女上学|投资|其他",
  rent_reason: "闲置出租|工作调动|投资收益|其他",
  demand_rent_reason: "工作就近|子女上学|过渡居住|其他",
  owner_source: "线索|老客户|上店|自媒体|网络端口|其他",
  family_size: "1人|2人|3人|4人|5人及以上",
  marital_status: "未婚|已婚|离异|丧偶",
  vehicle_asset: "无|1辆|2辆及以上",
  property_asset: "无房|1套|2套|3套及以上",
  // "2" is the identity card; "1" and "2" take 18 characters, "3" and "4" nine.
  certificate_type: "港澳台居民居住证|居民身份证|港澳居民来往内地通行证|台湾居民来往大陆通行证|护照|营业执照",
  certificate: "居民身份证|护照|港澳居民来往内地通行证|台湾居民来往大陆通行证|外国人永久居留身份证|其他",
  // releases, leads and advisors
  publish_type: "公司新闻|政策解读|业务培训|活动通知",
  failure_reason_sale: "业主不卖|价格不合适|信息有误|其他",
  failure_reason_hire: "业主不租|租金不合适|信息有误|其他",
  failure_reason_to_buy: "客户不买|预算不足|信息有误|其他",
  failure_reason_to_hire: "客户不租|预算不足|信息有误|其他",
  consultant_type: "社区顾问|业主顾问",
  // entrustment protocols
  protocol_agreement_mode: "独家委托|普通委托",
  protocol_pay_way: "一|二|三|六|十二",
  protocol_additional_facilities: "家具|家电|车位|储藏室|其他",
  protocol_property_gain: "买卖|继承|赠与|自建|其他",
  the_certificate_type: "不动产权证|房屋所有权证|土地使用权证",
  unique_house: "是|否",
  "house-age": "满二年|满五年|不满二年",
  lease_state: "1=已出租|2=无",
  protocol_mortgage_status: "无抵押|有抵押",
  building_nature: "商品房|经济适用房|房改房|安置房|其他",
  building_area_type: "建筑面积|套内面积",
  // sale, property-right change, deposit and earnest-money contracts
  decoration_situation: "毛坯|简装|精装|豪装",
  garage: "无|地上车位|地下车位|车库|其他",
  toward: "东|南|西|北|南北|东西|其他",
  house_use: "住宅|商业|办公|其他",
  planned_use: "住宅|商业|办公|工业|其他",
  use_of_land: "出让|划拨|其他",
  land_use: "住宅用地|商业用地|综合用地|其他",
  product_types: "住宅|公寓|别墅|商铺|写字楼",
  first_payment_types: "直接支付|资金监管|其他",
  payment_types: "一次性付款|贷款付款",
  payee: "卖方|监管账户|其他",
  loan_method: "商业贷款|公积金贷款|组合贷款",
  other_taxation: "买方承担|卖方承担|各自承担|其他",
  drawback_attributable: "买方|卖方|其他",
  tax_burden: "买方承担|卖方承担|按法律规定各自承担|其他",
  trading_houses: "首次交易|二次交易",
  risk_responsibility_transfer: "交房之日起|过户之日起",
  maintenance_fund: "随房转移|卖方另行结算",
  payment_method: "一次性付款|商业贷款|公积金贷款|其他",
  household_registration: "1=户口未迁出|2=无户口|3=已迁出",
  live: "1=已设立居住权|2=未设立",
  mortgage_status: "1=已设立抵押|2=未设立抵押",
  purpose: "自住|投资|其他",
  sincerity_loan_type: "商业贷款|公积金贷款|组合贷款|全款",
  // lease contracts
  pay_method: "押一付一|押一付三|押二付三|押一付六|押一付十二",
  pay_cycle: "月付|季付|半年付|年付",
  payment_cycle: "月付|季付|半年付|年付",
  property_certificate: "不动产权证|房屋所有权证|购房合同",
  property_ownership_situation: "单独所有|共同共有|按份共有|其他",
  service_charge_mothod: "1=A|2=B",
  ground: "木地板|瓷砖|大理石|水泥|其他|有损坏",
  wall: "乳胶漆|壁纸|瓷砖|其他|有损坏",
  window: "塑钢窗|铝合金窗|断桥铝窗|有损坏",
  door: "实木门|复合门|防盗门",
  // others
  property_type: "不动产权证|房屋所有权证|土地证|契税票|其他",
  gnqk: "集中供暖|自采暖|无供暖",
  meeting_room_cancellation: "客户临时有事|资料不全|改期签约|其他",
  questions_types: "账号登录|房源客需|合同签约|其他问题",
  sex: "1=男|2=女",
};

export interface DictItem {
  itemText: string;
  itemValue: string;
  extraValue: null;
  otherValue: null;
  withInput: null;
}

export function dictionaries(): Record<string, DictItem[]> {
  const out: Record<string, DictItem[]> = {};
  for (const [code, raw] of Object.entries(RAW)) {
    out[code] = raw.split("|").map((entry, i) => {
      const eq = entry.indexOf("=");
      const itemValue = eq >= 0 ? entry.slice(0, eq) : String(i + 1);
      const itemText = eq >= 0 ? entry.slice(eq + 1) : entry;
      return { itemText, itemValue, extraValue: null, otherValue: null, withInput: null };
    });
  }
  return out;
}

/** The label of a dictionary value, or undefined. */
export function dictText(dicts: Record<string, DictItem[]>, code: string, value: string | undefined | null) {
  return dicts[code]?.find((d) => d.itemValue === value)?.itemText;
}
