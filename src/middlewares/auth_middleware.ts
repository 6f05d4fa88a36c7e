import type { RouteMiddleware, RouteRequest } from "../core/router";
import { router } from "../core/router";
import { LocalStorageService } from "../services/local_storage_service";

/**
 * Keeps a user without a complete sign-in out of the shell: no user → "/login", a first
 * login → "/login_reset", several organisations and none chosen → "/login_orz".
 */
export class AuthMiddleware implements RouteMiddleware {
  async redirectDelegate(route: RouteRequest): Promise<RouteRequest> {
    const store = LocalStorageService.to;
    const user = await store.readUserInfo().catch(() => undefined);
    if (!user) return router.currentPath !== "/login" ? { name: "/login" } : route;
    if (user.izFirstLogin === 1) return sameOr(route, "/login_reset");
    const tenant = await store.readTenantInfo().catch(() => undefined);
    if (!tenant && (user.tenantList?.length ?? 0) > 1) return sameOr(route, "/login_orz");
    return route;
  }
}

/** Keep the request itself (with its arguments) when it already names the answer. */
function sameOr(route: RouteRequest, name: string): RouteRequest {
  return route.name === name ? route : { name };
}
