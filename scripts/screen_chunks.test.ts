/*
 * Runs the screens' chunk group on a made-up module graph laid over the repository's real route
 * table. The paths of the views and bindings must therefore match that table, while the modules
 * under src/x exist only here. `imports`, `dynamic` and `code` describe the graph, and `ctx`
 * answers from them as the bundler would. Each case asks the group's `name` for a module's chunk,
 * where undefined means the module is left to the bundler. The group keeps what it worked out on
 * its first calls, so the graph must be complete before then.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { type ModuleFacts, screenGroup } from "./screen_chunks.mjs";

const root = path.resolve(__dirname, "..");
const at = (file: string) => path.join(root, file);

// A small graph of real screens: /conversation (a view and a binding), two screens sharing one view
// and binding, two sharing a view with a binding each, a lazy pane, and the start-up entry.
const view = at("src/pages/chat/conversation/conversation_ui.tsx");
const binding = at("src/pages/chat/conversation/conversation_logic.ts");
const sharedView = at("src/pages/contracts/lease_contract/lease_clause_ui.tsx");
const sharedBinding = at("src/pages/contracts/lease_contract/lease_clause_logic.ts");
const formView = at("src/pages/demands/create_demand/demand_form_ui.tsx");
const buyBinding = at("src/pages/demands/create_demand/create_buy_logic.ts");
const rentBinding = at("src/pages/demands/create_demand/create_demand_rent_logic.ts");
const pane = at("src/pages/chat/conversation/pane.tsx");
const start = at("src/main.tsx");
// Screens that take a library part no other entry takes, which the bundler keeps in the view's own
// chunk: /record's view itself, /chatSetting's by a module only it imports.
const recordView = at("src/pages/media/record/record_page.tsx");
const settingView = at("src/pages/chat/chat_setting/chat_setting_ui.tsx");
const settingBinding = at("src/pages/chat/chat_setting/chat_setting_logic.ts");
/**
 * The modules reached by a dynamic import, which the walk up the importers counts as entries.
 * `settingBinding` is not among them: its view imports it statically, so it has no entry of its
 * own.
 */
const dynamic = [
  view,
  binding,
  sharedView,
  sharedBinding,
  formView,
  buyBinding,
  rentBinding,
  pane,
  recordView,
  settingView,
];
/**
 * Keyed by the imported module, with its importers as the value. deep.ts leads to both.ts and from
 * there to the view and the binding: two entries, both of /conversation.
 */
const imports: Record<string, string[]> = {
  [at("src/x/view_only.ts")]: [view],
  [at("src/x/binding_only.ts")]: [binding],
  [at("src/x/both.ts")]: [view, binding],
  [at("src/x/deep.ts")]: [at("src/x/both.ts")],
  [at("src/x/two_screens.ts")]: [view, sharedView],
  [at("src/x/with_pane.ts")]: [view, pane],
  [at("src/x/also_at_start.ts")]: [view, start],
  [at("src/x/shared_pair_only.ts")]: [sharedView, sharedBinding],
  [at("node_modules/lib/index.js")]: [view],
  [at("src/x/form_and_buy.ts")]: [formView, buyBinding],
  [at("src/x/buy_only.ts")]: [buyBinding],
  [at("src/x/both_bindings.ts")]: [buyBinding, rentBinding],
  [at("src/x/record_only.ts")]: [recordView],
  [settingBinding]: [settingView],
  [at("src/x/setting_switch.ts")]: [settingView],
};
/**
 * Decides which screens are set aside. Only the record view takes AudioOutline and only the
 * setting view reaches Switch, so both screens are left whole to the bundler. `view` alone takes
 * qrcode statically, but the form view's dynamic import of it exempts the package. Swiper belongs
 * to the pane, which is no screen's module.
 */
