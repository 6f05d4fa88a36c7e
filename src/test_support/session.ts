/** Test helpers: a fresh memory-backed session store and route manager. */
import { container } from "../core/container";
import { overlay } from "../core/overlay";
import { type RouteEntry, router } from "../core/router";
import { LoginEntity, TenantList } from "../data/mine/login_entity";
import { MemoryStore, setKeyValueStoreFactory } from "../services/kv_store";
import { LocalStorageService, resetStorageHandleForTest } from "../services/local_storage_service";

/**
 * The factory closes over one store, so each call to it yields the same object this function
 * returns, and a test can seed or inspect it directly. Call it before `signedIn` or `routesFor`,
 * since it also resets the container, overlay and router.
 */
export function freshSession(): MemoryStore {
  const store = new MemoryStore();
  setKeyValueStoreFactory(() => store);
  resetStorageHandleForTest();
  container.reset();
  overlay.reset();
  router.resetForTest();
  return store;
}

export const tenantA = TenantList.create({
  tenantId: "7",
  tenantName: "澜屿西安",
  postName: "置业顾问",
  postType: "seller_planner",
});
export const tenantB = TenantList.create({
  tenantId: "8",
  tenantName: "澜屿咸阳",
  postName: "权证专员",
  postType: "equity_transfer_attache",
});

/**
 * `fields` is spread last, so a passed key wins even when undefined: `user({ token: undefined })`
 * does not keep "tok".
 */
export function user(fields: Partial<LoginEntity> = {}): LoginEntity {
  return LoginEntity.create({
    id: "1001",
    username: "13800000001",
    realname: "张三",
    token: "tok",
    ...fields,
  });
}

/**
 * Without `tenant` no tenant write happens; one stored earlier is not cleared here.
 */
export async function signedIn(u: LoginEntity, tenant?: TenantList): Promise<void> {
  const s = LocalStorageService.to;
  await s.writeToken(u.token);
  await s.writeUserInfo(u);
  if (tenant) await s.writeTenant(tenant);
}

export const blankView = async () => () => null;

/** A table whose entries draw nothing, for controller tests that navigate. */
export function routesFor(names: string[], extra: RouteEntry[] = []): void {
  router.setRoutes([...names.map((name) => ({ name, view: blankView })), ...extra]);
}

/**
 * Even with 0 it resolves in a later task, after pending promise callbacks; under fake timers it
 * waits until they are advanced.
 */
export const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));
