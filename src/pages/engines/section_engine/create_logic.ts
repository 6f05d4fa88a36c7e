/**
 * Create-and-continue: a new contract held as one record, filled by pickers and by person
 * slots (each through the person form), checked in order, posted once under "提交中...", and
 * the page replaced by the contract's hub with the ids the server answered; the contract
 * centre's drafts and search, open under it, reload.
 */
import { makeObservable, observableRef } from "mobx";
import { Controller } from "@/core/controller";
import { toast } from "@/core/overlay";
import { recordDefOf } from "@/core/record";
import { router } from "@/core/router";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import type { BaseData } from "@/http/base_data";
import { callReply, result } from "@/http/reply";
import type { RecordBody } from "@/http/request_frame";
import { BackMixin } from "@/mixins/back_mixin";
import { SubmitGate } from "@/mixins/submit_gate";
import { reloadContractLists } from "@/mixins/contract_reload";
import { hasPerson, type PersonSlot, personOf, personPatch } from "./person_slots";
import type { RecordType } from "./section_source";

export const delegatePersonRoute = "/delegatePerson";

export interface CreateCheck<C> {
  readonly test: (contract: C, logic: CreateContractLogic<C>) => boolean;
  readonly toast: string;
}

/** The ids a creating post answers: "id" and "listingsId", each null when absent or no text. */
export function createdIds(value: unknown): { contractId: string | null; listingsId: string | null } {
  const r =
    value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);
  return { contractId: text(r.id), listingsId: text(r.listingsId) };
}

export interface CreateConfig<C> {
  /** A writer-only record does: nothing is read back. */
  readonly record: Pick<RecordType<C>, "create" | "copyWith" | "toJson">;
  /** The new contract at construction. */
  readonly initial: () => C;
  readonly slots: readonly PersonSlot<C>[];
  /** The checks in order; `slotCheck` gives a slot's own. */
  readonly checks: () => readonly CreateCheck<C>[];
  readonly create: (body: RecordBody) => Promise<BaseData>;
  /** The hub that replaces the page. */
  readonly hubRoute: string;
  /** The hub's arguments; {contractId, listingsId} by default. */
  readonly hubArgs?: (ids: { contractId: string; listingsId: string | null }) => Record<string, unknown>;
  /** The person form's route; "/delegatePerson" by default. */
  readonly personRoute?: string;
  /** The overlay's text while the contract is created; "提交中..." by default, "" for none. */
  readonly submitOverlay?: string;
}

/** A slot's check: filled in, or not needed. */
export function slotCheck<C>(slot: PersonSlot<C>): CreateCheck<C> {
  return {
    toast: slot.toast,
    test: (c) => (slot.neededWhen && !slot.neededWhen(c)) || hasPerson(c, slot.keys),
  };
}

export class CreateContractLogic<C> extends Controller {
  readonly back = new BackMixin();
  contract: C;
  private readonly gate = new SubmitGate();
  /** The hub's arguments once the server created the contract: it is never created twice. */
  private created: Record<string, unknown> | null = null;
  /** The hub is being opened (its code may still be on its way). */
  private openingHub = false;

  constructor(readonly config: CreateConfig<C>) {
    super();
    this.contract = config.initial();
    makeObservable(this, { contract: observableRef });
  }

  change(patch: Partial<C>): void {
    this.contract = this.config.record.copyWith(this.contract, patch);
  }

  slotOf(slot: PersonSlot<C>["slot"]): PersonSlot<C> | undefined {
    return this.config.slots.find((s) => s.slot === slot);
  }

  personOf(slot: PersonSlot<C>): ProprietorInfoData {
    return personOf(this.contract, slot.keys);
  }

  hasPerson(slot: PersonSlot<C>): boolean {
    return hasPerson(this.contract, slot.keys);
  }

  isNeeded(slot: PersonSlot<C>): boolean {
    return !slot.neededWhen || slot.neededWhen(this.contract);
  }

  /** Empties the slots' fields (a change of who signs). */
  clearSlots(slots: readonly PersonSlot<C>[]): void {
    const patch: Record<string, unknown> = {};
    for (const s of slots) for (const k of Object.values(s.keys)) patch[k] = undefined;
    this.change(patch as Partial<C>);
  }

  /** Opens the person form on the slot's person; a submitted person replaces the slot's seven fields. */
  handlePersonPressed = async (slot: PersonSlot<C>): Promise<void> => {
    const answer = await router.toNamed(this.config.personRoute ?? delegatePersonRoute, {
      arguments: { delegatePerson: slot.slot, proprietorInfo: this.personOf(slot) },
    });
    if (this.closed || recordDefOf(answer) !== ProprietorInfoData) return;
    this.change(personPatch(answer as ProprietorInfoData, slot.keys) as Partial<C>);
  };

  /** The first failing check's toast, or null. */
  firstFailure(): string | null {
    for (const c of this.config.checks()) if (!c.test(this.contract, this)) return c.toast;
    return null;
  }

  handleNextStepPressed = async (): Promise<void> => {
    if (this.gate.running || this.openingHub) return;
    // Created already, and the hub did not open (its code failed to load): open it again.
    if (this.created) return this.openHub(this.created);
    const failure = this.firstFailure();
    if (failure !== null) {
      toast(failure);
      return;
    }
    const body = this.config.record.toJson(this.contract);
    const reply = await this.gate.run(
      this.config.submitOverlay ?? "提交中...",
      () => callReply(() => this.config.create(body), result.map()),
      "contract failed to be created",
    );
    if (!reply || this.closed) return;
    if (!reply.ok) {
      // Accepted but without a readable result: nothing to open.
      if (reply.fault.kind === "missing" || reply.fault.kind === "unreadable") toast("创建失败");
      return;
    }
    const ids = createdIds(reply.value);
    if (ids.contractId === null) {
      toast("创建失败");
      return;
    }
    const contractId = ids.contractId;
    // A new contract is a draft: the centre's drafts and its search show it once open.
    reloadContractLists(["draft"]);
    const args = this.config.hubArgs
      ? this.config.hubArgs({ contractId, listingsId: ids.listingsId })
      : { listingsId: ids.listingsId, contractId };
    this.created = args;
    this.openHub(args);
  };

  private openHub(args: Record<string, unknown>): void {
    this.openingHub = true;
    // Settles with the hub's own result, or at once when its open failed or was cancelled.
    void router.offNamed(this.config.hubRoute, { arguments: args }).finally(() => {
      this.openingHub = false;
    });
  }

  handleBackPressed = (): void => this.back.handleBackPressed();
}
