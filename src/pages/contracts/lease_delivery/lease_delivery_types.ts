/**
 * The item kinds the handover editors are opened with. A member travels in the editor's
 * arguments as the member itself; its text form is "Type.member".
 */
export interface ItemKind<T extends string = string> {
  readonly typeName: string;
  readonly index: number;
  readonly name: T;
  readonly title: string;
  /** "Type.member". */
  toString(): string;
}

function kinds<const T extends string>(typeName: string, titles: Record<T, string>): Record<T, ItemKind<T>> {
  const out = {} as Record<T, ItemKind<T>>;
  (Object.entries(titles) as [T, string][]).forEach(([name, title], index) => {
    out[name] = Object.freeze({ typeName, index, name, title, toString: () => `${typeName}.${name}` });
  });
  return Object.freeze(out);
}

/** The member of `type` the argument names, or null when it is none of them. */
export function kindOf<T extends string>(type: Record<T, ItemKind<T>>, value: unknown): ItemKind<T> | null {
  const members = Object.values(type) as ItemKind<T>[];
  return members.find((m) => m === value) ?? null;
}

export const LeaseDecorationType = kinds("LeaseDecorationType", {
  ground: "地面",
  wall: "墙面",
  window: "窗",
  door: "门",
});
export type LeaseDecorationType = (typeof LeaseDecorationType)[keyof typeof LeaseDecorationType];

/** The dictionary of a decoration kind: by index, anything past the window being the door's. */
export function decorationDictCode(kind: LeaseDecorationType): string {
  return ["ground", "wall", "window"][kind.index] ?? "door";
}

export const LeaseFixedFacilityType = kinds("LeaseFixedFacilityType", {
  extractor: "抽油烟机",
  gasStove: "燃气灶",
  cabinet: "整体橱柜",
  door: "门",
  phone: "电话",
});
export type LeaseFixedFacilityType = (typeof LeaseFixedFacilityType)[keyof typeof LeaseFixedFacilityType];

export const LeaseFurnitureType = kinds("LeaseFurnitureType", {
  tv: "电视",
  refrige: "冰箱",
  washing: "洗衣机",
  airConditioning: "空调",
  heater: "热水器",
  microwave: "微波炉",
  dvd: "DVD",
  video: "音响",
  computer: "电脑",
  waterDispenser: "饮水机",
  phone: "电话",
  bed: "床",
  mattress: "床垫",
  wardrobe: "衣柜",
  desk: "书桌",
  board: "餐桌",
  sofa: "沙发",
  teaTable: "茶几",
  dresser: "梳妆台",
  chair: "椅子",
});
export type LeaseFurnitureType = (typeof LeaseFurnitureType)[keyof typeof LeaseFurnitureType];
