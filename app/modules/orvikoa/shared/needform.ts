// The form that releases a service need, as the market's pop-up, the release page and the needs
// list hold it: the category and type selects of the cached type tree, the fixed place, the name,
// a digits-only phone and the details. The forms differ in the name of the type field and in the
// fixed fields they post beside it.
import * as WindowTools from 'WindowTools_Core';
import { digitsOnly } from 'modules/orvikoa/shared/bizpages';

/** What differs between the release forms. */
export interface NeedFormSpec {
  /** Field name of the type select (its id is always "s_city"). */
  typeField: 's_city' | 'servicetype';
  /** Hidden fields posted with the form, in order. */
  fixed: ReadonlyArray<readonly [name: string, value: string]>;
}

/** The place every release names. */
export const NEED_PLACE = Object.freeze({ city: 'Marrowby市', area: '247', areatext: 'Halvern' });

/** The market's pop-up `rele`: the type goes as `s_city`, beside a constant `servicetype`. */
export const MARKET_NEED_FORM: NeedFormSpec = Object.freeze<NeedFormSpec>({
  typeField: 's_city',
  fixed: [['servicetype', '1'], ['needsite', NEED_PLACE.city], ['areatext', NEED_PLACE.areatext]],
});

/** The release form `addservicedemand`: the type goes as `servicetype`, with the place code. */
export const RELEASE_NEED_FORM: NeedFormSpec = Object.freeze<NeedFormSpec>({
  typeField: 'servicetype',
  fixed: [['area', NEED_PLACE.area], ['areatext', NEED_PLACE.areatext]],
});

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (text) el.textContent = text;
  return el;
}

/** A form row with its marked label. */
function row(label: string, ...controls: HTMLElement[]): HTMLElement {
  const line = element('div', 'nf-row');
  const caption = element('label');
  caption.append(element('b', 'nf-star', '*'), label);
  line.append(caption, ...controls);
  return line;
}

function field<K extends 'input' | 'textarea'>(tag: K, name: string, placeholder: string): HTMLElementTagNameMap[K] {
  const control = element(tag);
  control.name = name;
  control.placeholder = placeholder;
  return control;
}

/**
 * Fills `form` with the release fields of `spec` and fills its selects from the cached type tree
 * (which the call also refreshes for later pages); the phone field keeps only digits.
 */
export function drawNeedForm(form: HTMLFormElement, spec: NeedFormSpec): void {
  const category = element('select');
  category.id = 's_province';
  category.name = 's_province';
  const type = element('select');
  type.id = 's_city';
  type.name = spec.typeField;
  const selects = element('div', 'nf-selects');
  selects.append(category, type);
  const hidden = spec.fixed.map(([name, value]) => {
    const input = element('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    return input;
  });
  const phone = field('input', 'phone', '请输入联系电话');
  phone.inputMode = 'numeric';
  const content = field('textarea', 'content', '请填写需求相关详情,以便服务商更好的为你服务');
  content.rows = 4;
  form.append(
    row('需求类别', selects),
    ...hidden,
    row('需求地', element('span', 'nf-place', NEED_PLACE.city), element('span', 'nf-place', NEED_PLACE.areatext)),
    row('需求名称', field('input', 'name', '请输入名称(招聘类写职位名称)')),
    row('联系电话', phone),
    row('需求详情', content),
  );
  form.lastElementChild!.classList.add('nf-row-area');
  WindowTools.serviceTree(['s_province', 's_city']);
  digitsOnly(phone);
}
