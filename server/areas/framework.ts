// Endpoints the framework itself calls: the service type tree and the area map.
import { apiArea, reply } from '../api.ts';
import { areaTree, serviceTypeTree } from '../data/framework.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

// A harmless endpoint for checking the stand-in is up.
endpoint('ping', (request) => reply.ok('pong', { result: { fields: request.fields } }));

const tree = serviceTypeTree();
endpoint('getservicetype', () => reply.ok(tree));
endpoint('getarea', () => reply.ok(areaTree()));
