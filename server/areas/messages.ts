// The messages tab's list request: pages of message rows that the app asks for but draws none of.
import { apiArea, page, reply } from '../api.ts';
import { MESSAGES } from '../data/messages.ts';
import { anyone } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

endpoint(
  'getmynewslist',
  anyone((request) => reply.ok('', { mynewslist: { data: page(MESSAGES, request.fields) } })),
);
