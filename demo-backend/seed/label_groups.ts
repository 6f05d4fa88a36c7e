/** The house and customer label groups by label kind, as the tag filter and the seeded records read them. */
export const LABEL_GROUPS: Record<string, { name: string; labels: string[] }[]> = {
  "0": [
    { name: "房屋特色", labels: ["满五唯一", "南北通透", "精装修", "随时看房"] },
    { name: "配套", labels: ["近地铁", "学区房", "商圈成熟"] },
  ],
  "1": [{ name: "出租特色", labels: ["拎包入住", "近地铁", "押一付一", "可短租", "民用水电"] }],
  "2": [{ name: "客户特征", labels: ["全款", "首套", "急需", "学区需求"] }],
  "3": [{ name: "租客特征", labels: ["长租", "急租", "整租", "可养宠物"] }],
};
