/*
 * Hands the container factories for the invitation logic and for AdvisorService, which that logic
 * looks up while being constructed.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { AdvisorService } from "@/http/advisor_service";
import { InviteLogic } from "./advisor_invite_logic";

export class InviteBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InviteLogic, () => new InviteLogic());
    container.lazyPut(AdvisorService, () => new AdvisorService());
  }
}
