// A fixed sample of a voucher under audit: nothing is asked or posted.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

startPage({
  initDefault() {
    document.querySelectorAll<HTMLElement>('.kit-scroll-wrapper').forEach((el) => Kit.scroll(el, { indicators: false }));
  },
});
