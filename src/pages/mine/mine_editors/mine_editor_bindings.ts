/*
 * Gives the container a factory for the logic of each text editor when a route's dependencies are
 * set up, one binding per editor so that a route registers only the logic it needs.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { MineNicknameEnLogic, MineNicknameLogic, MineProfileLogic } from "./mine_editor_logic";

export class MineNicknameBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineNicknameLogic, () => new MineNicknameLogic());
  }
}

export class MineNicknameEnBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineNicknameEnLogic, () => new MineNicknameEnLogic());
  }
}

export class MineProfileBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MineProfileLogic, () => new MineProfileLogic());
  }
}
