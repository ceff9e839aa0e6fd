// Endpoints the framework itself calls.
import { endpoint, reply } from '../registry.ts';

// A harmless endpoint for checking the stand-in is up.
endpoint('ping', (request) => reply.ok('pong', { result: { fields: request.fields } }));
