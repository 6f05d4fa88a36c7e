/**
 * The handover note's items, written once: the editable sheet, the read-only view and the
 * note's item handlers all read this table. Each row names its section, label, placeholder,
 * the note key its row shows, the editor it opens and the pairs (editor argument ↔ note key)
 * it hands over and takes back, in the order the editor is given them.
 */
import type { LeaseDeliveryData } from "@/data/lease_contract/lease_delivery_data";
import {
  type ItemKind,
  LeaseDecorationType,
  LeaseFixedFacilityType,
  LeaseFurnitureType,
  decorationDictCode,
} from "./lease_delivery_types";

export type NoteKey = keyof LeaseDeliveryData & string;
export type HandoverSection = "装修情况" | "固定设施" | "电器家具";
/** An editor argument and the note key it carries, both ways. */
export type KeyPair = readonly [arg: string, key: NoteKey];

export type HandoverEditor =
  | { readonly kind: "decoration"; readonly route: "/leaseDecorationSituation"; readonly type: ItemKind }
  | { readonly kind: "fixedFacility"; readonly route: "/leaseFixedFacility"; readonly type: ItemKind }
  | { readonly kind: "furniture"; readonly route: "/leaseFurniture"; readonly type: ItemKind }
  | { readonly kind: "other"; readonly route: "/leaseDeliveryOther" };

export interface HandoverItem {
  /** The item's name in its handler: `handle${Name}Pressed`. */
  readonly name: string;
  readonly section: HandoverSection | null;
  readonly label: string;
  readonly placeholder: "请选择" | "未选择";
  /** The key whose text the row shows (the server's display text; the other item's own text). */
  readonly shownKey: NoteKey;
  readonly editor: HandoverEditor;
  readonly pairs: readonly KeyPair[];
}

const decoration = (
  name: string,
  label: string,
  state: NoteKey,
  type: ItemKind,
  keys: { other?: NoteKey; damage: NoteKey },
  placeholder: HandoverItem["placeholder"] = "未选择",
): HandoverItem => ({
  name,
  section: "装修情况",
  label,
  placeholder,
  shownKey: `${name}Show` as NoteKey,
  editor: { kind: "decoration", route: "/leaseDecorationSituation", type },
  pairs: [
    ["leaseDamage", state],
    ...(keys.other ? [["leaseOtherInput", keys.other] as const] : []),
    ["leaseDamageInput", keys.damage],
  ],
});

const fixedFacility = (
  section: HandoverSection,
  name: keyof typeof LeaseFixedFacilityType,
  label: string,
): HandoverItem => ({
  name,
  section,
  label,
  placeholder: "未选择",
  shownKey: `${name}Show` as NoteKey,
  editor: { kind: "fixedFacility", route: "/leaseFixedFacility", type: LeaseFixedFacilityType[name] },
  pairs:
    name === "phone"
      ? [
          ["leaseBrand", "phoneNumber"],
          ["leaseDamage", "phone"],
        ]
      : [
          ["leaseBrand", `${name}Other` as NoteKey],
          ["leaseDamage", name],
          ["leaseDamageInput", `${name}DamageOther` as NoteKey],
        ],
});

const furniture = (name: keyof typeof LeaseFurnitureType, label: string): HandoverItem => ({
  name,
  section: "电器家具",
  label,
  placeholder: "未选择",
  shownKey: `${name}Show` as NoteKey,
  editor: { kind: "furniture", route: "/leaseFurniture", type: LeaseFurnitureType[name] },
  pairs: [
    ["leaseBrand", `${name}BrandOther` as NoteKey],
    ["leaseCount", `${name}CountOther` as NoteKey],
    ["leaseDamage", name as NoteKey],
    ["leaseDamageInput", `${name}DamageOther` as NoteKey],
  ],
});

export const HANDOVER_ITEMS: readonly HandoverItem[] = [
  decoration(
    "ground",
    "地面",
    "ground",
    LeaseDecorationType.ground,
    { other: "groundOther", damage: "groundDamageOther" },
    "请选择",
  ),
  decoration("wall", "墙面", "wall", LeaseDecorationType.wall, {
    other: "wallOther",
    damage: "wallDamageOther",
  }),
  decoration("window", "窗", "windowes", LeaseDecorationType.window, { damage: "windowDamageOther" }),
  fixedFacility("装修情况", "door", "门"),
  fixedFacility("固定设施", "extractor", "抽油烟机"),
  fixedFacility("固定设施", "gasStove", "燃气灶"),
  fixedFacility("固定设施", "cabinet", "整体橱柜"),
  furniture("tv", "1、电视"),
  furniture("refrige", "2、冰箱"),
  furniture("washing", "3、洗衣机"),
  furniture("airConditioning", "4、空调"),
  furniture("heater", "5、热水器"),
  furniture("microwave", "6、微波炉"),
  furniture("dvd", "7、DVD"),
  furniture("video", "8、音响"),
  furniture("computer", "9、电脑"),
  furniture("waterDispenser", "10、饮水机"),
  fixedFacility("电器家具", "phone", "11、电话"),
  furniture("bed", "12、床"),
  furniture("mattress", "13、床垫"),
  furniture("wardrobe", "14、衣柜"),
  furniture("desk", "15、书桌"),
  furniture("board", "16、餐桌"),
  furniture("sofa", "17、沙发"),
  furniture("teaTable", "18、茶几"),
  furniture("dresser", "19、梳妆台"),
  furniture("chair", "20、椅子"),
  {
    name: "other",
    section: null,
    label: "其他",
    placeholder: "未选择",
    shownKey: "inputOther",
    editor: { kind: "other", route: "/leaseDeliveryOther" },
    pairs: [["leaseOtherInput", "inputOther"]],
  },
];

/** The item of a handler's name. */
export function handoverItem(name: string): HandoverItem {
  const item = HANDOVER_ITEMS.find((i) => i.name === name);
  if (!item) throw new Error(`no handover item ${name}`);
  return item;
}

/** The editor's arguments: the item's kind (and dictionary), then each pair's current value. */
export function editorArguments(item: HandoverItem, note: LeaseDeliveryData): Record<string, unknown> {
  const args: Record<string, unknown> = {};
  const { editor } = item;
  if (editor.kind === "decoration") {
    args.leaseDecorationType = editor.type;
    args.dictCode = decorationDictCode(editor.type as LeaseDecorationType);
  } else if (editor.kind === "fixedFacility") args.leaseFixedFacilityType = editor.type;
  else if (editor.kind === "furniture") args.leaseFurnitureType = editor.type;
  for (const [arg, key] of item.pairs) args[arg] = note[key] ?? null;
  return args;
}

/**
 * The note's keys the editor's result replaces, or null when the result is not the editor's
 * answer (none, or not of its shape). A key the result map lacks becomes absent.
 */
export function takenKeys(
  item: HandoverItem,
  answer: unknown,
): Partial<Record<NoteKey, string | undefined>> | null {
  if (item.editor.kind === "other") {
    return typeof answer === "string" ? { inputOther: answer } : null;
  }
  if (answer === null || typeof answer !== "object" || Array.isArray(answer)) return null;
  const map = answer as Record<string, unknown>;
  const out: Partial<Record<NoteKey, string | undefined>> = {};
  for (const [arg, key] of item.pairs) {
    const v = map[arg];
    out[key] = typeof v === "string" ? v : undefined;
  }
  return out;
}
