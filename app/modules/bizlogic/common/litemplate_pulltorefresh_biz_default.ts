// The list controller of the paged-list demonstrations: wires a search field to one paged list and
// loads the list's first page a second after it is ready.
import type * as CommonToolsModule from 'CommonTools_Core';
import type { PullToRefreshOptions } from 'PullToRefresh_Impl_Default_Core';
import type * as PullToRefreshModule from 'PullToRefresh_Impl_Default_Core';

/** The paged list as the controller holds it. */
type PullDownRefresh = { refresh(): void };

export interface LitemplateOptions {
  /** The paged-list module. */
  PullToRefreshTools?: Pick<typeof PullToRefreshModule, 'initPullDownRefresh'>;
  otherOptions?: {
    /** Elements whose change runs the search. */
    searchSelector?: string;
    /** Called with the search text after each search. */
    searchAction?: (searchValue: string) => void;
  };
  /** The list's options; without them the controller makes no list. */
  pullRefreshOptions?: PullToRefreshOptions;
}

export interface Litemplate {
  options: LitemplateOptions;
  PullToRefreshTools: LitemplateOptions['PullToRefreshTools'];
  searchValue: string;
  pullToRefreshObj: PullDownRefresh | null;
  init(options?: LitemplateOptions): void;
  initParams(): void;
  initListeners(): void;
  searchAction(): void;
  getPullRefreshOptions(): PullToRefreshOptions | undefined;
  initPullRefreshList(): void;
}

export type LitemplateClass = new (options?: LitemplateOptions) => Litemplate;

/** Ms between the list being ready and its first load. */
export const FIRST_LOAD_DELAY = 1000;

/** The controller class, made with the class helper of `CommonTools`. */
export function getLitemplate(CommonTools: Pick<typeof CommonToolsModule, 'Class'>): LitemplateClass {
  return CommonTools.Class.extend({
    init(this: Litemplate, options?: LitemplateOptions) {
      this.options = options || {};
      this.PullToRefreshTools = this.options.PullToRefreshTools;
      this.pullToRefreshObj = null;
      this.initParams();
      this.initListeners();
      this.initPullRefreshList();
    },
    initParams(this: Litemplate) {
      this.searchValue = '';
    },
    initListeners(this: Litemplate) {
      const selector = this.options.otherOptions && this.options.otherOptions.searchSelector;
      if (!selector) return;
      const content = document.querySelector('.kit-content') || document.body;
      content.addEventListener('change', (event) => {
        const target = event.target;
        if (target instanceof Element && target.matches(selector)) this.searchAction();
      });
    },
    searchAction(this: Litemplate) {
      const box = document.getElementById('input-searchName') as HTMLInputElement | null;
      this.searchValue = box ? box.value : '';
      if (this.pullToRefreshObj) this.pullToRefreshObj.refresh();
      const action = this.options.otherOptions && this.options.otherOptions.searchAction;
      if (typeof action === 'function') action(this.searchValue);
    },
    getPullRefreshOptions(): PullToRefreshOptions | undefined {
      return undefined;
    },
    initPullRefreshList(this: Litemplate) {
      const options = this.options.pullRefreshOptions || this.getPullRefreshOptions();
      if (!options || !this.PullToRefreshTools) return;
      this.PullToRefreshTools.initPullDownRefresh(options, (list) => {
        this.pullToRefreshObj = list;
        window.setTimeout(() => list.refresh(), FIRST_LOAD_DELAY);
      });
    },
  }) as unknown as LitemplateClass;
}
