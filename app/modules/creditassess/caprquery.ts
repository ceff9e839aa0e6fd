// The talent query: a person found by name and identity card number; only the first found is shown.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOf, type Row, setText } from 'modules/orvikoa/shared/bizpages';
import { personPicture } from 'modules/creditassess/creditassess.shared';
import { firstRow } from 'modules/core/OrvikApp/OrvikApp.replyRows';

const valueOf = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

function show(person: Row): void {
  const card = document.getElementById('personcard')!;
  (document.getElementById('photo') as HTMLImageElement).src = personPicture(person.image);
  setText('pname', person.name);
  setText('education', person.education);
  setText('worktime', person.worktime);
  setText('residencetext', person.residencetext);
  card.setAttribute('data-params', textOf(person.id));
  card.hidden = false;
}

function query(): void {
  const name = valueOf('name');
  const cardnumber = valueOf('cardnumber');
  if (name === '' || cardnumber === '') {
    UITools.alert({ content: '名称或身份证号不能为空!!!' });
    return;
  }
  WindowTools.ajaxStart<ReplyEnvelope>({ url: 'getcaprqueryrresume' }, { name, cardnumber }, (reply) => {
    if (!reply || reply.status !== true) return;
    const person = firstRow(reply, 'info');
    if (textOf(person.name) === '') {
      document.getElementById('personcard')!.hidden = true;
      UITools.alert({ content: '查询不到该用户的信息!!!' });
      return;
    }
    show(person);
  });
}

startPage({
  initDefault() {
    document.getElementById('querybtn')!.addEventListener('click', query);
  },
});
