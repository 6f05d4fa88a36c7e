/*
 * Drives CreateOwnerFollowUpLogic through whole takes and sends, with the dictation socket, the
 * dialog and the recorder replaced by controllable fakes. A test opens the route, taps record,
 * opens the fake socket by hand and feeds sound chunks; the logic turns these into frame codes,
 * which the fake socket stores for comparison. Each fake socket is added to a shared list, so its
 * newest entry belongs to the latest take. The order matters: the socket exists only after the tap
 * has passed the permission check, and a stopped take needs one more chunk to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { SaleHouseDynamicData } from "@/data/sale_house_dynamic_data";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import { HouseService } from "@/http/house_service";
import { RentService } from "@/http/rent_service";
import { Service } from "@/http/service";
import { setSoundRecorderFactory, StandInSoundRecorder } from "@/platform/media/sound_recorder";
import {
  expectLoggedError,
  fakeService,
  okReply,
  openForResult,
  putInTopPage,
  refusedReply,
} from "@/test_support";
import { freshSession, routesFor, tick } from "@/test_support/session";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { CreateOwnerFollowUpLogic } from "./create_owner_follow_up_logic";

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * too; an ordinary const would not be initialised yet when a factory ran.
 */
const sockets = vi.hoisted(() => [] as FakeSocket[]);
const dialogs = vi.hoisted(() => ({ custom: [] as string[] }));

interface FakeSocket {
  frames: number[];
  done: () => void;
  error: () => void;
  text: (t: string) => void;
  message: (t: string) => void;
  open: () => void;
  closed: boolean;
}

// Only the frame status of sendVoice is kept, not the bytes, since the tests check the order
// first, continuing, last.
vi.mock("@/platform/speech/ifly_socket", () => ({
  IFlySocket: class {
    s: FakeSocket;
    private opened: Promise<void>;
    constructor(opts: { owner?: { addDisposer(fn: () => void): void } }) {
      let open = () => {};
      // The promise executor runs synchronously, so open already holds the real resolver when it
      // is stored below. ready() therefore stays pending until a test calls open(), which keeps
      // the logic in "connecting" for as long as needed.
      this.opened = new Promise<void>((r) => (open = r));
      this.s = {
        frames: [],
        done: () => {},
        error: () => {},
        text: () => {},
        message: () => {},
        open,
        closed: false,
      };
      sockets.push(this.s);
      // Closing is tied to the owning controller, which lets the page-closing test see closed
      // become true without calling close() itself.
      opts.owner?.addDisposer(() => this.close());
    }
    connectVoice(
      done: () => void,
      error: () => void,
      text: (t: string) => void,
      message: (t: string) => void,
    ) {
      // The callbacks are written into the object already in the sockets list, so a test holding
      // that object reaches the logic's real handlers instead of the empty ones.
      Object.assign(this.s, { done, error, text, message });
    }
    ready() {
      return this.opened;
    }
    sendVoice(_b: Uint8Array, status: number) {
      this.s.frames.push(status);
    }
    close() {
      this.s.closed = true;
    }
  },
}));
vi.mock("@/widgets/dialogs/dialogs", () => ({
  showCustomDialog: async (message: string) => {
    dialogs.custom.push(message);
    return true;
  },
}));

let recorder: StandInSoundRecorder;

// The recorder factory must be set before any logic is constructed, because the logic creates its
// recorder in a field initialiser. The sockets array is emptied in place since its binding is
// constant and the mock pushes into that same array.
beforeEach(() => {
  freshSession();
  routesFor(["/list", "/createOwnerFollowUp", "/publishVideoGallery"]);
  sockets.length = 0;
  dialogs.custom = [];
  recorder = new StandInSoundRecorder();
  setSoundRecorderFactory(() => recorder);
  vi.spyOn(PermissionUtils, "requestMicrophonePermission").mockResolvedValue(true);
});
afterEach(() => {
  setSoundRecorderFactory(undefined);
  vi.useRealTimers();
});

/**
 * The route is opened before the logic is put in the page, so the arguments are there for it to
 * read. initRecorder is awaited so that opening the recorder is over before a test taps record.
 * The returned result is a promise that settles with the value the page closes with.
 */
async function open(
  args: Record<string, unknown> = { id: "S1", houseType: 1, publishType: "ownerFollowUp" },
) {
  void router.toNamed("/list");
  const { result } = await openForResult("/createOwnerFollowUp", args);
  const logic = putInTopPage(new CreateOwnerFollowUpLogic());
  await logic.initRecorder();
  return { logic, result };
}

