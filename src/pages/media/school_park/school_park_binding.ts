/*
 * Hands the container a factory for the page's logic instead of a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SchoolParkLogic } from "./school_park_logic";

export class SchoolParkBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SchoolParkLogic, () => new SchoolParkLogic());
  }
}
