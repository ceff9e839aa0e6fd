// The interview invitation: the resume and its owner from the page parameters, the interview time
// from the date-and-time picker, a digits-only phone; "发送邀请" posts the form and steps back.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindDateFields, decodePart, pageParts, digitsOnly } from 'modules/orvikoa/shared/bizpages';

startPage({
  initDefault() {
    // Resume id (0 when empty), owner's user id; the third part, the sex, is not used.
    const [resume, uid] = pageParts();
    const form = document.getElementById('interview') as HTMLFormElement;
    (form.elements.namedItem('resume') as HTMLInputElement).value = decodePart(resume) || '0';
    (form.elements.namedItem('uid') as HTMLInputElement).value = decodePart(uid);
    bindDateFields('#interview .iv-when', true);
    digitsOnly(document.getElementById('contactsphone') as HTMLInputElement, true);
  },
});