/** Record tap, connection open, recording. */
async function recording(logic: CreateOwnerFollowUpLogic) {
  // The tap cannot be awaited at once: it waits for ready(), which waits for open(). The tick lets
  // it get past the permission check and create its socket; without it, at(-1) would find no
  // socket, or the one of an earlier take.
  const tap = logic.handleRecordPressed();
  await tick();
  sockets.at(-1)!.open();
  await tap;
  return sockets.at(-1)!;
}

describe("a take", () => {
  it("sends one first frame, continuing frames, one last frame after the stop, then none", async () => {
    const { logic } = await open();
    const socket = await recording(logic);
    expect(logic.phase).toBe("recording");
    recorder.feed([1, 2]);
    recorder.feed([3]);
    recorder.feed([4]);
    // This tap only sets the frame status to 2. Chunk [5] then goes out as the last frame and
    // stops the recorder, and [6] finds no subscription, so the five chunks fed up to then would
    // be 0, 1, 1, 2 plus nothing for [6].
    void logic.handleRecordPressed();
    expect(logic.phase).toBe("stopping");
    recorder.feed([5]);
    await tick();
    recorder.feed([6]);
    expect(socket.frames).toEqual([0, 1, 1, 2]);
    expect(logic.phase).toBe("stopped");
    expect(logic.file?.name).toBe("owner_follow_up.wav");
    expect(recorder.isRecording).toBe(false);
  });

  it("ends by itself after 60 seconds: 00:01:00 shown, the next tick asks for the last frame", async () => {
    vi.useFakeTimers();
    const { logic } = await open();
    const tap = logic.handleRecordPressed();
    await vi.advanceTimersByTimeAsync(0);
    sockets.at(-1)!.open();
    await tap;
    recorder.feed([1]);
    // Ticks 1 to 60 raise the count to 60 and leave the phase alone; tick 61 finds the limit
    // reached and requests the stop. The take still needs the chunk fed below to reach "stopped".
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logic.currentDuration).toBe("00:01:00");
    expect(logic.phase).toBe("recording");
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.phase).toBe("stopping");
    recorder.feed([2]);
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.at(-1)!.frames).toEqual([0, 2]);
    expect(logic.phase).toBe("stopped");
  });

  it("stops when the service ends, and tells of a failed connection", async () => {
    const { logic } = await open();
    const first = await recording(logic);
    recorder.feed([1]);
    first.text("业主表示");
    // When the service ends, the logic stops the recorder directly, so no further chunk is needed
    // here, unlike after a tap.
    first.done();
    await tick();
    expect(logic.phase).toBe("stopped");
    expect(logic.currentText).toBe("业主表示");
    const second = await recording(logic);
    expect(logic.currentText).toBe("");
    second.error();
    await tick();
    expect(logic.phase).toBe("stopped");
    expect(dialogs.custom).toEqual(["连接异常，请稍后重试"]);
  });

  it("toasts a dictation error instead of adding it to the text", async () => {
    const { logic } = await open();
    const socket = await recording(logic);
    socket.text("价格");
    socket.message("数据有误:bad frame");
    expect(logic.currentText).toBe("价格");
    expect(overlay.currentToast?.text).toBe("数据有误:bad frame");
  });

  it("while connecting ignores a second record tap and delete, and send says it is recording", async () => {
    const { logic } = await open();
    const tap = logic.handleRecordPressed();
    await tick();
    expect(logic.phase).toBe("connecting");
    await logic.handleRecordPressed();
    expect(sockets).toHaveLength(1);
    // The text is set after the tap because starting a take clears it; set earlier, it would be
    // gone before delete was tried.
    logic.currentText = "kept";
    logic.handleRemovePressed();
    expect(logic.currentText).toBe("kept");
    const upload = vi.fn();
    fakeService(Service, { uploadFile: upload });
    await logic.handlePublishPressed();
    expect(overlay.currentToast?.text).toBe("正在录音中...");
    expect(upload).not.toHaveBeenCalled();
    // Opening the socket lets the pending tap finish inside this test.
    sockets[0].open();
    await tap;
  });

  it("closes the connection and the recorder with the page", async () => {
    const { logic } = await open();
    const socket = await recording(logic);
    router.back();
    await router.whenIdle();
    expect(socket.closed).toBe(true);
    expect(recorder.isRecording).toBe(false);
    expect(logic.closed).toBe(true);
  });
});

