// The invoice request of a paid plan: the invoice kind by two choices ("电子发票" marked and sent
// untouched), the header and bank data, and the amount the plan page passed.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { digitsOnly, decodedParts, byId } from 'modules/orvikoa/shared/bizpages';

/** Marks the kind choice `kind` and writes it into the form. */
function chooseKind(kind: string): void {
  (byId('invoicetype') as HTMLInputElement).value = kind;
  document.querySelectorAll<HTMLElement>('[data-kind]').forEach((choice) => choice.classList.toggle('on', choice.dataset.kind === kind));
}

startPage({
  initDefault() {
    const [plan = '', price = ''] = decodedParts();
    (byId('plan') as HTMLInputElement).value = plan;
    (byId('price') as HTMLInputElement).value = price;
    byId('amount').textContent = price + '元';
    chooseKind('1');
    document.querySelectorAll<HTMLElement>('[data-kind]').forEach((choice) => choice.addEventListener('click', () => chooseKind(choice.dataset.kind!)));
    digitsOnly(byId('phone') as HTMLInputElement);
  },
});
