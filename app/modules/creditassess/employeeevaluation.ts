// Rating a departed employee: the person is loaded by the resume id the talent pool passes; three
// rows of stars, a comment and the choice of a named or anonymous rating are posted as they stand.
// Whom the rating is for is the server's to check.
import * as WindowTools from 'WindowTools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { imageUrl, pageParts, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { bindRateRows } from 'modules/orvikoa/shared/stars';

/** The resume id of the page's first part, when it reads as a number above 0. */
export function resumeIdOf(part: string | undefined): string | null {
  const text = (part || '').trim();
  return text !== '' && Number(text) > 0 ? text : null;
}

function fill(person: Row): void {
  if (person.image !== undefined) (document.getElementById('photo') as HTMLImageElement).src = imageUrl(person.image);
  if (person.cardnumber !== undefined) (document.getElementById('cardnumber') as HTMLInputElement).value = textOf(person.cardnumber);
  if (person.name !== undefined) document.getElementById('name')!.textContent = textOf(person.name);
}

startPage({
  initDefault() {
    bindRateRows(document);
    const id = resumeIdOf(pageParts()[0]);
    if (id === null) return;
    WindowTools.ajaxStart<ReplyEnvelope & { result?: unknown }>({ url: 'getemployeeevaluation' }, { id }, (reply) => {
      const result = reply && reply.result;
      if (result && typeof result === 'object') fill(result as Row);
    });
  },
});
