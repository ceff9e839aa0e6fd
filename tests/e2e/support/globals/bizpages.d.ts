// What the fixture page views/fixture/bizpages.html puts on its window.
interface Window {
  __biz?: typeof import('modules/orvikoa/shared/bizpages');
}
