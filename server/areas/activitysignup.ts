// Lists of the sign-up area that the personal centre shows: the records the user follows.
import { endpoint, page, reply } from '../registry.ts';
import { signedIn } from './accounts.ts';
import { followedRows } from './consultations.ts';

endpoint(
  'getarprenro',
  signedIn((request, me) => reply.list(page(followedRows(request.data, me.id), request.fields))),
);
