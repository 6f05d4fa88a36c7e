/** Districts, business circles, metro lines and communities of the demo city (西安). */
export interface District {
  /**
   * Communities point to a district by this number, which counts from 1 and so is not the array
   * index.
   */
  regionId: number;
  regionName: string;
  code: string;
  /**
   * A circle's id is the regionId followed by its place within the district, so "32" is the second
   * circle of district 3. This keeps ids unique across districts.
   */
  circles: { id: string; name: string }[];
}

export const DISTRICTS: District[] = [
  {
    regionId: 1,
    regionName: "雁塔区",
    code: "610113",
    // More circles than the region picker lets an agent choose; no community stands in the last two.
    circles: [
      { id: "11", name: "小寨" },
      { id: "12", name: "电视塔" },
      { id: "13", name: "长延堡" },
      { id: "14", name: "吉祥村" },
    ],
  },
  {
    regionId: 2,
    regionName: "高新区",
    code: "610131",
    circles: [
      { id: "21", name: "科技路" },
      { id: "22", name: "锦业路" },
    ],
  },
  {
    regionId: 3,
    regionName: "曲江新区",
    code: "610116",
    circles: [
      { id: "31", name: "大雁塔" },
      { id: "32", name: "曲江池" },
    ],
  },
  {
    regionId: 4,
    regionName: "未央区",
    code: "610112",
    circles: [
      { id: "41", name: "经开区" },
      { id: "42", name: "大明宫" },
    ],
  },
  {
    regionId: 5,
    regionName: "碑林区",
    code: "610103",
    circles: [
      { id: "51", name: "南门" },
      { id: "52", name: "和平门" },
    ],
  },
];

/**
 * Communities refer to lines and stations by position, not by id or name, so reordering either
 * list, or inserting before its end, silently moves the stations they are near. Append instead.
 */
export const METRO_LINES = [
  { id: "M1", lineName: "地铁1号线", sites: ["后卫寨", "劳动路", "五路口", "朝阳门", "纺织城"] },
  { id: "M2", lineName: "地铁2号线", sites: ["北客站", "市图书馆", "钟楼", "小寨", "会展中心"] },
  { id: "M3", lineName: "地铁3号线", sites: ["鱼化寨", "科技路", "太白南路", "大雁塔", "北池头"] },
];

export interface CommunitySeed {
  name: string;
  otherName: string;
  /**
   * A regionId of DISTRICTS: 2 means 高新区, although the element at index 2 is 曲江新区.
   */
  district: number;
  /**
   * The id of a circle inside that same district; "22" goes with district 2. The two are written
   * separately and must be kept in agreement by hand.
   */
  circle: string;
  /**
   * Latitude in degrees, about 34 here, with the longitude of about 109 in lng. Swapped, the
   * latitude would exceed 90 and be no valid position.
   */
  lat: number;
  lng: number;
  developer: string;
  /**
   * Lower bound first, then the upper one.
   */
  average: [number, number];
  /** Metro stations near it, as "line index:station index". */
  near: string[];
}

/**
 * In near both numbers count from 0: "2:1" is the third line's second station, 科技路 on M3, and
 * "1:4" is 会展中心 on M2. Every district has at least one community.
 */
export const COMMUNITIES: CommunitySeed[] = [
  {
    name: "绿地世纪城",
    otherName: "世纪城",
    district: 2,
    circle: "22",
    lat: 34.1905,
    lng: 108.8812,
    developer: "绿地集团",
    average: [16800, 19500],
    near: ["2:1"],
  },
  {
    name: "高新花园",
    otherName: "高新花园小区",
    district: 2,
    circle: "21",
    lat: 34.2325,
    lng: 108.9103,
    developer: "高新地产",
    average: [15200, 17800],
    near: ["2:1"],
  },
  {
    name: "紫薇田园都市",
    otherName: "紫薇田园",
    district: 1,
    circle: "12",
    lat: 34.1988,
    lng: 108.9361,
    developer: "紫薇地产",
    average: [14500, 16900],
    near: ["1:4"],
  },
  {
    name: "曲江池畔",
    otherName: "池畔雅居",
    district: 3,
    circle: "32",
    lat: 34.2051,
    lng: 108.9862,
    developer: "曲江文旅",
    average: [21000, 25800],
    near: ["2:3"],
  },
  {
    name: "融创天朗",
    otherName: "天朗府",
    district: 3,
    circle: "31",
    lat: 34.2178,
    lng: 108.9667,
    developer: "融创中国",
    average: [19800, 23500],
    near: ["2:3"],
  },
  {
    name: "万科城",
    otherName: "万科城市花园",
    district: 4,
    circle: "41",
    lat: 34.3312,
    lng: 108.9425,
    developer: "万科集团",
    average: [13200, 15600],
    near: ["1:2"],
  },
  {
    name: "中海紫御华府",
    otherName: "紫御华府",
    district: 1,
    circle: "11",
    lat: 34.2231,
    lng: 108.9532,
    developer: "中海地产",
    average: [22500, 26800],
    near: ["1:3"],
  },
  {
    name: "枫林绿洲",
    otherName: "枫林",
    district: 2,
    circle: "21",
    lat: 34.2289,
    lng: 108.8897,
    developer: "枫林置业",
    average: [14800, 17200],
    near: ["2:1"],
  },
  {
    name: "金地湖城大境",
    otherName: "湖城大境",
    district: 4,
    circle: "42",
    lat: 34.3056,
    lng: 108.9611,
    developer: "金地集团",
    average: [15600, 18900],
    near: ["1:0"],
  },
  {
    name: "龙湖香醍",
    otherName: "香醍国际",
    district: 5,
    circle: "51",
    lat: 34.2502,
    lng: 108.9468,
    developer: "龙湖地产",
    average: [18200, 21600],
    near: ["1:2"],
  },
];