const code: Record<string, string> = {
  [recordView]: `import { AudioOutline } from "antd-mobile-icons"; import { Toast } from "antd-mobile";`,
  [at("src/x/setting_switch.ts")]: `import { Switch } from "antd-mobile"; export const S = Switch;`,
  // Names more than one entry takes, or a package a lazy import makes a chunk of its own.
  [view]: `import { Toast } from "antd-mobile"; import QR from "qrcode"; export * from "./x/view_only";`,
  [sharedView]: `import { Toast, List } from "antd-mobile";`,
  [at("src/x/also_at_start.ts")]: `import { List } from "antd-mobile";`,
  [formView]: `const qr = () => import("qrcode");`,
  [pane]: `import { Swiper } from "antd-mobile";`,
};
/**
 * `importedIds` is `imports` turned round, so walks up and down see the same graph. Modules
 * without an entry in `code` answer an empty text, which the library scan skips.
 */
const ctx = {
  getModuleInfo: (id: string): ModuleFacts => ({
    id,
    isEntry: id === start,
    importers: imports[id] ?? [],
    dynamicImporters: dynamic.includes(id) ? [at("src/routes/pages.ts")] : [],
    importedIds: Object.keys(imports).filter((m) => imports[m].includes(id)),
    dynamicallyImportedIds: id === view ? [pane] : [],
    code: code[id] ?? "",
  }),
};

describe("the screens' chunks", () => {
  const { name } = screenGroup(root);
  const chunkOf = (file: string) => name(at(file), ctx);
  // The first call, which settles the chunk names and the screens set aside for every case below.
  const conversation = name(view, ctx);

  it("puts a screen's view, its binding and what only they import in one chunk", () => {
    // Named after its binding, as the bundler names that chunk (journeys hold code back by it).
    expect(conversation).toBe("conversation_logic");
    expect(
      [binding, ...["view_only", "binding_only", "both", "deep"].map((m) => at(`src/x/${m}.ts`))].map((id) =>
        name(id, ctx),
      ),
    ).toEqual([conversation, conversation, conversation, conversation, conversation]);
  });

  it("gives screens that share their view and binding one chunk of their own", () => {
    // Both screens open both modules, so their names together form one key, and the chunk is named
    // after the binding.
    const lease = name(sharedView, ctx);
    expect(lease).toBe("lease_clause_logic");
    expect(lease).not.toBe(conversation);
    expect([name(sharedBinding, ctx), chunkOf("src/x/shared_pair_only.ts")]).toEqual([lease, lease]);
  });

  it("puts what a shared view imports with one screen's binding in the view's chunk, which both open", () => {
    // The form view belongs to the buy and the rent screen. form_and_buy.ts is reached by the view
    // and the buy binding, which share the buy screen, so its key is both screens, the same as the
    // view's. buy_only.ts has the buy screen alone, and the two bindings have no screen in common,
    // so both_bindings.ts gets no chunk.
    const form = name(formView, ctx);
    const buy = name(buyBinding, ctx);
    expect([form, buy]).toEqual(["demand_form_ui", "create_buy_logic"]);
    expect([chunkOf("src/x/form_and_buy.ts"), chunkOf("src/x/buy_only.ts")]).toEqual([form, buy]);
    expect(chunkOf("src/x/both_bindings.ts")).toBeUndefined();
  });

  it.each([
    ["its view alone takes", [recordView, at("src/x/record_only.ts")]],
    ["a module only its view imports takes", [settingView, settingBinding, at("src/x/setting_switch.ts")]],
  ])(
    "leaves to the bundler the whole screen a library part %s (else its old chunk imports back)",
    (_, ids) => {
      // record_only.ts takes no library part itself; it is left out because its screen is.
      expect(ids.map((id) => name(id, ctx))).toEqual(ids.map(() => undefined));
    },
  );

  // Each case stops at a different check: no screen common to the two views, an entry the route
  // table does not name, the start-up entry, and a path in node_modules. The pane is an entry
  // itself, but no route's.
  it.each([
    ["two screens import", "src/x/two_screens.ts"],
    ["a lazy pane imports too", "src/x/with_pane.ts"],
    ["the start-up reaches", "src/x/also_at_start.ts"],
    ["is a library's", "node_modules/lib/index.js"],
    ["is the lazy pane itself", "src/pages/chat/conversation/pane.tsx"],
  ])("leaves to the bundler a module that %s", (_, file) => {
    expect(chunkOf(file)).toBeUndefined();
  });
});
