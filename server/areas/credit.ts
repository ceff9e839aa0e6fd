// Credit: the enterprise and talent queries with their cards, the evaluations companies and persons
// received, the rating of a departed employee and the score pages of organisations and individuals.
// Nothing here is a store of its own: companies, plans, service evaluations, resumes and the ratings
// on the applications of departed employees are read from their areas.
import { apiArea, type ApiRequest, infoSets, page, reply } from '../api.ts';
import { beijingText, intField, nowSeconds } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { type Application, applicationsOf, JOINED, LEFT, type Rating } from '../data/applications.ts';
import { companiesOf, type Company, companyOf } from '../data/companies.ts';
import { ANONYMOUS, evaluationsOfRated, namesRater, type ServiceEvaluation } from '../data/evaluations.ts';
import { needOf } from '../data/needs.ts';
import { PLAN, plansOf } from '../data/plans.ts';
import { creditCardOf, creditFindsOf, privateFields } from '../data/privacy.ts';
import { type Resume, resumeOf, resumesOf } from '../data/resumes.ts';
import type { SampleData } from '../data/sample.ts';
import { SECTION_PAGE_SIZE, sectionOf } from '../data/sections.ts';
import { accountKey, limited } from '../limits.ts';
import { signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

/** Rows per page of the credit pages' own lists, which send no page size. */
export const CREDIT_PAGE_SIZE = 5;

/** What an anonymous rater shows in every list: this name and no picture. */
export const ANONYMOUS_NAME = '匿名';

const text = (value: string | undefined) => (value || '').trim();
const pageOf = <T>(rows: T[], request: ApiRequest) => page(rows, { pageIndex: request.fields.pageIndex || '1' }, CREDIT_PAGE_SIZE);
const isOrganisation = (me: Account) => me.type > 0;

/** The mean of scores to one decimal; 0 for none. */
function mean(scores: number[]): number {
  return scores.length ? Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10 : 0;
}

/** Registered capital in ten thousands of yuan, as the query rows show it ('' when not given). */
function capitalOf(company: Company): string {
  const match = /\d+(\.\d+)?/.exec(company.capital || '');
  return match ? match[0] : '';
}

/** The day of a payment as the service history shows it: the voucher's date text, else the day of `fallback`. */
function paidDay(underpaydate: string, fallback: number): string {
  return underpaydate.trim().slice(0, 10) || beijingText(fallback).slice(0, 10);
}

function companyRecord(company: Company): Record<string, unknown> {
  const { id, name, logo, master, address, profile } = company;
  return { id, name, logo, master, capital: capitalOf(company), address, profile };
}

// ---- enterprise credit

endpoint(
  'getcaenquerycompany',
  signedIn((request) => {
    // The name is sent as typed; a name of blanks finds nobody.
    const name = text(request.fields.name);
    if (!name) return infoSets([]);
    const rows = [...companiesOf(request.data).values()].filter((c) => c.name.includes(name)).map((c) => {
      const { profile: _profile, ...row } = companyRecord(c);
      return row;
    });
    return infoSets(rows);
  }),
);

endpoint(
  'getcacompanyinforcompany',
  signedIn((request) => {
    const company = companyOf(request.data, intField(request.fields.id));
    if (!company) return infoSets([], { infoa: { data: [] } });
    const history = plansOf(request.data)
      .filter((p) => p.provider === company.id && p.status === PLAN.PAID)
      .map((p) => ({ plan: p, paid: paidDay(p.underpaydate, p.update_time) }))
      .sort((a, b) => (a.paid < b.paid ? 1 : a.paid > b.paid ? -1 : 0))
      .map(({ plan, paid }) => ({ underpaydate: paid, servcesheme: needOf(request.data, plan.servicedemand)?.name || plan.servicescheme }));
    return reply.ok({ info: { data: [companyRecord(company)] }, infoa: { data: history } });
  }),
);

/** Who wrote an evaluation, as lists show it: an anonymous rater's name and picture never leave the server. */
function raterOf(data: SampleData, cid: number, realName: boolean): { name: string; logo: string } {
  if (!realName) return { name: ANONYMOUS_NAME, logo: '' };
  const company = companyOf(data, cid);
  return { name: company?.name ?? '', logo: company?.logo ?? '' };
}

/** The mean of a service evaluation's three scores. */
const serviceScore = (e: ServiceEvaluation) => mean([e.speedscore, e.qualityscore, e.attitudescore]);

/** Service evaluations a company received as the provider (from demand sides) or as the demand side (from providers). */
function receivedEvaluations(data: SampleData, cid: number, from: ServiceEvaluation['side']): ServiceEvaluation[] {
  return evaluationsOfRated(data, cid).filter((e) => e.side === from);
}

endpoint(
  'getcompanyservicedemandevaluate',
  signedIn((request) => {
    const rows = receivedEvaluations(request.data, intField(request.fields.id), 'demand').map((e) => {
      const rater = raterOf(request.data, e.rater, namesRater(e));
      return { id: e.id, bimage: rater.logo, uidtext: rater.name, score: serviceScore(e), create_time: e.create_time, name: e.name };
    });
    return infoSets(pageOf(rows, request));
  }),
);

// ---- talent credit

/** A person as the talent pages show them, without the card number. */
function personRecord(resume: Resume): Record<string, unknown> {
  const { id, name, image, education, worktime, residencetext, jobstatus } = resume;
  return { id, name, image, education, worktime, residencetext, jobstatus };
}

const sameCard = (a: string, b: string) => a !== '' && a.toUpperCase() === b.toUpperCase();

endpoint(
  'getcaprqueryrresume',
  signedIn(async (request, me) => {
    const name = text(request.fields.name);
    const card = text(request.fields.cardnumber);
    if (!name || !card) return infoSets([]);
    let found: Resume[] = [];
    // A query that finds nobody is a failed guess of a number, limited as a wrong password is.
    const refused = await limited(request.data, { action: 'creditquery', client: request.client, account: accountKey(me) }, () => {
      found = resumesOf(request.data)
        .filter((r) => r.name === name && sameCard(r.cardnumber, card))
        .sort((a, b) => a.id - b.id);
      // Nobody found: no text, the empty list tells it.
      return found.length ? null : '';
    });
    if (refused) return reply.fail(refused);
    // Who gave both name and number may follow the person to the evaluations, which ask by the number.
    const finds = creditFindsOf(request.data);
    finds.set(me.id, new Set([...(finds.get(me.id) ?? []), ...found.map((r) => r.id)]));
    return infoSets(found.map(personRecord));
  }),
);

endpoint(
  'getcapersoninforresumeworkexper',
  signedIn((request) => {
    const resume = resumeOf(request.data, intField(request.fields.id));
    if (!resume) return reply.ok({ info: { data: [] }, infoa: { data: [] } });
    const rows = sectionOf(request.data, 'experience', resume.id).map(({ id, starttime, endtime, company, position, detail }) => ({ id, starttime, endtime, company, position, detail }));
    const shown = page(rows, { pageIndex: request.fields.pageIndex || '1' }, SECTION_PAGE_SIZE);
    return reply.ok({ info: { data: shown }, infoa: { data: [personRecord(resume)] } });
  }),
);

/** A rating a departed employee received, with the application it is written on. */
export interface EmployeeEvaluation {
  application: Application;
  resume: Resume;
  rating: Rating;
}

/** The ratings written on departures, newest first. */
export function employeeEvaluationsOf(data: SampleData): EmployeeEvaluation[] {
  return applicationsOf(data)
    .filter((a) => a.status === LEFT && a.rating)
    .flatMap((application) => {
      const resume = resumeOf(data, application.resume);
      return resume ? [{ application, resume, rating: application.rating! }] : [];
    })
    .sort((a, b) => b.rating.rated_at - a.rating.rated_at || b.application.id - a.application.id);
}

/** The ratings a person received, by identity card number. */
export function ratingsOfCard(data: SampleData, card: string): EmployeeEvaluation[] {
  return employeeEvaluationsOf(data).filter((e) => sameCard(e.resume.cardnumber, card));
}

const ratingScore = (r: Rating) => mean([r.attitudescore, r.efficiencyscore, r.abilityscore]);

endpoint(
  'getcaownassessresume',
  signedIn((request, me) => {
    const f = request.fields;
    // The header asks by resume id; the list asks page by page by identity card number.
    if (f.pageIndex === undefined) {
      const resume = resumeOf(request.data, intField(f.id));
      return reply.ok({ info: { data: resume ? [{ ...personRecord(resume), cardnumber: creditCardOf(request.data, me, resume) }] : [] }, infoa: { data: [] } });
    }
    const rows = ratingsOfCard(request.data, text(f.id)).map(({ application, rating }) => {
      const rater = raterOf(request.data, application.cid, rating.realname !== ANONYMOUS);
      return { id: application.id, bimage: rater.logo, uidtext: rater.name, create_time: rating.rated_at, name: rating.cname };
    });
    return reply.ok({ info: { data: [] }, infoa: { data: pageOf(rows, request) } });
  }),
);

// ---- rating a departed employee

/** The company's applications of a resume at `statuses`, newest first. */
function companyApplicationsOf(data: SampleData, me: Account, accept: (a: Application, r: Resume) => boolean): Application[] {
  return applicationsOf(data)
    .filter((a) => a.cid === me.cid && (a.status === LEFT || a.status === JOINED))
    .filter((a) => {
      const resume = resumeOf(data, a.resume);
      return !!resume && accept(a, resume);
    })
    .sort((a, b) => b.update_time - a.update_time || b.id - a.id);
}

const NOT_EMPLOYEE = '只能评价已从贵公司离职的员工';

endpoint(
  'getemployeeevaluation',
  signedIn((request, me) => {
    if (!isOrganisation(me)) return reply.fail(NOT_EMPLOYEE);
    const id = intField(request.fields.id);
    // The talent pool sets the departure as it opens this page: a joined employee may still be on the way out.
    const own = companyApplicationsOf(request.data, me, (a) => a.resume === id);
    const resume = own.length ? resumeOf(request.data, id) : undefined;
    if (!resume) return reply.fail(NOT_EMPLOYEE);
    const { name, cardnumber } = privateFields(request.data, me, resume);
    return reply.ok('', { result: { id: resume.id, image: resume.image, cardnumber, name } });
  }),
);

const validScore = (n: number) => Number.isInteger(n) && n >= 1 && n <= 5;

endpoint(
  'employeeevaluation',
  signedIn((request, me) => {
    const f = request.fields;
    if (!isOrganisation(me)) return reply.fail(NOT_EMPLOYEE);
    const card = text(f.cardnumber);
    // Whom the company rates is the server's to decide: only a person who left this company.
    const left = card ? companyApplicationsOf(request.data, me, (a, r) => a.status === LEFT && sameCard(r.cardnumber, card)) : [];
    if (!left.length) return reply.fail(NOT_EMPLOYEE);
    const scores = [f.attitudescore, f.efficiencyscore, f.abilityscore].map(intField);
    if (!scores.every(validScore)) return reply.fail('评分须为1到5分');
    const realname = text(f.status) === '0' ? ANONYMOUS : 1;
    const open = left.find((a) => !a.rating);
    if (!open) return reply.fail('已评价过该员工');
    const [attitudescore, efficiencyscore, abilityscore] = scores;
    open.rating = { attitudescore, efficiencyscore, abilityscore, cname: f.name || '', realname, rated_at: nowSeconds() };
    open.update_time = nowSeconds();
    return reply.ok('评价成功');
  }),
);

// ---- enterprise scores

const means = (rows: ServiceEvaluation[]) => ({
  speedscore: mean(rows.map((e) => e.speedscore)),
  qualityscore: mean(rows.map((e) => e.qualityscore)),
  attitudescore: mean(rows.map((e) => e.attitudescore)),
});

/** The ratings between the company and the employees who left it, named by the former employee. */
function formerEmployeeRatings(data: SampleData, cid: number): EmployeeEvaluation[] {
  return employeeEvaluationsOf(data).filter((e) => e.application.cid === cid);
}

const organisation = (handler: (request: ApiRequest, me: Account) => unknown) =>
  signedIn((request, me) => (isOrganisation(me) ? handler(request, me) : reply.fail('仅限企业用户查看')));

endpoint(
  'getenterprisescore',
  organisation((request, me) => {
    const data = request.data;
    const ratings = formerEmployeeRatings(data, me.cid).map((e) => e.rating);
    const company = companyOf(data, me.cid);
    return reply.ok('', {
      grade: means(receivedEvaluations(data, me.cid, 'provider')),
      result: means(receivedEvaluations(data, me.cid, 'demand')),
      info: {
        attitudescore: mean(ratings.map((r) => r.attitudescore)),
        efficiencyscore: mean(ratings.map((r) => r.efficiencyscore)),
        abilityscore: mean(ratings.map((r) => r.abilityscore)),
      },
      companyinfo: { name: company?.name ?? '', logo: company?.logo ?? '' },
    });
  }),
);

endpoint(
  'gettotalenterprisescore',
  organisation((request, me) =>
    reply.ok('', {
      result1: receivedEvaluations(request.data, me.cid, 'provider').length,
      result2: receivedEvaluations(request.data, me.cid, 'demand').length,
      result3: formerEmployeeRatings(request.data, me.cid).length,
    }),
  ),
);

/** A service evaluation as a row of the enterprise scores: an anonymous one carries no name or picture at all. */
function scoreRow(data: SampleData, e: ServiceEvaluation): Record<string, unknown> {
  const named = namesRater(e);
  const rater = named ? raterOf(data, e.rater, true) : null;
  return {
    id: e.id,
    status: named ? 1 : 0,
    ...(rater ? { blogo: rater.logo, cidtext: rater.name } : {}),
    countsocore: serviceScore(e),
    create_time: e.create_time,
    name: e.name,
    speeddscore: e.speedscore,
    qualityscore: e.qualityscore,
    attitudescore: e.attitudescore,
  };
}

endpoint(
  'getenterprisescoreevaluatedemandside',
  organisation((request, me) => infoSets(page(receivedEvaluations(request.data, me.cid, 'provider').map((e) => scoreRow(request.data, e)), request.fields))),
);

endpoint(
  'getenterprisescoreservicedemandevaluate',
  organisation((request, me) => infoSets(page(receivedEvaluations(request.data, me.cid, 'demand').map((e) => scoreRow(request.data, e)), request.fields))),
);

// The former employees' tab reads the service fields: efficiency as speed, ability as quality.
endpoint(
  'getresumeevaluate',
  organisation((request, me) => {
    const rows = formerEmployeeRatings(request.data, me.cid).map(({ application, resume, rating }) => ({
      id: application.id,
      status: 1,
      blogo: resume.image,
      uidtext: resume.name,
      countsocore: ratingScore(rating),
      create_time: rating.rated_at,
      name: rating.cname,
      speeddscore: rating.efficiencyscore,
      qualityscore: rating.abilityscore,
      attitudescore: rating.attitudescore,
    }));
    return reply.list(page(rows, request.fields));
  }),
);

// ---- personal scores

/** The ratings the individual received, over the card numbers of their resumes. */
function ownRatings(data: SampleData, me: Account): EmployeeEvaluation[] {
  const cards = new Set(resumesOf(data).filter((r) => r.uid === me.id && r.cardnumber).map((r) => r.cardnumber.toUpperCase()));
  return employeeEvaluationsOf(data).filter((e) => cards.has(e.resume.cardnumber.toUpperCase()));
}

endpoint(
  'getpersonascore',
  signedIn((request, me) => {
    const ratings = ownRatings(request.data, me).map((e) => e.rating);
    return reply.ok('', {
      result: {
        attitudescore: mean(ratings.map((r) => r.attitudescore)),
        efficiencyscore: mean(ratings.map((r) => r.efficiencyscore)),
        abilityscore: mean(ratings.map((r) => r.abilityscore)),
      },
      nice: { nicename: me.nicename, image: me.image },
    });
  }),
);

endpoint(
  'getpersonascoreresumeevaluate',
  signedIn((request, me) => {
    const rows = ownRatings(request.data, me).map(({ application, rating }) => {
      const rater = raterOf(request.data, application.cid, rating.realname !== ANONYMOUS);
      return {
        id: application.id,
        bimage: rater.logo,
        uidtext: rater.name,
        countsocore: ratingScore(rating),
        create_time: rating.rated_at,
        name: rating.cname,
        attitudescore: rating.attitudescore,
        efficiencyscore: rating.efficiencyscore,
        abilityscore: rating.abilityscore,
      };
    });
    return infoSets(pageOf(rows, request));
  }),
);
