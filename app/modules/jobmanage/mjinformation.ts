// The basic information of one resume: the form loaded from the resume, the choice lists, the
// date pickers, the province-and-city picker and the filters of typed numbers; "完成" posts it
// through the form submission (toast and back, or the alert).
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { KIT_AND_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { bindDateFields, infoText, textOf, type Reply, type Row, firstPart, wholeNumber } from 'modules/orvikoa/shared/bizpages';
import { bindPlacePicker, PLACE_DATA_LIBRARY } from 'modules/orvikoa/shared/placepicker';
import { bindChoiceLists, choiceOf, filterTyping, formTimeText, NOT_DIGIT, NOT_PAPER, setChoice } from 'modules/jobmanage/jobmanage.shared';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/**
 * Serves both the form's lookup and the date fields' selector, so it must equal the form's id in
 * the page.
 */
const FORM_ID = 'mjinformation';

/**
 * A name without a field in the form is passed over silently. The name goes into the selector
 * unescaped, so it must hold no quotes.
 */
function setValue(form: HTMLFormElement, name: string, value: string): void {
  const field = form.querySelector<HTMLInputElement>('[name="' + name + '"]');
  if (field) field.value = value;
}

function fill(form: HTMLFormElement, record: Row): void {
  for (const name of ['name', 'mobile', 'email', 'title', 'cardnumber']) setValue(form, name, textOf(record[name]));
  setValue(form, 'birthday', formTimeText(record.birthday));
  // The record and the form name this differently: `worktime` is read, `joinworktime` is filled.
  setValue(form, 'joinworktime', formTimeText(record.worktime));
  for (const name of ['jobstatus', 'cardtype', 'political']) {
    const choice = choiceOf(form, name);
    const text = textOf(record[name]);
    // An empty text leaves the row as the page drew it, placeholder included. Otherwise the stored
    // text is both what is shown and what the field holds.
    if (choice && text) setChoice(choice, text, text);
  }
  // Everything except 2 counts as 1, so a missing sex or 0 checks the radio with value 1.
  const sex = textOf(record.sex).trim() === '2' ? '2' : '1';
  form.querySelector<HTMLInputElement>('input[name=sex][value="' + sex + '"]')!.checked = true;
}

startDetailPage({
  scripts: [...KIT_AND_DOM, PLACE_DATA_LIBRARY],
  initDefault() {
    const form = document.getElementById(FORM_ID) as HTMLFormElement;
    const id = firstPart();
    // Set before the request goes out, so the form has its id even if no record comes.
    setValue(form, 'id', String(wholeNumber(id)));
    bindChoiceLists(form);
    bindDateFields('#' + FORM_ID + ' .jm-datetime', true);
    bindPlacePicker(form.querySelector('.jm-province')!, form.querySelector('.jm-city')!);
    filterTyping(form.querySelector('#mobile')!, NOT_DIGIT);
    // "ab-12x" loses the hyphen and becomes "AB12X". Values set by `fill` fire no input event, so
    // they pass unfiltered until the user types.
    filterTyping(form.querySelector('#cardnumber')!, NOT_PAPER, (text) => text.toUpperCase());
    // Without an id the request still goes out, with "0"; a reply without an `info` row ends in
    // the alert and leaves the fields unfilled.
    WindowTools.ajaxStart<Reply>({ url: 'getmjinfonrmationpm' }, { id: id || '0' }, (reply) => {
      const record = blockRows(reply, 'info')[0];
      if (record) fill(form, record);
      else UITools.alert({ content: infoText(reply, '没有找到这份简历的基本信息') });
    });
  },
});
