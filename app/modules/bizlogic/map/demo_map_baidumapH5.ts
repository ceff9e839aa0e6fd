// The map web API: the user's position with a marker and the controls, its city, and a local
// search whose places become labelled markers. The API script comes from its address setting with
// the version and the access key of the settings.
import * as Config from 'config_Bizlogic';
import { startDemo } from 'modules/bizlogic/common/demo_start';

/* The stand-in's and the real API's namespace, as far as this page uses it. */
type AnyMap = any;
declare const BMap: AnyMap;
declare const BMAP_STATUS_SUCCESS: number;

const START = { lng: 120.61990712, lat: 31.31798737, zoom: 11 };
const NEAR_ZOOM = 12;

/** The API's script address: the setting with `v` and `ak`. */
export function mapApiAddress(): string {
  const address = Config.demo.demoMapApiUrl;
  return address + (address.indexOf('?') === -1 ? '?' : '&') + 'v=2.0&ak=' + encodeURIComponent(Config.demo.demoMapAk);
}

let map: AnyMap = null;
let localSearch: AnyMap = null;

function onSearchComplete(results: AnyMap): void {
  if (localSearch.getStatus() !== BMAP_STATUS_SUCCESS) return;
  console.log(results);
  const count = results.getCurrentNumPois();
  for (let i = 0; i < count; i++) {
    const place = results.getPoi(i);
    const marker = new BMap.Marker(place.point);
    marker.setLabel(new BMap.Label(place.address + place.title, { offset: new BMap.Size(20, -10) }));
    marker.addEventListener('click', () => {
      const p = marker.getPosition();
      console.log('marker的位置是' + p.lng + ',' + p.lat);
    });
    map.addOverlay(marker);
  }
  if (count > 0) map.centerAndZoom(results.getPoi(0).point, NEAR_ZOOM);
}

function buildMap(): void {
  map = new BMap.Map('container');
  map.centerAndZoom(new BMap.Point(START.lng, START.lat), START.zoom);
  map.enableScrollWheelZoom(true);
  localSearch = new BMap.LocalSearch(map, { onSearchComplete });
  const geolocation = new BMap.Geolocation();
  geolocation.getCurrentPosition(
    function (this: AnyMap, result: AnyMap) {
      if (this.getStatus() !== BMAP_STATUS_SUCCESS) {
        window.alert('failed' + this.getStatus());
        return;
      }
      const point = result.point;
      map.centerAndZoom(point, NEAR_ZOOM);
      map.addOverlay(new BMap.Marker(point));
      map.panTo(point);
      console.log('您的位置：' + point.lng + ',' + point.lat);
      map.enableInertialDragging();
      for (const Control of [BMap.NavigationControl, BMap.ScaleControl, BMap.OverviewMapControl, BMap.MapTypeControl, BMap.GeolocationControl]) map.addControl(new Control());
      new BMap.Geocoder().getLocation(point, (found: AnyMap) => console.log(found.addressComponents.city));
      localSearch.search(Config.demo.demoMapKeyword);
    },
    { enableHighAccuracy: true },
  );
}

/** Loads the API, then builds the map; without it the screen shows no map. */
function loadMapApi(): void {
  const script = document.createElement('script');
  script.src = mapApiAddress();
  script.onload = () => {
    try {
      buildMap();
    } catch (error) {
      console.error('地图初始化失败:' + (error instanceof Error ? error.message : String(error)));
    }
  };
  script.onerror = () => console.error('地图API加载失败');
  document.head.appendChild(script);
}

startDemo({
  explain: ['1.百度H5地图示例', '2.一些基础api的示例使用,使用默认的ak'],
  start: loadMapApi,
  taps: {
    '.kit-content #addbtn': () => {
      if (!map || !localSearch) return;
      map.clearOverlays();
      const text = (document.getElementById('search') as HTMLInputElement | null)?.value ?? '';
      console.log(text);
      localSearch.search(text);
    },
  },
});
