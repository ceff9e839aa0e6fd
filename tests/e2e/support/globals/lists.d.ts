// What the list fixture pages (modules/fixture/list-*) put on their window, for the tests that read it.
interface Window {
  __skin?: {
    list: import('PullToRefresh_Impl_Default_Core').PullDownRefresh | null;
    /** "page:first|next:<rows>", "error:<message>", "refresh", in order. */
    events: string[];
  };
  __paged?: { taps: string[]; helpers: typeof import('modules/orvikoa/shared/lists') };
  __direct?: { list: import('modules/core/OrvikApp/OrvikApp.DirectList').DirectList; taps: string[]; drawn: number[] };
  __type2?: { list: import('PullToRefresh_Impl_Default_Core').PullDownRefresh | null };
  __hostPull?: { host: 'dd' | 'tavlo' | null; enabled: number; stops: number; pulls: number };
  __helpers?: {
    page: typeof import('modules/orvikoa/shared/dates') & typeof import('modules/orvikoa/shared/uploads');
    gallery: typeof import('GallerySliderTools_Core');
    taps: Array<string | null>;
  };
}
