// Service plans: one provider's answer to one need, carrying the deal through its statuses. Every
// status change goes through `movePlan`, which checks who posts and from which status; the offer on
// a published need (`offerPlan`) starts a plan. The demand detail lives here too, since it lists the
// plans of a need beside the need itself.
import { apiArea, reply } from '../api.ts';
import { intField } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { companyOf } from '../data/companies.ts';
import { NEED_OPEN, needDeliveriesOf, needOf, needRow, ownResume, type ServiceNeed } from '../data/needs.ts';
import { offerPlan, PLAN, plansOf, VISIBLE_TO_ALL, VISIBLE_TO_DEMAND } from '../data/plans.ts';
import { resumeOf } from '../data/resumes.ts';
import type { SampleData } from '../data/sample.ts';
import { anyone, signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

// The offer's reader choice: 1 "全部", 2 "需求方".
const READERS: Record<string, number> = { 1: VISIBLE_TO_ALL, 2: VISIBLE_TO_DEMAND };

endpoint(
  'tnwantservice',
  signedIn((request, me) => {
    const f = request.fields;
    const nfag = READERS[(f.status || '').trim()];
    if (nfag === undefined) return reply.fail('请选择谁可以查看');
    // The posted `serviceprovider` and `name` are not trusted: both come from the need and the token.
    const outcome = offerPlan(request.data, me, intField(f.servicedemand), (f.servicescheme || '').trim(), nfag);
    return outcome.ok ? reply.ok('方案已提交,请等待需求方审核') : reply.fail(outcome.info);
  }),
);

/** The providers taking part in a need, as the in-service detail lists them; plan texts only where the caller may read them. */
function providerRows(data: SampleData, need: ServiceNeed, me: Account | null): Record<string, unknown>[] {
  return plansOf(data)
    .filter((plan) => plan.servicedemand === need.id && plan.status !== PLAN.REFUSED && plan.status !== PLAN.INVITED)
    .map((plan) => {
      const company = companyOf(data, plan.provider);
      const party = !!me && (me.cid === plan.demander || me.cid === plan.provider) && me.type > 0;
      return {
        bname: company?.name ?? '',
        bareatext: company?.areatext ?? '',
        bgrade: company?.grade ?? 0,
        btitle: plan.nfag === VISIBLE_TO_ALL || party ? plan.servicescheme : '',
      };
    });
}

endpoint(
  'getsineeddetailservicedemand',
  anyone((request, me) => {
    const data = request.data;
    const need = needOf(data, intField(request.fields.id));
    if (!need) return reply.fail('需求不存在');
    const company = me && me.type > 0 && me.cid ? [{ cid: me.cid }] : [];
    const resume = me && me.type === 0 ? ownResume(data, me) : undefined;
    let infod: Record<string, unknown>[];
    if (need.status === NEED_OPEN) {
      // The caller's own delivery to this need, named by its resume.
      infod = needDeliveriesOf(data)
        .filter((d) => !!me && d.uid === me.id && d.servicedemand === need.id)
        .map((d) => ({ id: d.id, name: resumeOf(data, d.resume)?.name ?? '', create_time: d.create_time }));
    } else infod = providerRows(data, need, me);
    return reply.ok({
      info: { data: [needRow(data, need)] },
      infoa: { data: company },
      infoc: { data: resume ? [{ id: resume.id, name: resume.name }] : [] },
      infod: { data: infod },
    });
  }),
);

