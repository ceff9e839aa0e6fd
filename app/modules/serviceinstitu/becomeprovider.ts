// Applying to be a service provider: the company's name, address and logo come from the server,
// the user adds a phone, a service type and what is offered; the form submission posts it.
import * as Config from 'config_Bizlogic';
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { digitsOnly, textOf, type Reply, asRows } from 'modules/orvikoa/shared/bizpages';

/** The address shown for a company that gives none. */
export const DEFAULT_AREA = 'Marrowby市';

const input = (id: string) => document.getElementById(id) as HTMLInputElement;

function fillCompany(reply: Reply): void {
  if (!reply || reply.status !== true) return;
  const company = asRows((reply as any).info?.info?.data)[0];
  if (!company) return;
  input('name').value = textOf(company.name);
  input('areatext').value = textOf(company.address) || DEFAULT_AREA;
  input('logo').value = textOf(company.logo) || Config.defaultProviderLogo;
}

startPage({
  initDefault() {
    WindowTools.serviceTree(['s_province', 's_city']);
    digitsOnly(input('phone'));
    WindowTools.ajaxStart<Reply>({ url: 'getbecomeprovidercompany' }, {}, fillCompany, () => undefined);
  },
});
