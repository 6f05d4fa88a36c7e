/**
 * Every state the demo could tie to the clock, and how it follows the brokerage's clock: read off
 * the record's own times at every read (`read`, with a probe the test runs across a moved clock),
 * moved by a timer or at start (`timer`), or not tied to it (`none`, with why). The keys are every
 * status family the app defines (`defineEnum("…Status")`) and the fields counted from a time;
 * `clock_states.test.ts` fails on a family without its row, and on a handler reading the clock
 * that neither a row names nor `CLOCK_MOMENTS`.
 */
import { dateOf, stamp } from "./clock";
import type { DemoServer } from "./app";
import { callKey, signIn } from "./test_support";

/**
 * The loose shape of queries and answers. Fields come out as `unknown`, and each probe casts or
 * checks the ones it reads.
 */
type Q = Record<string, unknown>;
/** Reads the state of one record made or picked by `make`, as the app's call answers it now. */
export interface Probe {
  /** Makes or picks the record at the clock's start; answers how to read its state. */
  make: (s: DemoServer, token: string) => Promise<() => Promise<unknown>>;
  /** How far the clock moves, in ms. */
  by: number;
  /** The state before and after the move. */
  from: unknown;
  /**
   * Either the value expected after the move or a function that works it out from the state
   * before. `unknown` takes in the function type, so the compiler cannot tell them apart and the
   * test asks `typeof`. It treats `from` alike: a function there is a check that must answer true.
   */
  to: unknown | ((before: unknown) => unknown);
}

/**
 * A row read off the clock must bring a probe, one moved by a timer may, and one not tied to it
 * says why. `where` has to contain the handler's file and function just as the test builds them,
 * such as "handlers/meetings.ts meetingAt", because the test looks for that text inside it.
 */
export type ClockRow =
  | { follows: "read"; where: string; probe: Probe }
  | { follows: "timer"; where: string; probe?: Probe }
  | { follows: "none"; why: string };

const HOUR = 3_600_000;
/**
 * Unwraps a call's answer without looking at its code, so a refused call shows up later as a state
 * that does not match.
 */
const result = async (s: DemoServer, key: string, token: string, c: { query?: Q; body?: unknown }) =>
  (await callKey(s, key, { token, ...(c as { query?: Record<string, string | number> }) })).result as Q;
/**
 * Some lists answer their page under `pageList` and others directly; both end in `records`.
 */
const rowsOf = (r: Q) => ((r.pageList ?? r) as { records: Q[] }).records;

/**
 * The probes run in this order on one server, and the clock is never set back between them, so
 * their moves add up. A probe must take its times from the clock as it stands in `make`. The age
 * probe, with by far the longest move, comes last, where its four years upset no other.
 */
