/**
 * The facility list (section 14) of the sale and property contracts: its save keeps the house
 * facts and pictures (a null device list leaves the devices), and a device added or changed on
 * the device editor changes (or removes) that device inside the contract's section.
 */
import { type CallContext, type Handler, bodyObject, filledText, text } from "../context";
import { ApiError, ok } from "../envelope";
import { now } from "../clock";
import { type Doc, type Json, newId, type SqlValue } from "../store";
import { checkAdds } from "../writes";
import {
  putSection,
  SALE_SECTIONS,
  type SectionStoreSettings,
  sectionKey,
  storedSection,
} from "./contract_sections";
import { editableRow, requireEditable } from "./contract_editing";
import { CONTRACT_FAMILY } from "./contracts";
import { PROPERTY_SECTIONS } from "./property_contracts";

const FACILITY_LIST = "14";
/** The contract kinds whose facility lists the device editor changes. */
const FACILITY_KINDS: readonly SectionStoreSettings[] = [SALE_SECTIONS, PROPERTY_SECTIONS];

function contractOfKind(ctx: CallContext, kind: SectionStoreSettings, id: unknown): Doc {
  const doc = typeof id === "string" && id ? ctx.store.get(ctx.tenantId, CONTRACT_FAMILY, id) : undefined;
  if (!doc || doc.signType !== kind.signType) throw new ApiError("合同不存在");
  return doc;
}

const devicesOf = (section: Doc | undefined): Doc[] =>
  Array.isArray(section?.contractFacilitiesDeviceList) ? (section.contractFacilitiesDeviceList as Doc[]) : [];

/** The facility list save of one contract kind. */
export const facilityListSave =
  (kind: SectionStoreSettings): Handler =>
  (ctx) => {
    const body = bodyObject(ctx);
    const contract = contractOfKind(ctx, kind, body.contractId);
    requireEditable(ctx, contract);
    const id = String(contract.id);
    const before = storedSection(ctx.store, ctx.tenantId, kind, id, FACILITY_LIST);
    const pictures = body.pictureList;
    if (pictures !== null && pictures !== undefined && !Array.isArray(pictures))
      throw new ApiError("图片格式不正确");
    if (Array.isArray(pictures) && pictures.length > 9) throw new ApiError("最多上传9张图片");
    // Device ids are the server's: one not already on this list gets a new id, so no list can
    // take over another contract's device by copying its id.
    const own = new Set(devicesOf(before).map((d) => d.id));
    const devices = Array.isArray(body.contractFacilitiesDeviceList)
      ? body.contractFacilitiesDeviceList.map(
          (d): Json =>
            d && typeof d === "object" && !own.has((d as Doc).id) ? { ...(d as Doc), id: newId() } : d,
        )
      : devicesOf(before);
    putSection(ctx.store, ctx.tenantId, kind, id, FACILITY_LIST, {
      ...(before ?? {}),
      contractFacilities: body.contractFacilities ?? before?.contractFacilities ?? null,
      contractFacilitiesDeviceList: devices,
      pictureList: pictures ?? [],
      listingsId: contract.listingsId ?? null,
    });
    return ok(null, "保存成功");
  };

/**
 * The facility list, of a contract the caller may edit, holding the house facts or a device:
 * `where` finds the lists in SQL that may hold it, `match` tells. Of several, the first contract
 * in the order of saving has it.
 */
function facilityListWith(
  ctx: CallContext,
  where: { where: string; params: SqlValue[] },
  match: (section: Doc) => boolean,
): { kind: SectionStoreSettings; contractId: string; section: Doc } {
  const suffix = `:${FACILITY_LIST}`;
  const contractIds = FACILITY_KINDS.flatMap((kind) =>
    ctx.store
      .findKeys(ctx.tenantId, kind.family, {
        where: `substr(id, -${suffix.length}) = ? AND (${where.where})`,
        params: [suffix, ...where.params],
      })
      .map((key) => key.slice(0, -suffix.length)),
  );
  const contracts = ctx.store.find(ctx.tenantId, CONTRACT_FAMILY, {
    where: `id IN (${contractIds.map(() => "?").join(", ") || "NULL"})`,
    params: contractIds,
  });
  for (const contract of contracts) {
    const kind = FACILITY_KINDS.find((k) => k.signType === contract.signType);
    if (!kind) continue;
    const contractId = String(contract.id);
    const section = storedSection(ctx.store, ctx.tenantId, kind, contractId, FACILITY_LIST);
    if (section && match(section)) {
      editableRow(ctx, contractId);
      return { kind, contractId, section };
    }
  }
  throw new ApiError("设施清单不存在");
}

