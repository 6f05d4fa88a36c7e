/** The community picker: the server's community directory, paged and searched by name. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { Service } from "@/http/service";
import { CommunityData } from "@/data/workbench/community_data";
import { PlacePickerLogic } from "./place_picker_logic";

/**
 * Fits the shared picker to communities by supplying the page request and the row parser; the
 * search text, the rows and closing come from PlacePickerLogic. The community-named getters and
 * search handlers are plain aliases for its members.
 */
export class SelectCommunityLogic extends PlacePickerLogic<CommunityData> {
  get communityName(): string {
    return this.searchText;
  }

  get communityList(): CommunityData[] {
    return this.rows;
  }

  protected fetchPage(pageNo: number, pageSize: number, searchText: string): Promise<BaseData> {
    return Service.to.listCommunityByName(pageNo, pageSize, searchText);
  }

  protected readRow(json: unknown): CommunityData {
    return CommunityData.fromJson(json);
  }

  /**
   * Arrow fields keep this bound when passed as callbacks. This one changes only the text; the
   * request waits for the submit.
   */
  handleCommunityNameChanged = (text: string): void => this.handleSearchChanged(text);
  handleCommunityNameSubmitted = (text: string): void => this.handleSearchSubmitted(text);

  /** Close the picker with the chosen community, whole. */
  handleCommunitySelected = (community: CommunityData): void => {
    // Closing names this picker's own route, and a second press after it has closed leaves the
    // page below alone.
    this.closeFrom(this.route, community);
  };
}

export class SelectCommunityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectCommunityLogic, () => new SelectCommunityLogic());
  }
}
