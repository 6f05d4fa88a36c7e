/*
 * Pairs each of the five surroundings lists, education, medical, casual, shopping and transport,
 * with a factory for its logic. Each binding registers just one logic class, and that class is
 * also the key it is registered under, so a route brings in only the list it shows.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import {
  CasualMatchLogic,
  EducationMatchLogic,
  MedicalMatchLogic,
  ShoppingMatchLogic,
  TrafficMatchLogic,
} from "./surroundings_logic";

export class EducationMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EducationMatchLogic, () => new EducationMatchLogic());
  }
}

export class MedicalMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MedicalMatchLogic, () => new MedicalMatchLogic());
  }
}

export class CasualMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CasualMatchLogic, () => new CasualMatchLogic());
  }
}

export class ShoppingMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ShoppingMatchLogic, () => new ShoppingMatchLogic());
  }
}

export class TrafficMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(TrafficMatchLogic, () => new TrafficMatchLogic());
  }
}