/** The lists whose devices include one of the id. */
const holdsDevice = (deviceId: string) => ({
  where: `EXISTS (SELECT 1 FROM json_each(data, '$.contractFacilitiesDeviceList') AS e
    WHERE CASE WHEN e.type = 'object' THEN json_extract(e.value, '$.id') END = ?)`,
  params: [deviceId],
});

/** Keeps the list's devices without marking the section saved (the device editor saves them). */
function putDevices(
  ctx: CallContext,
  { kind, contractId, section }: { kind: SectionStoreSettings; contractId: string; section: Doc },
  devices: Doc[],
): void {
  putSection(
    ctx.store,
    ctx.tenantId,
    kind,
    contractId,
    FACILITY_LIST,
    { ...section, contractFacilitiesDeviceList: devices },
    false,
  );
}

const DEVICE_FIELDS = ["area", "brand", "goodsName", "num"] as const;

function deviceFields(body: Doc): Doc {
  const out: Doc = {};
  for (const k of DEVICE_FIELDS) if (k in body) out[k] = body[k];
  if (!filledText(out.goodsName)) throw new ApiError("请输入物品名称");
  return out;
}

const updateDevice: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const deviceId = typeof body.id === "string" ? body.id : "";
  const list = facilityListWith(ctx, holdsDevice(deviceId), (s) =>
    devicesOf(s).some((d) => d.id === deviceId),
  );
  const fields = deviceFields(body);
  const devices = devicesOf(list.section).map((d) =>
    d.id === deviceId ? { ...d, ...fields, updateBy: ctx.user?.username ?? null, updateTime: now() } : d,
  );
  putDevices(ctx, list, devices);
  return ok(null, "编辑成功");
};

const createDevice: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const facilitiesId = typeof body.facilitiesId === "string" ? body.facilitiesId : "";
  const list = facilityListWith(
    ctx,
    { where: "json_extract(data, '$.contractFacilities.id') = ?", params: [facilitiesId] },
    (s) => (s.contractFacilities as Doc | null | undefined)?.id === facilitiesId,
  );
  const devices = devicesOf(list.section);
  checkAdds(ctx, devices.length);
  const fields = deviceFields(body);
  // A device joins the group of its area, or opens a group of its own.
  const sameArea = devices.find((d) => d.area === fields.area && typeof d.orders === "number");
  const orders =
    (sameArea?.orders as number | undefined) ??
    Math.max(0, ...devices.map((d) => (typeof d.orders === "number" ? d.orders : 0))) + 1;
  const device: Doc = {
    area: null,
    brand: null,
    num: null,
    ...fields,
    createBy: ctx.user?.username ?? null,
    createTime: now(),
    facilitiesId,
    id: newId(),
    updateBy: null,
    updateTime: null,
    orders,
  };
  // Appended where it is stored: the add does not rewrite the list it joins.
  ctx.store.append(
    ctx.tenantId,
    list.kind.family,
    sectionKey(list.contractId, FACILITY_LIST),
    "contractFacilitiesDeviceList",
    device,
  );
  return ok(null, "添加成功");
};

const deleteDevice: Handler = (ctx) => {
  const deviceId = text(ctx, "id") ?? "";
  const list = facilityListWith(ctx, holdsDevice(deviceId), (s) =>
    devicesOf(s).some((d) => d.id === deviceId),
  );
  putDevices(
    ctx,
    list,
    devicesOf(list.section).filter((d) => d.id !== deviceId),
  );
  return ok(null, "删除成功");
};

export const saleContractSectionHandlers: Record<string, Handler> = {
  "SaleContractService.saveOrUpdateFacilitiesDeviceById": facilityListSave(SALE_SECTIONS),
  "SaleContractService.createContractFacilitiesDevice": createDevice,
  "SaleContractService.updateContractFacilitiesDevice": updateDevice,
  "SaleContractService.deleteContractFacilitiesDevice": deleteDevice,
};
