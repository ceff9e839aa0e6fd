// The API stand-in: every area's endpoints at POST /api/<name>; an unknown name is still logged and
// scriptable (tests script endpoints the sample data has no answer for); other methods get 405.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { endpointPaths, sendJson } from '../api.ts';
import framework from './framework.ts';
import accounts from './accounts.ts';
import home from './home.ts';
import resumes from './resumes.ts';
import applications from './applications.ts';
import jobseeker from './jobseeker.ts';
import recruitment from './recruitment.ts';
import activities from './activities.ts';
import needs from './needs.ts';
import plans from './plans.ts';
import credit from './credit.ts';
import demandside from './demandside.ts';
import providerside from './providerside.ts';
import institutions from './institutions.ts';
import dynamics from './dynamics.ts';
import services from './services.ts';
import consultations from './consultations.ts';
import experts from './experts.ts';
import policysupport from './policysupport.ts';
import declarations from './declarations.ts';
import tradesupervise from './tradesupervise.ts';
import personalcenter from './personalcenter.ts';
import hall from './hall.ts';
import activitysignup from './activitysignup.ts';
import upload from './upload.ts';
import shop from './shop.ts';
import messages from './messages.ts';

const AREAS: FastifyPluginAsync[] = [framework, accounts, home, resumes, applications, jobseeker, recruitment, activities, needs, plans, credit, demandside, providerside, institutions, dynamics, services, consultations, experts, policysupport, declarations, tradesupervise, personalcenter, hall, activitysignup, upload, shop, messages];

const api: FastifyPluginAsync = async (app) => {
  for (const area of AREAS) await app.register(area);
  for (const url of endpointPaths(':name')) {
    app.post(url, { config: { logName: '*' } }, (request, reply) => sendJson(reply, 404, { status: false, info: '接口不存在: ' + (request.params as { name: string }).name }));
  }
  // One way in: fields come from a POST body, never from an address that logs and caches keep. The
  // test controls still log such a request and may script its reply, as for any other.
  const refuse = (_request: unknown, reply: FastifyReply) => sendJson(reply.header('Allow', 'POST'), 405, { status: false, info: '只接受POST请求' });
  const OTHER_METHODS = ['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH'] as const;
  for (const url of endpointPaths(':name')) app.route({ method: [...OTHER_METHODS], url, exposeHeadRoute: false, config: { logName: '*' }, handler: refuse });
  app.route({ method: [...OTHER_METHODS], url: '/api/*', exposeHeadRoute: false, handler: refuse });
};

export default api;
