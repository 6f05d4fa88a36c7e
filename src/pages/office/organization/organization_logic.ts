/**
 * "/organization": one level of the department tree, with the path from the directory's root
 * as a breadcrumb, the level's sub-departments and its staff.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { ViewState } from "@/core/list_state";
import { logger } from "@/core/logger";
import { router } from "@/core/router";
import { addressBookRoot, DepartData } from "@/data/depart_data";
import type { DepartTreeData } from "@/data/depart_tree_data";
import type { StaffData } from "@/data/staff_data";
import { ContactService, ContactServiceResults } from "@/http/contact_service";
import { callReply, describeFault } from "@/http/reply";
import { LocalStorageService } from "@/services/local_storage_service";
import { MobPushUtils } from "@/services/mob_push_utils";
import { RouteUtils } from "@/utils/route_utils";

/** Every node followed by its whole subtree, depth first, in the trees' order. */
export function getChildList(trees: readonly DepartTreeData[]): DepartTreeData[] {
  const out: DepartTreeData[] = [];
  const walk = (nodes: readonly DepartTreeData[]) => {
    for (const n of nodes) {
      out.push(n);
      if (n.child) walk(n.child);
    }
  };
  walk(trees);
  return out;
}

/**
 * The departments from `id` up to the top, nearest first. A tree whose parent links run in a
 * circle stops at the first department met twice.
 */
export function departPathUp(flat: readonly DepartTreeData[], id: string | null | undefined): DepartData[] {
  const path: DepartData[] = [];
  const seen = new Set<string>();
  let sought = id;
  while (sought != null && !seen.has(sought)) {
    seen.add(sought);
    const node = flat.find((n) => n.id === sought);
    if (!node) break;
    path.push(DepartData.create({ departId: node.id, departName: node.departName }));
    sought = node.parentId;
  }
  return path;
}

export class OrganizationLogic extends Controller {
  readonly state = new ViewState<readonly StaffData[]>();
  id: string | null | undefined = undefined;
  departList: readonly DepartData[] = [];
  staffList: readonly StaffData[] = [];
  path: DepartData[] = [];

  constructor() {
    super();
    makeObservable(this, { departList: observableRef, staffList: observableRef, path: observableRef });
  }

  override onInit(): void {
    const a = this.arguments;
    if (a && typeof a === "object" && !Array.isArray(a)) {
      const v = (a as Record<string, unknown>).id;
      this.id = typeof v === "string" ? v : null;
    } else if ("dataId" in this.parameters) {
      this.id = MobPushUtils.parseDataId(this.parameters);
    }
  }

  override onReady(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    try {
      // The level and the tree its breadcrumb is read from are asked at once: neither needs the other.
      const [level, tree] = await Promise.all([
        callReply(
          () => ContactService.to.listTenantDepartment(this.id ?? null),
          ContactServiceResults.listTenantDepartment,
        ),
        callReply(() => ContactService.to.listDepartmentTree(), ContactServiceResults.listDepartmentTree),
      ]);
      if (this.closed) return;
      if (!tree.ok) {
        logger.e("organisation tree failed to load", describeFault(tree.fault));
        // Only a refusal leaves the breadcrumb empty; a 200 reply that cannot be read is a failure.
        if (tree.fault.kind !== "refused") {
          this.state.error();
          return;
        }
      } else {
        const up = departPathUp(getChildList(tree.value), this.id);
        const tenant = await LocalStorageService.to.readTenantInfo();
        up.push(DepartData.create({ departId: "", departName: tenant?.tenantName ?? "" }));
        up.push(addressBookRoot());
        this.path = up.reverse();
      }
      if (level.ok) {
        const contact = level.value;
        this.departList = contact.departInfo ?? [];
        this.staffList = contact.personDetailsList ?? [];
        this.state.success(this.staffList);
      } else {
        logger.e("department failed to load", describeFault(level.fault));
        this.state.error();
      }
    } catch (e) {
      logger.e("department failed to show", e);
      this.state.error();
    }
  }

  handleSearchPressed = (): void => {
    void router.toNamed("/organizationSearch");
  };

  handleBreadcrumbPressed = (item: DepartData): void => {
    if (item.departId === "-1") router.until((p) => p.path === "/root");
    else void RouteUtils.toOrganization(item.departId ?? "");
  };

  handleDepartTilePressed = (depart: DepartData): void => {
    void RouteUtils.toOrganization(depart.departId ?? "");
  };

  handleEmployeePressed = (staff: StaffData): void => {
    void RouteUtils.toPersonalInfo(staff.userId ?? "");
  };
}