export const CLOCK_STATES: Readonly<Record<string, ClockRow>> = {
  MeetingStatus: {
    follows: "read",
    where:
      "handlers/meetings.ts meetingAt: booked, under way, over by its slot; ended early and cancelled stay",
    probe: {
      // The meeting begins ten minutes from now and lasts an hour. Thirty minutes on, it is twenty
      // minutes under way with forty left, so its status goes from 1 to 2.
      make: async (s, token) => {
        const from = Date.now() + 10 * 60_000;
        await callKey(s, "MeetingService.initiateMeeting", {
          token,
          body: {
            appointmentTime: dateOf(from),
            startTime: stamp(from),
            endTime: stamp(from + HOUR),
            boardroomId: "R10014",
            theme: "时钟探针",
            meetingDescribe: "按时到场",
            users: [{ userId: s.store.userByName("13800000011")!.id }],
          },
        });
        // The day is the meeting's, not today's: booked at 23:55, it begins at 00:05 tomorrow and
        // would be missing from today's list. The theme then picks it out among the room's
        // meetings of that day.
        const day = dateOf(from);
        const id = rowsOf(
          await result(s, "MeetingService.listMeeting", token, {
            query: { date: day, id: "R10014", pageNo: 1, pageSize: 50 },
          }),
        ).find((m) => m.theme === "时钟探针")?.id as string;
        // Asks the server anew at each call; a status kept from the booking could not follow the
        // clock.
        return async () =>
          (await result(s, "MeetingService.getMeetingRecordById", token, { query: { id } })).status;
      },
      by: 30 * 60_000,
      from: 1,
      to: 2,
    },
  },
  ClueStatus: {
    follows: "none",
    why: "跟进中, 有效 and 已奖励 are the planner's verification and the reward; the following lead's countdown is its own row (hasHours)",
  },
  "lead.hasHours": {
    follows: "read",
    where:
      "handlers/clues.ts hoursLeft: hours left to its lapse time now; the stopped demo's time is added at start (leadClock)",
    probe: {
      // Makes nothing: it reads the planner's leads and takes the greatest number of hours left,
      // the lead least likely to reach zero during the move.
      make: async (s, token) => {
        const read = async () =>
          rowsOf(
            await result(s, "ClueService.getClueList", token, {
              query: {
                plannerId: s.store.userByName("13800000001")!.id,
                clueType: 1,
                clueStatus: 3,
                pageNo: 1,
                pageSize: 50,
              },
            }),
          )
            .map((r) => r.hasHours as number)
            .sort((a, b) => b - a)[0];
        return read;
      },
      by: 5 * HOUR,
      from: expectNumber,
      // With 20 hours left, five hours on gives 15. `expectNumber` asks for at least five
      // beforehand, so the whole move shows and is not cut off at zero.
      to: (before: unknown) => Math.max(0, (before as number) - 5),
    },
  },
  "registration.loseEfficacy": {
    follows: "read",
    where: "handlers/extras.ts registration: lapsed once its expiry day has passed",
    probe: {
      // The registration expires on the clock's present day, through which it still holds. A day
      // later that date has passed and the answer turns true.
      make: async (s, token) => {
        await callKey(s, "HouseService.addHouseListing", {
          token,
          body: {
            linkId: "S1001002",
            verificationCode: "CLOCK",
            listingDate: "2000-01-01",
            expiringDate: dateOf(),
            managementUnit: "2",
          },
        });
        // The verification code tells this registration from others on the same listing. The
        // answer is an array here, hence the cast through `unknown`.
        return async () =>
          (
            (await result(s, "HouseService.listHouseListings", token, {
              query: { linkId: "S1001002" },
            })) as unknown as Q[]
          ).find((r) => r.verificationCode === "CLOCK")?.loseEfficacy;
      },
      by: 24 * HOUR,
      from: false,
      to: true,
    },
  },
  "contract.consumingHour": {
    follows: "read",
    where: "handlers/contracts.ts elapsed: the hours since the contract was drawn up, at each read",
    probe: {
      // Reads one existing contract and makes nothing. A move of 25 hours changes both the days
      // and the hours of the text, where 24 would leave the hours as they were.
      make: async (s, token) => async () =>
        (await result(s, "ContractService.getContractDetail", token, { query: { id: "HT10010001" } }))
          .consumingHour,
      by: 25 * HOUR,
      from: expectText,
      // A state that is not text gives `undefined` here, though the check before the move has
      // already failed by then.
      to: (before: unknown) => (typeof before === "string" ? expect25HoursOn(before) : undefined),
    },
  },
  "signApply.consumingHour": {
    follows: "read",
    where:
      "handlers/signing.ts SignService.getSignDetails: the hours since the application was made, at each read",
    probe: {
      // This call words its time in hours alone, with no days, so it does not share the contract's
      // helper.
      make: async (s, token) =>
        detailField(s, token, "SignService.getSignDetails", { id: "SA1" }, "consumingHour"),
      by: 25 * HOUR,
      from: (v: unknown) => typeof v === "string" && /^\d+小时$/.test(v),
      // `parseInt` stops at the first character that is no digit: "30小时" gives 30, and "55小时" is
      // expected.
      to: (before: unknown) => `${Number.parseInt(String(before), 10) + 25}小时`,
    },
  },
  "protocol.costTime": {
    follows: "read",
    where: "handlers/protocols.ts costTime: the time since the protocol was drawn up, at each read",
    probe: {
      make: async (s, token) =>
        detailField(s, token, "ProtocolService.queryProtocolDetail", { id: "P10014" }, "costTime"),
      by: 25 * HOUR,
      from: (v: unknown) => typeof v === "string" && /^已用时\d+天\d+小时$/.test(v),
      // Goes through whole hours so that the carry into days comes out right: 2 days 23 hours is
      // 71 hours, 25 more make 96, and the text expected is "已用时4天0小时". The check before the move
      // has made sure that both numbers are there.
      to: (before: unknown) => {
        const [d, h] = (String(before).match(/\d+/g) ?? []).map(Number);
        const hours = d * 24 + h + 25;
        return `已用时${Math.floor(hours / 24)}天${hours % 24}小时`;
      },
    },
  },
  "deal.elapsedTime": {
    follows: "read",
    where: "handlers/property.ts elapsed: the whole days since the deal began, at each read",
    probe: {
      // Signs in as another person for this call and leaves the token it is handed unused.
      make: async (s) =>
        detailField(
          s,
          await signIn(s, "13800000013"),
          "PropertyService.getPropertyHouseDetail",
          { sellId: "S1001007" },
          "elapsedTime",
        ),
      by: 24 * HOUR,
      from: (v: unknown) => typeof v === "string" && /^\d+天$/.test(v),
      // A move of exactly 24 hours adds one whole day whatever the hour of the start: "12天"
      // becomes "13天".
      to: (before: unknown) => `${Number.parseInt(String(before), 10) + 1}天`,
    },
  },
  "viewing.durationStr": {
    follows: "read",
    where:
      "handlers/watch.ts history: a viewing under way counts its minutes to now, an ended one to its end",
    probe: {
      // Works only with a viewing still under way, since an ended one counts to its end and would
      // not move.
      make: async (s, token) =>
        detailField(s, token, "WatchService.getWatchDetail", { sellLookId: "LK005" }, "durationStr"),
      by: 30 * 60_000,
      from: (v: unknown) => typeof v === "string" && /^用时\d+分钟$/.test(v),
      // The text opens with two characters that `parseInt` cannot read, so they are cut off first:
      // "用时45分钟" gives 45, and "用时75分钟" is expected.
      to: (before: unknown) => `用时${Number.parseInt(String(before).slice(2), 10) + 30}分钟`,
    },
  },
  "staff.age": {
    follows: "read",
    where:
      "handlers/account.ts staffCard and handlers/contacts.ts staffRow: whole years from the birthday to today",
    probe: {
      // Reads the age of one fixed member of staff, which the answer gives as text, so the number
      // expected is turned back into text as well.
      make: async (s, token) =>
        detailField(
          s,
          token,
          "MineService.getStaffUserInfo",
          { tenantId: "1001", userId: "1800000000000000007" },
          "age",
        ),
      // Four calendar years hold every day of the year four times: four birthdays, whatever today is.
      by: 1461 * 24 * HOUR,
      from: (v: unknown) => typeof v === "string" && /^\d+$/.test(v),
      to: (before: unknown) => String(Number(before) + 4),
    },
  },
  ContractStatus: {
    follows: "none",
    why: "each step (signing, transfer, review, termination) is a person's action; a contract has no expiry",
  },
  ProtocolStatus: {
    follows: "none",
    why: "已过期 is the owner's signing running out (签约超时) on the owner's side, which the demo has no clock for: seeded so, and 重新发起 restarts it; the term's dates are shown, not counted",
  },
  ReferralStatus: { follows: "none", why: "a referral waits for allocation and is converted by people" },
  SignButtonStatus: {
    follows: "none",
    why: "a signing application is agreed, refused or cancelled by its two sides",
  },
  SaleHouseStatus: {
    follows: "none",
    why: "listing states move by the agent's actions and the deal's steps",
  },
  RentHouseStatus: {
    follows: "none",
    why: "listing states move by the agent's actions and the lease's steps",
  },
  BuyHouseStatus: {
    follows: "none",
    why: "demand states move by the planner's actions and the deal's steps",
  },
  DemandRentStatus: {
    follows: "none",
    why: "demand states move by the planner's actions and the lease's steps",
  },
  ReportStatus: {
    follows: "none",
    why: "a field order is booked, started and finished by its worker; its appointment time is refused in the past when booked, and a started order stays 已预约",
  },
  SetPriceStatus: { follows: "none", why: "a price adjustment is asked, finished or cancelled by people" },
  HouseDeliveryStatus: { follows: "none", why: "a delivery job is started and confirmed by its deliverer" },
  PropertyRightDealStatus: { follows: "none", why: "a deal's steps are recorded by its staff" },
  WatchStatus: {
    follows: "none",
    why: "a viewing is finished or cancelled by its agent; its time is a booking, not a deadline",
  },
  AppointmentStatus: {
    follows: "none",
    why: "the viewing tabs are the viewings' own states, set by their agents",
  },
};

