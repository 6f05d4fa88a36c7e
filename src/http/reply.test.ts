/*
 * Feeds hand-made envelopes to the reply readers and checks what comes out, with no server
 * involved. An envelope and a result shape go into `readReply`, or a promise or a function into
 * `callReply`; the outcome is then checked as `ok` with its value, or as a fault by kind or text.
 * The cases share nothing but the one-field `Row` record, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { f, record } from "../core/record";
import { okReply, pageReply, refusedReply } from "../test_support";
import type { BaseData } from "./base_data";
import { accepted, callReply, describeFault, isText, readReply, result } from "./reply";

const Row = record("Row", { id: f.string() });

describe("readReply", () => {
  it.each<[string, BaseData | null, unknown]>([
    ["a refused code", refusedReply(500, "不行"), { kind: "refused", code: 500, message: "不行" }],
    ["no envelope", null, { kind: "refused", code: undefined, message: undefined }],
    ["code 200 without a result", okReply(null), { kind: "missing" }],
  ])("%s is a fault", (_, data, fault) => {
    const reply = readReply(data, result.list(Row));
    expect(reply.ok).toBe(false);
    // The `if` narrows the union, since `fault` exists only when `ok` is false; the line above
    // keeps a successful reply from skipping this check unnoticed.
    if (!reply.ok) expect(reply.fault).toEqual(fault);
  });

  it("reads lists, pages, records and values", () => {
    const list = readReply(okReply([{ id: "1" }, { id: "2" }]), result.list(Row));
    expect(list.ok && list.value.map((r) => r.id)).toEqual(["1", "2"]);
    const page = readReply(pageReply([{ id: "3" }], 2, 4), result.page(Row));
    expect(page.ok && [page.value.page.current, page.value.rows[0].id]).toEqual([2, "3"]);
    const one = readReply(okReply({ id: "9" }), result.record(Row));
    expect(one.ok && one.value.id).toBe("9");
    expect(readReply(okReply("x"), result.value(isText, "a text")).ok).toBe(true);
    expect(readReply(okReply(null), result.none()).ok).toBe(true);
  });

  it("an unreadable result names the record's complaint and other codes can count as success", () => {
    const bad = readReply(okReply({ id: 5 }), result.record(Row));
    expect(bad.ok).toBe(false);
    if (!bad.ok) expect(describeFault(bad.fault)).toMatch(/^unreadable result: /);
    expect(readReply(okReply({ a: 1 }), result.list(Row)).ok).toBe(false);
    // `okCodes` replaces the default list, so here 0 passes and 200 would be refused.
    expect(readReply({ code: 0, result: {} }, result.map(), { okCodes: [0] }).ok).toBe(true);
    // a reader that looks only at the result takes it under any code, and still needs one
    expect(readReply({ code: 500, result: [] }, result.list(Row), { anyCode: true }).ok).toBe(true);
    const none = readReply({ code: 500 }, result.list(Row), { anyCode: true });
    expect(!none.ok && none.fault.kind).toBe("missing");
  });

  it("a rejected call is the failed fault", async () => {
    const reply = await callReply(Promise.reject(new Error("offline")), result.none());
    expect(!reply.ok && describeFault(reply.fault)).toBe("request failed: offline");
  });

  it("a call that throws before it is sent, or answers nothing, is a fault, never a throw", async () => {
    // Passing a function moves the throw inside `callReply`'s own `try`. Calling it while building
    // the argument would throw before `callReply` started.
    const thrown = await callReply(() => {
      throw new Error("no service");
    }, result.none());
    expect(!thrown.ok && thrown.fault.kind).toBe("failed");
    const nothing = await callReply(async () => undefined, result.none());
    expect(!nothing.ok && nothing.fault.kind).toBe("refused");
  });

  it.each<[string, BaseData, boolean]>([
    ["a missing result", okReply(null), true],
    ["an unreadable result", okReply([1]), true],
    ["a refused code", refusedReply(), false],
  ])("%s counts as taken by the server: %s", (_, data, taken) => {
    const reply = readReply(data, result.map());
    // `[1]` is unreadable here because the map shape refuses arrays.
    expect(!reply.ok && accepted(reply.fault)).toBe(taken);
  });
});
