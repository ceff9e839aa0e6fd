// The voucher box's opening and closing on its own: `.main-chdu1` shows the overlay `.zhezhao`,
// `.determine` and `.cancel` hide it.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';

const overlays = () => document.querySelectorAll<HTMLElement>('.zhezhao');

startPage({
  initDefault() {
    WindowTools.onTap('.main-chdu1', () => overlays().forEach((el) => (el.hidden = false)));
    WindowTools.onTap('.determine, .cancel', () => overlays().forEach((el) => (el.hidden = true)));
  },
});