/**
 * The clock's other uses in the handlers, which time or stamp something rather than give a record
 * a state: each by where it is (the file and the function or call around it), with why.
 */
export const CLOCK_MOMENTS: Readonly<Record<string, string>> = {
  "handlers/account.ts guardedPasswordCheck": "the wait a sign-in owes after failed ones",
  "handlers/clues.ts resumeLeadClock":
    "moves the leads' lapse times on by the time the demo stood still (lead.hasHours)",
  "handlers/clues.ts ClueService.operateClue":
    "sets the moment a lead lapses when it is answered (lead.hasHours)",
  "handlers/contract_view.ts contractViewPage": "a one-off address's lifetime",
  "handlers/contracts.ts queryContractPdfUrl": "when a one-off address is handed out",
  "handlers/field_service.ts appointment": "refuses an appointment in the past",
  "handlers/messages.ts nextReceipt": "a message's receipt time",
  "handlers/messages.ts sendServerCard": "a card message's time",
  "handlers/messages.ts recordGroup": "a message's time",
  "handlers/messages.ts deleteAllRecord": "the moment a chat was cleared",
  "handlers/messages.ts disolveGroup": "the moment a group was dissolved",
  "handlers/messages.ts registerImHook": "the server's time the chat socket hands out",
  "handlers/protocols.ts reviewedProtocol": "a one-off review key's lifetime",
  "handlers/protocols.ts ProtocolService.queryProtocolReviewUrl": "when a one-off review key is handed out",
  "handlers/protocols.ts ProtocolService.saveProtocol": "a new protocol's number",
  "handlers/push.ts nextStamp": "a push's order",
  "handlers/push.ts sendPush": "when a push was sent",
  "handlers/uploads.ts uploadedToday": "a user's upload allowance over the last day",
  "handlers/uploads.ts recordUploads": "when files were uploaded, for the allowance",
  "handlers/uploads.ts recordServerFile": "when a file was uploaded, for the allowance",
  "handlers/uploads.ts sweepOrphans": "the age of uploads no record holds",
  "handlers/uploads.ts zero": "an upload reply's time",
  "handlers/uploads.ts uploadPictureList": "an upload reply's time",
  "handlers/watch.ts WatchService.addInitiateWatch": "refuses a viewing booked in the past",
};

