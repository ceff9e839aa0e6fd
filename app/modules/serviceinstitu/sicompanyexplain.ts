// The company profile: the registration data of one company by `getcompanyexplain`, its grade as
// stars (a started unit counting as one more); part 2 stands in the main business line until then.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, decodePart, imageUrl, loadDetail, pageParts, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { starIcons } from 'modules/orvikoa/shared/stars';
import { recordAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

const FIELDS: ReadonlyArray<[string, string]> = [
  ['name', 'name'],
  ['fullname', 'name'],
  ['phone', 'phone'],
  ['views', 'views'],
  ['capital', 'capital'],
  ['address', 'address'],
  ['title', 'title'],
  ['areatext', 'areatext'],
  ['website', 'website'],
  ['profile', 'profile'],
];

function show(company: Row): void {
  for (const [id, field] of FIELDS) document.getElementById(id)!.textContent = textOf(company[field]);
  const grade = document.getElementById('grade')!;
  grade.replaceChildren();
  for (let i = 0; i < starIcons(company.grade, 'up'); i++) {
    const star = document.createElement('i');
    star.className = 'iconfont icon-star-fill';
    grade.appendChild(star);
  }
  // A company without a logo shows no picture.
  const logo = document.getElementById('logo') as HTMLImageElement;
  const address = imageUrl(company.logo);
  logo.hidden = !address;
  if (address) logo.src = address;
}

const companyOf = (reply: unknown) => recordAt(reply, 'result');

startPage({
  initDefault() {
    bindHomeButton();
    const parts = pageParts();
    document.getElementById('title')!.textContent = decodePart(parts[1]);
    const id = decodePart(parts[0]);
    if (!id) return;
    loadDetail({ url: 'getcompanyexplain', fields: { id } }, { record: companyOf, shown: (reply) => show(companyOf(reply)!) });
  },
});
