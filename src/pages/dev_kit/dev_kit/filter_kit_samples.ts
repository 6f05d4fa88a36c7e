/** Sample lists for trying the kit without a server. */
import type { Envelope, KitSources } from "@/widgets/filter/kit_sources";

/**
 * The success shape that the kit's loaders resolve to: code 200 with the payload under result.
 */
const ok = (result: unknown): Envelope => ({ code: 200, result });
/**
 * Values are positions counted from 1, as strings: dict("一室", "二室") gives itemValue "1" and "2".
 * Inserting a text in the middle renumbers those after it. query_nearby bypasses this helper
 * because its values are 0, 1000 and 3000, not positions.
 */
const dict = (...texts: string[]) => ok(texts.map((itemText, i) => ({ itemText, itemValue: String(i + 1) })));

/**
 * Keyed by dictionary code. These envelopes are built once and the same object goes out on each
 * lookup, so changing a result in place would show in later lookups.
 */
const dictionaries: Record<string, Envelope> = {
  query_nearby: ok([
    { itemText: "不限", itemValue: "0" },
    { itemText: "1km", itemValue: "1000" },
    { itemText: "3km", itemValue: "3000" },
  ]),
  query_price: dict("100万以下", "100-200万", "200-300万", "300-500万", "500万以上"),
  buy_price_section: dict("100万以下", "100-300万", "300万以上"),
  query_lease_price: dict("2000以下", "2000-4000", "4000以上"),
  lease_price_section: dict("2000以下", "2000-5000", "5000以上"),
  house_type: dict("一室", "二室", "三室", "四室", "五室及以上"),
  query_area_section: dict("50㎡以下", "50-90㎡", "90-140㎡", "140㎡以上"),
  product_type: dict("住宅", "别墅", "公寓", "商铺", "写字楼"),
  room: dict("1室", "2室", "3室", "4室"),
  hall: dict("0厅", "1厅", "2厅"),
  toilet: dict("1卫", "2卫", "3卫"),
  balcony: dict("无阳台", "1阳台", "2阳台"),
  kitchen: dict("0厨", "1厨", "2厨"),
};

/**
 * Stands in for the app's loaders once handed to setKitSources. The tag, region and metro loaders
 * build new objects on each call, unlike the shared dictionaries above.
 */
export const sampleSources: KitSources = {
  // An unknown code resolves with code 500 and no result instead of rejecting, so a caller has to
  // look at code to notice it.
  listDictByCode: async (code) => dictionaries[code] ?? { code: 500, message: "no such dictionary" },
  // Covers a single-choice group, a multiple-choice group and a group with no labelList at all.
  // Each label repeats its group's id in labelGroupId, and the o and f prefixes keep label ids
  // distinct across groups.
  listHouseTag: async () =>
    ok([
      {
        id: "g1",
        name: "朝向",
        multipleChoice: false,
        labelList: ["南北通透", "朝南", "朝东"].map((name, i) => ({ id: `o${i}`, labelGroupId: "g1", name })),
      },
      {
        id: "g2",
        name: "特色",
        multipleChoice: true,
        labelList: ["满五唯一", "近地铁", "学区", "精装修", "随时看房"].map((name, i) => ({
          id: `f${i}`,
          labelGroupId: "g2",
          name,
        })),
      },
      { id: "g3", name: "空分组", multipleChoice: false },
    ]),
  // The last region has null districts, a different empty case from a missing list. The page test
  // picks 张江 under 浦东, so renaming either breaks it.
  listBusinessCircles: async () =>
    ok([
      {
        regionId: 310115,
        regionName: "浦东",
        businessDistricts: ["陆家嘴", "张江", "金桥", "花木", "世纪公园"].map((name, i) => ({
          id: `pd${i}`,
          name,
        })),
      },
      {
        regionId: 310104,
        regionName: "徐汇",
        businessDistricts: ["徐家汇", "田林", "漕河泾"].map((name, i) => ({ id: `xh${i}`, name })),
      },
      { regionId: 310101, regionName: "黄浦", businessDistricts: null },
    ]),
  // Station ids carry their line: 徐家汇 is l1s1. 陆家嘴 is l2s2 here but pd0 among the business
  // circles, so the name alone does not identify an entry.
  listMetroLine: async () =>
    ok([
      {
        id: "L1",
        lineName: "1号线",
        sites: ["莘庄", "徐家汇", "人民广场", "上海火车站"].map((stationName, i) => ({
          id: `l1s${i}`,
          stationName,
        })),
      },
      {
        id: "L2",
        lineName: "2号线",
        sites: ["虹桥火车站", "静安寺", "陆家嘴", "张江高科"].map((stationName, i) => ({
          id: `l2s${i}`,
          stationName,
        })),
      },
    ]),
};

/**
 * Nested by children down to three levels, such as 310000, 310100, 310101. 上海市 appears as both
 * province and city under different values, and the last entry has no children, so a picker meets
 * a branch that ends at the first level.
 */
export const sampleCityTree = [
  {
    value: 310000,
    label: "上海市",
    children: [
      {
        value: 310100,
        label: "上海市",
        children: [
          { value: 310101, label: "黄浦区" },
          { value: 310104, label: "徐汇区" },
          { value: 310115, label: "浦东新区" },
        ],
      },
    ],
  },
  {
    value: 320000,
    label: "江苏省",
    children: [
      {
        value: 320100,
        label: "南京市",
        children: [
          { value: 320102, label: "玄武区" },
          { value: 320104, label: "秦淮区" },
        ],
      },
      { value: 320200, label: "无锡市", children: [{ value: 320213, label: "梁溪区" }] },
    ],
  },
  { value: 990000, label: "无下级地区" },
];

/**
 * Left unsorted, since the page sorts its own copy. The list mixes in a Latin name and surnames
 * such as 单 and 曾, whose reading as a surname differs from their everyday one.
 */
const names = [
  "张伟",
  "王芳",
  "李娜",
  "刘洋",
  "陈静",
  "杨磊",
  "赵敏",
  "黄强",
  "周杰",
  "吴刚",
  "单田芳",
  "曾志伟",
  "欧阳娜",
  "Alice",
  "孙丽",
  "马超",
  "胡军",
  "郭靖",
  "何炅",
  "高圆圆",
];
/**
 * The tags start blank and are filled in on copies made by the page. The casts widen the literals
 * so that both fields also accept null.
 */
export const sampleStaff = names.map((realname) => ({
  realname,
  stickyTag: "" as string | null,
  isShowStickyTag: false as boolean | null,
}));