/** A field of one record's detail, as the call answers it now. */
async function detailField(
  s: DemoServer,
  token: string,
  key: string,
  query: Record<string, string>,
  field: string,
): Promise<() => Promise<unknown>> {
  // Nothing is asked until the function returned is called, and each call asks again, so the same
  // function serves before and after the move. A field missing from the answer reads as
  // `undefined` and fails the row's check.
  return async () => (await result(s, key, token, { query }))[field];
}

/**
 * The five matches the lead probe's move in hours; changing one means changing the other.
 */
function expectNumber(v: unknown): boolean {
  return typeof v === "number" && v >= 5;
}
/**
 * Looks at the opening words only, so a text with days and one with hours alone both pass, while
 * an empty one fails.
 */
function expectText(v: unknown): boolean {
  return typeof v === "string" && v.startsWith("已耗时");
}
/** "已耗时2天3小时" 25 hours on: a day and an hour more. */
function expect25HoursOn(text: string): string {
  const hours = (() => {
    // The form with days is tried first. The pattern for hours alone would also match "2天3小时", but
    // would read 3 and lose the two days.
    const d = /(\d+)天(\d+)小时/.exec(text);
    if (d) return Number(d[1]) * 24 + Number(d[2]);
    // A text in neither form gives NaN, which ends up in the text expected and so matches no real
    // reading.
    return Number(/(\d+)小时/.exec(text)?.[1] ?? Number.NaN);
  })();
  const h = hours + 25;
  // Hours that were read make `h` at least 25, so the answer has days: "已耗时5小时" gives 30 and
  // "已耗时1天6小时". "已耗时2天3小时" is 51 hours, 76 after the move, and so "已耗时3天4小时".
  return h >= 24 ? `已耗时${Math.floor(h / 24)}天${h % 24}小时` : `已耗时${h}小时`;
}
