/*
 * Registers how the municipal utilities logic is built, starting from an empty record so its rows
 * read "--" until data arrives.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CommunitySupportingData } from "@/data/workbench/community_supporting_data";
import { MunicipalMatchLogic } from "./municipal_match_logic";

export class MunicipalMatchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(MunicipalMatchLogic, () => new MunicipalMatchLogic(CommunitySupportingData.create({})));
  }
}
