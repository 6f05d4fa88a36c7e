/*
 * Pins the lookup tables and button rules of `./contract_status` for contracts, entrustment
 * protocols, signing applications and the people who sign. Most cases are rows of `it.each`
 * tables, and `toEqual` on arrays checks the order of buttons as well as their presence. The
 * contract tests share two fixtures of expected lists, and one test crosses contract drafts with
 * signing applications so the two rule sets cannot drift apart. Unknown codes are tried on both
 * the lenient conversions, which fall back to a default state, and the strict paths, which give no
 * buttons. No test changes shared data, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  ContractButtonTypeExt,
  ContractSignatoryTypeExt,
  ContractStatusExt,
  convertToContractStatus,
  convertToProtocolStatus,
  convertToSignButtonStatus,
  DelegatePersonTypeExt,
  LeaseDepositSignTypeExt,
  ProtocolButtonTypeExt,
  ProtocolStatusExt,
  SignButtonStatusExt,
  SignButtonTypeExt,
  SinceritySignTypeExt,
  signButtons,
  startsContract,
  startsContracts,
  tryConvertToContractStatus,
} from "./contract_status";
import { postTypeValues } from "./post_type";

describe("contract states", () => {
  // Codes "1" to "8" each have their own member, while "9" and undefined reach the `?? "draft"`
  // fallback, so the label lookup still has a member to read.
  it.each([
    ["1", "draft", "草稿"],
    ["2", "underContract", "签约中"],
    ["3", "inTransfer", "转款中"],
    ["4", "transferred", "审核中"],
    ["5", "finished", "已完成"],
    ["6", "inTermination", "解约中"],
    ["7", "terminated", "已解约"],
    ["8", "cancelled", "已作废"],
    ["9", "draft", "草稿"],
    [undefined, "draft", "草稿"],
  ])("code %s is %s", (code, member, label) => {
    expect(convertToContractStatus(code)).toBe(member);
    expect(ContractStatusExt.label(convertToContractStatus(code))).toBe(label);
  });

  // Expected lists for whoever may edit, in the four states that have their own branch. Order
  // matters: `inTransfer` puts `people` before `certificate`, `transferred` the other way round.
  // The `draft` list is reused by later tests.
  const editor = {
    draft: ["cat", "deleteAction", "editAction", "startSign"],
    underContract: ["people", "cat"],
    inTransfer: ["people", "certificate", "cat", "review"],
    transferred: ["certificate", "people", "cat"],
  };
  // Keeps the same four keys as `editor`, which the `keyof typeof early` cast below relies on. No
  // list here holds an edit, delete, sign or review button.
  const viewer = {
    draft: ["cat"],
    underContract: ["people", "cat"],
    inTransfer: ["certificate", "people", "cat"],
    transferred: ["certificate", "people", "cat"],
  };
  // Columns are sign type, post, initiator flag, the early-state lists and the one list shared by
  // the late states. The flag counts only for kinds "6" to "8": the "5" row passes true and still
  // gets `viewer`. The late order depends on the kind as well as the role, as editors of "1" get
  // `people` first and editors of "2" get `cat` first.
  const rows = [
    ["1", "signed_attache", false, editor, ["people", "cat"]],
    ["4", "seller_planner", false, viewer, ["cat", "people"]],
    ["5", "purchaser_planner", true, viewer, ["cat", "people"]],
    ["2", "purchaser_planner", false, editor, ["cat", "people"]],
    ["3", "seller_planner", false, viewer, ["people", "cat"]],
    ["6", "leasing_consultant", true, editor, ["people", "cat"]],
    ["8", "seller_planner", false, viewer, ["cat", "people"]],
  ] as const;
  it.each(rows)("sign type %s, %s, initiator %s", (signType, post, initiator, early, later) => {
    for (const [s, list] of Object.entries(early)) {
      expect(ContractStatusExt.buttonList(s as keyof typeof early, signType, post, initiator)).toEqual(list);
    }
    // These four states have no case of their own in either button function, so each must return
    // the `later` list unchanged.
    for (const s of ["finished", "inTermination", "terminated", "cancelled"] as const) {
      expect(ContractStatusExt.buttonList(s, signType, post, initiator)).toEqual(later);
    }
  });

  // Covers a post foreign to the kind, an absent post, an unknown kind and an absent kind. The
  // initiator flag is passed as true to show that having initiated does not make up for any of
  // these.
  it.each([
    ["1", "leasing_consultant"],
    ["2", "signed_attache"],
    ["1", undefined],
    ["9", "signed_attache"],
    [undefined, "signed_attache"],
  ] as const)("sign type %s with post %s has no buttons", (signType, post) => {
    expect(ContractStatusExt.buttonList("draft", signType, post, true)).toEqual([]);
  });

  it("a kind is started only by the post that works the draft it made, and the signing-application's 发起合同 goes to that post", () => {
    const kinds = ["1", "2", "3", "4", "5", "6", "7", "8"];
    // Filters the full list of posts for each kind, so the expected one-element arrays prove both
    // that the named post may start it and that no other post may.
    const starters = kinds.map((k) => postTypeValues.filter((p) => startsContract(p, k)));
    expect(starters).toEqual([
      ["signed_attache"],
      ["purchaser_planner"],
      ["purchaser_planner"],
      ["signed_attache"],
      ["signed_attache"],
      ["leasing_consultant"],
      ["leasing_consultant"],
      ["leasing_consultant"],
    ]);
    for (const [i, k] of kinds.entries()) {
      // `starters[i][0]` is sure to exist because the assertion above found exactly one post per
      // kind. The true flag is needed for "6" to "8", where false would give just `["cat"]` for a
      // draft.
      expect(ContractStatusExt.buttonList("draft", k, starters[i][0], true)).toEqual(editor.draft);
      // Where an agreed application starts the kind, its 发起合同 is the starter's.
      const initiale = postTypeValues.filter((p) =>
        signButtons("agree", k, p, "me", "me").includes("initiale"),
      );
      // Kinds "3", "5" and "8" have no branch in `signButtons`, so their list is empty and is
      // skipped. For "6" and "7" the equal "me" ids are what make the applicant the initiator and
      // bring up `initiale`.
      if (initiale.length > 0) expect(initiale).toEqual(starters[i]);
    }
    expect(postTypeValues.filter(startsContracts)).toEqual([
      "purchaser_planner",
      "leasing_consultant",
      "signed_attache",
    ]);
    expect([
      startsContract(undefined, "1"),
      startsContract("signed_attache", "9"),
      startsContract("signed_attache", null),
    ]).toEqual([false, false, false]);
  });

  it("an unknown state shows 草稿 but offers no actions", () => {
    // "99" must stay undefined here. Were it read leniently as `draft`, the next call would offer
    // `signed_attache` delete, edit and sign buttons on a contract whose state is unknown.
    expect(tryConvertToContractStatus("99")).toBeUndefined();
    expect(ContractStatusExt.buttonListOfCode("99", "1", "signed_attache", true)).toEqual([]);
    expect(ContractStatusExt.buttonListOfCode("1", "1", "signed_attache", true)).toEqual(editor.draft);
  });
});

describe("protocol states", () => {
  // Columns are code, member, row buttons and detail buttons. The fallback here is `closed`, not
  // `draft`, so "7" and null can offer nothing beyond `cat`. The detail lists are the row lists
  // without `cat`.
  it.each([
    ["0", "draft", ["delete", "edit", "startSign"], ["delete", "edit", "startSign"]],
    ["1", "underContract", ["share", "cat"], ["share"]],
    ["2", "finished", ["cat"], []],
    ["3", "outOfDate", ["relaunch", "cat"], ["relaunch"]],
    ["4", "closed", ["cat"], []],
    ["7", "closed", ["cat"], []],
    [null, "closed", ["cat"], []],
  ])("code %s", (code, member, row, detail) => {
    const s = convertToProtocolStatus(code);
    expect(s).toBe(member);
    expect(ProtocolStatusExt.buttonList(s)).toEqual(row);
    expect(ProtocolStatusExt.buttonListDetail(s)).toEqual(detail);
  });

  it("an absent status has no buttons", () => {
    expect(ProtocolStatusExt.buttonList(undefined)).toEqual([]);
    expect(ProtocolStatusExt.buttonListDetail(undefined)).toEqual([]);
  });
});

describe("signing applications", () => {
  // The two user ids differ, but kinds "1", "2" and "4" never read them; the post alone decides.
  // Kind "3" has no branch, kind "6" refuses any post but `leasing_consultant`, and the last three
  // rows return before the kind is looked at.
  it.each([
    ["1", "seller_planner", "start", ["agree", "reject"]],
    ["4", "seller_planner", "agree", ["cancel"]],
    ["1", "purchaser_planner", "start", ["cancel"]],
    ["1", "purchaser_planner", "agree", ["cancel"]],
    ["4", "signed_attache", "agree", ["initiale"]],
    ["1", "signed_attache", "start", []],
    ["2", "seller_planner", "start", ["agree", "reject"]],
    ["2", "purchaser_planner", "start", ["cancel"]],
    ["2", "purchaser_planner", "agree", ["initiale", "cancel"]],
    ["2", "signed_attache", "agree", []],
    ["6", "seller_planner", "start", []],
    ["3", "seller_planner", "start", []],
    ["1", "seller_planner", "cancel", []],
    ["1", "seller_planner", "reject", []],
    ["1", "seller_planner", undefined, []],
  ] as const)("kind %s, %s, %s", (kind, post, s, list) => {
    expect(signButtons(s, kind, post, "u1", "u2")).toEqual(list);
  });

  it.each([
    ["u1", "start", ["cancel"]],
    ["u1", "agree", ["initiale", "cancel"]],
    ["u2", "start", ["agree", "reject"]],
    ["u2", "agree", ["cancel"]],
  ] as const)("lease application by initiator %s in %s", (initiator, s, list) => {
    // The signed-in user is "u1", so the "u1" rows are the initiator's own application and the
    // "u2" rows someone else's.
    expect(signButtons(s, "7", "leasing_consultant", "u1", initiator)).toEqual(list);
    // Two absent ids are equal to each other, yet must not count as the user's own application.
    // The `!!userId` test prevents that, so the result matches the "u2" rows.
    expect(signButtons(s, "6", "leasing_consultant", undefined, undefined)).toEqual(
      s === "start" ? ["agree", "reject"] : ["cancel"],
    );
  });

  it("takes the signed-in user's post and id; an unknown state offers nothing", () => {
    // `as const` makes this a tuple, which TypeScript needs to spread it into the fixed `post` and
    // `userId` parameters.
    const me = ["leasing_consultant", "u1"] as const;
    expect(convertToSignButtonStatus("x")).toBe("start");
    expect(SignButtonStatusExt.buttonList("agree", "6", ...me, "u1")).toEqual(["initiale", "cancel"]);
    expect(SignButtonStatusExt.buttonListOfCode("x", "6", ...me, "u1")).toEqual([]);
    expect(SignButtonStatusExt.buttonListOfCode("1", "6", ...me, "u2")).toEqual(["agree", "reject"]);
  });
});

describe("who signs", () => {
  it("codes are index + 1 with their labels", () => {
    expect(
      ContractSignatoryTypeExt.values.map((t) => [
        ContractSignatoryTypeExt.code(t),
        ContractSignatoryTypeExt.text(t),
      ]),
    ).toEqual([
      ["1", "业主本人"],
      ["2", "业主双人"],
      ["3", "业主代理人"],
    ]);
    expect(LeaseDepositSignTypeExt.fromCode("2")).toBe("client");
    expect(LeaseDepositSignTypeExt.partyBText("client")).toBe("乙方委托人");
    expect(SinceritySignTypeExt.partyAText("partyDemand")).toBe("客需方");
    expect(ContractSignatoryTypeExt.fromCode("4")).toBeUndefined();
  });

  it("delegate person slots keep their positions", () => {
    // The index is a stored value, not the place in `values`: `partyB` is the fourth member but
    // sits at 5, since 3 and 4 are left out.
    expect(DelegatePersonTypeExt.index("partyB")).toBe(5);
    expect(DelegatePersonTypeExt.title("partyBShare")).toBe("乙方(共有人)");
    expect(DelegatePersonTypeExt.namePrefix("partyA")).toBe("甲方姓名");
  });
});

describe("every member's code and label", () => {
  it("contract states, in tab order, each tab's code", () => {
    expect(
      ContractStatusExt.values.map((s) => [s, ContractStatusExt.code(s), ContractStatusExt.label(s)]),
    ).toEqual([
      ["draft", "1", "草稿"],
      ["underContract", "2", "签约中"],
      ["inTransfer", "3", "转款中"],
      ["transferred", "4", "审核中"],
      ["finished", "5", "已完成"],
      ["inTermination", "6", "解约中"],
      ["terminated", "7", "已解约"],
      ["cancelled", "8", "已作废"],
    ]);
    // `text` joins the enum name and the member name; the Chinese wording comes from `label`.
    expect(ContractStatusExt.text("transferred")).toBe("ContractStatus.transferred");
  });

  it.each([
    [
      ContractButtonTypeExt,
      [
        ["deleteAction", "删除"],
        ["editAction", "编辑"],
        ["startSign", "发起签约"],
        ["people", "相关人员"],
        ["cat", "查看合同"],
        ["certificate", "转款凭证"],
        ["review", "提交审核"],
      ],
    ],
    [
      ProtocolButtonTypeExt,
      [
        ["startSign", "开始签约"],
        ["edit", "编辑"],
        ["delete", "删除"],
        ["share", "分享"],
        ["cat", "查看"],
        ["relaunch", "重新发起"],
      ],
    ],
    [
      SignButtonTypeExt,
      [
        ["agree", "同意"],
        ["reject", "拒绝"],
        ["cat", "查看合同"],
        ["cancel", "取消"],
        ["initiale", "发起合同"],
      ],
    ],
  ] as const)("%# button members and labels in order", (ext, rows) => {
    // The three helpers take different button unions in `label`, so the cast gives them one common
    // shape that can be called with a plain string.
    const e = ext as { values: readonly string[]; label(b: string): string };
    expect(e.values.map((b) => [b, e.label(b)])).toEqual(rows);
  });

  it("protocol states and signing-application states", () => {
    expect(
      ProtocolStatusExt.values.map((s) => [s, ProtocolStatusExt.code(s), ProtocolStatusExt.label(s)]),
    ).toEqual([
      ["draft", "0", "草稿"],
      ["underContract", "1", "签约中"],
      ["finished", "2", "已完成"],
      ["outOfDate", "3", "已过期"],
      ["closed", "4", "已关闭"],
    ]);
    expect(SignButtonStatusExt.values.map((s) => [s, SignButtonStatusExt.code(s)])).toEqual([
      ["start", "1"],
      ["agree", "2"],
      ["cancel", "3"],
      ["reject", "4"],
    ]);
    // "5" lies past the last code and, like undefined, reads as `start`. That is the lenient
    // conversion; the buttons for a raw code go through the strict one.
    expect(["1", "2", "3", "4", "5", undefined].map(convertToSignButtonStatus)).toEqual([
      "start",
      "agree",
      "cancel",
      "reject",
      "start",
      "start",
    ]);
  });

  it("who signs for a party: codes index + 1, each party's label", () => {
    expect(
      LeaseDepositSignTypeExt.values.map((t) => [
        LeaseDepositSignTypeExt.code(t),
        LeaseDepositSignTypeExt.partyAText(t),
        LeaseDepositSignTypeExt.partyBText(t),
      ]),
    ).toEqual([
      ["1", "甲方本人", "乙方本人"],
      ["2", "甲方委托人", "乙方委托人"],
    ]);
    expect(
      SinceritySignTypeExt.values.map((t) => [
        SinceritySignTypeExt.code(t),
        SinceritySignTypeExt.partyAText(t),
      ]),
    ).toEqual([
      ["1", "房源方"],
      ["2", "客需方"],
    ]);
    // `fromCode` can be handed to `map` unbound because it does not use `this` and ignores the
    // extra index argument.
    expect(["1", "2", "3"].map(ContractSignatoryTypeExt.fromCode)).toEqual([
      "ownerHimself",
      "coOwner",
      "agent",
    ]);
    expect(SinceritySignTypeExt.fromCode("3")).toBeUndefined();
  });

  // Title and name prefix differ just for `partyA` and `partyB`; the other four slots repeat the
  // same wording in both.
  it.each([
    ["partyA", 0, "甲方信息", "甲方姓名"],
    ["partyAClient", 1, "甲方代理人", "甲方代理人"],
    ["partyAShare", 2, "甲方(共有人)", "甲方(共有人)"],
    ["partyB", 5, "乙方信息", "乙方姓名"],
    ["partyBClient", 6, "乙方代理人", "乙方代理人"],
    ["partyBShare", 7, "乙方(共有人)", "乙方(共有人)"],
  ] as const)("the delegate-person slot %s at %d: %s, %s", (t, index, title, prefix) => {
    expect([
      DelegatePersonTypeExt.index(t),
      DelegatePersonTypeExt.title(t),
      DelegatePersonTypeExt.namePrefix(t),
    ]).toEqual([index, title, prefix]);
  });
});

describe("signing-application buttons by kind and post", () => {
  // Both ids are "u1" here, yet kind "7" with `seller_planner` still gives nothing, because the
  // post is checked before the ids are compared. Kinds "5" and "8" and an absent kind reach the
  // default branch.
  it.each([
    ["4", "purchaser_planner", "start", ["cancel"]],
    ["4", "purchaser_planner", "agree", ["cancel"]],
    ["1", "signed_attache", "agree", ["initiale"]],
    ["4", "signed_attache", "start", []],
    ["1", "leasing_consultant", "start", []],
    ["2", "seller_planner", "agree", ["cancel"]],
    ["2", "leasing_consultant", "start", []],
    ["7", "seller_planner", "start", []],
    ["5", "seller_planner", "start", []],
    ["8", "leasing_consultant", "start", []],
    [undefined, "seller_planner", "start", []],
    ["1", undefined, "start", []],
  ] as const)("kind %s for %s in %s", (kind, post, s, list) => {
    expect(signButtons(s, kind, post, "u1", "u1")).toEqual(list);
  });

  it.each([["cancel"], ["reject"]] as const)("a %s application offers nothing in any case", (s) => {
    // Tries 5 kinds with 4 posts, 20 combinations for each state, all as the initiator, since
    // `signButtons` must return before it looks at kind, post or ids.
    for (const kind of ["1", "2", "4", "6", "7"])
      for (const post of [
        "seller_planner",
        "purchaser_planner",
        "signed_attache",
        "leasing_consultant",
      ] as const)
        expect(signButtons(s, kind, post, "u1", "u1")).toEqual([]);
  });
});
