// What the paged-list demonstrations share: the mock server's request, its address and the row template.
import * as Config from 'config_Bizlogic';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';

/** The mock server's list method. */
export const LIST_ACTION = 'testPullrefreshListDemoV3';

/** Rows per page. */
export const PAGE_SIZE = 10;

/** The screens kit, then the double-brace renderer. */
export const LIST_FILES: readonly string[] = [LIBS.kit, LIBS.template];

/** The mock server's request script: a full address outside the app's server, so no token goes with it. */
export function mockRequestUrl(): string {
  return Config.demo.demoMockServerUrl + 'request.php';
}

/** `DemoListRequest`: the fields of page `page`; `searchValue` only on the searchable pages. */
export function demoListRequest(page: number, tabType: string, searchValue?: string): Record<string, unknown> {
  const paras: Record<string, unknown> = { currentpageindex: String(page), pagesize: PAGE_SIZE, tabType };
  if (searchValue !== undefined) paras.searchValue = searchValue;
  return { action: LIST_ACTION, paras };
}

/** `DemoListRowTemplate`: one cell, its id the row's `InfoID`; the renderer escapes every field. */
export const DemoListRowTemplate =
  '<li class="kit-table-view-cell" id="{{InfoID}}"><p class="cell-title">{{Title}}</p>' +
  '<p class="cell-content"><span class="cell-content-subcontent"></span><span class="cell-content-time">{{InfoDate}}</span></p></li>';

/** Logs a tapped row's id (its `InfoID`). */
export function logRowTap(this: HTMLElement): void {
  console.log('点击:' + this.id);
}