describe("sending", () => {
  // Chunk [4] after the second tap is essential: it goes out as the last frame and triggers the
  // stop that creates the file. Without it the phase would stay "stopping" and sending would only
  // show the recording toast.
  async function recorded(args: Record<string, unknown>) {
    const opened = await open(args);
    const socket = await recording(opened.logic);
    recorder.feed([1, 2, 3]);
    socket.text("业主表示价格可以商量");
    void opened.logic.handleRecordPressed();
    recorder.feed([4]);
    await tick();
    return opened;
  }

  // An absent kind code leaves the logic's default of 1, so the last row expects the same call as
  // the first.
  it.each([
    [1, "createOwnerFollowUp"],
    [2, "createDemandBuyFollowUp"],
    [3, "createRentFollowUp"],
    [4, "createDemandRentFollowUp"],
    [undefined, "createOwnerFollowUp"],
  ] as const)("kind code %s posts through %s and closes with true", async (houseType, call) => {
    // The upload reply carries code 0 because the logic accepts just that code for uploads; its
    // value "F1" comes back as videoId in the posted row.
    const upload = vi.fn(async (..._a: unknown[]) => ({ ...okReply("F1"), code: 0 }));
    fakeService(Service, { uploadFile: upload });
    const post = vi.fn(async (..._a: unknown[]) => okReply());
    fakeService(HouseService, { createOwnerFollowUp: post });
    fakeService(BuyService, { createDemandBuyFollowUp: post });
    fakeService(RentService, { createRentFollowUp: post });
    fakeService(DemandRentService, { createDemandRentFollowUp: post });
    const { logic, result } = await recorded({ id: "S1", houseType, publishType: "ownerFollowUp" });
    const services = {
      createOwnerFollowUp: HouseService,
      createDemandBuyFollowUp: BuyService,
      createRentFollowUp: RentService,
      createDemandRentFollowUp: DemandRentService,
    };
    await logic.handlePublishPressed();
    expect((upload.mock.calls[0][0] as File).name).toBe("owner_follow_up.wav");
    expect(upload.mock.calls[0][1]).toBe("AUDIO_DISTRIBUTION");
    expect((services[call].to as unknown as Record<string, unknown>)[call]).toBe(post);
    const body = SaleHouseDynamicData.toJson(post.mock.calls[0][0] as SaleHouseDynamicData);
    expect(body).toMatchObject({
      linkId: "S1",
      phoneticTranscription: "业主表示价格可以商量",
      videoId: "F1",
    });
    expect(await result).toBe(true);
    expect(overlay.loadingCount).toBe(0);
  });

  it("asks for a take first", async () => {
    const { logic } = await open();
    await logic.handlePublishPressed();
    expect(overlay.currentToast?.text).toBe("请先录音");
  });

  // "customerFollowUp" takes the same sending path as "ownerFollowUp". A refused upload returns
  // before the post and leaves the file in place, so the agent can send again without a new take.
  it("posts nothing when the upload is refused and stays with the take", async () => {
    const { logic } = await recorded({ id: "S1", houseType: 1, publishType: "customerFollowUp" });
    fakeService(Service, { uploadFile: vi.fn(async () => refusedReply(500, "")) });
    const post = vi.fn();
    fakeService(HouseService, { createOwnerFollowUp: post });
    await logic.handlePublishPressed();
    expect(post).not.toHaveBeenCalled();
    expect(router.top?.path).toBe("/createOwnerFollowUp");
    expect(logic.file).toBeDefined();
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError("the voice note failed to upload");
  });

  // For "audio" the logic uploads nothing itself; it replaces the current route and passes the
  // take and its text on as arguments.
  it("hands an audio item to the publishing page in its place", async () => {
    const { logic } = await recorded({ id: "S1", houseType: 1, publishType: "audio" });
    expect(logic.title).toBe("录制客需音频");
    const off = vi.spyOn(router, "offNamed");
    await logic.handlePublishPressed();
    expect(off).toHaveBeenCalledWith("/publishVideoGallery", {
      arguments: expect.objectContaining({
        id: "S1",
        houseType: 1,
        publishType: "audio",
        descriptiveLanguage: "业主表示价格可以商量",
      }),
    });
  });
});
