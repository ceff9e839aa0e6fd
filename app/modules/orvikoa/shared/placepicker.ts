// The province-and-city picker: two linked selects filled from the area data library, which the
// page loads with its scripts (`PLACE_DATA_LIBRARY`, global `cityData`).

/** App path of the area data, for the page's script list. */
export const PLACE_DATA_LIBRARY = 'modules/libs/city.data.js';

/** Text and value of the first entry of both selects: nothing chosen. */
export const NOTHING_CHOSEN = '请选择';

/** One place of the area data: a six-digit id, its name and the places below it. */
export interface Place {
  id: string;
  text: string;
  children?: Place[];
}

/** The provinces of the area data, or an empty list while it is not loaded. */
export function provinces(): Place[] {
  const data = (window as unknown as { cityData?: unknown }).cityData;
  return Array.isArray(data) ? (data as Place[]) : [];
}

/**
 * The cities of a province as the city select offers them; a municipality's "市辖区" is named
 * after the municipality, as the server names the place.
 */
export function citiesOf(province: Place | undefined): Place[] {
  if (!province) return [];
  return (province.children || []).map((city) => ({ id: city.id, text: city.text === '市辖区' ? province.text : city.text }));
}

function fill(select: HTMLSelectElement, places: readonly Place[]): void {
  // "请选择" first, with an empty value: a form that was never touched sends no place.
  const options = [new Option(NOTHING_CHOSEN, ''), ...places.map((place) => new Option(place.text, place.id))];
  select.replaceChildren(...options);
}

/**
 * Links `province` and `city`: the first lists the provinces, the second the cities of the
 * province chosen (only "请选择" while none is).
 */
export function bindPlacePicker(province: HTMLSelectElement, city: HTMLSelectElement): void {
  const all = provinces();
  if (!all.length) console.error('地区数据未加载: ' + PLACE_DATA_LIBRARY);
  fill(province, all);
  fill(city, []);
  province.addEventListener('change', () => fill(city, citiesOf(all.find((p) => p.id === province.value))));
}
