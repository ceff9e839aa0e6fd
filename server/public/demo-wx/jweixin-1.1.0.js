// Stand-in of the messaging platform's web SDK (release 1.1.0), an ES module: `config` records the
// configuration, `chooseImage` and `openEnterpriseChat` ask the local server for their outcome
// (/demo-wx/chooseImage, /demo-wx/openEnterpriseChat), which tests can script.
const root = new URL('./', import.meta.url).href;
/**
 * Null until `config` is called; `chooseImage` sends the server only whether it is set.
 */
let configured = null;

/**
 * Never rejects: a network failure or a non-JSON body becomes a message such as
 * `chooseImage:fail`. The HTTP status is not examined.
 */
function ask(name, body) {
  return fetch(root + name, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json()).catch(() => ({ errMsg: name + ':fail' }));
}

const wx = {
  config(options) {
    // A shallow copy, so later top-level changes to the caller's object don't show; a second call
    // replaces everything.
    configured = Object.assign({}, options);
    if (options && options.debug) console.log('sdk config:' + JSON.stringify({ appId: options.appId, jsApiList: options.jsApiList }));
  },
  configuration() {
    return configured;
  },
  chooseImage(options) {
    // A missing, zero or non-numeric count becomes 9; it also caps the reply, so count 2 with five
    // ids passes on the first two.
    const count = Number(options && options.count) || 9;
    ask('chooseImage', { count, configured: !!configured }).then((reply) => {
      if (reply && Array.isArray(reply.localIds)) {
        if (options && typeof options.success === 'function') options.success({ errMsg: 'chooseImage:ok', localIds: reply.localIds.slice(0, count) });
      } else if (options && typeof options.fail === 'function') options.fail(reply);
    });
  },
  openEnterpriseChat(options) {
    ask('openEnterpriseChat', { userIds: options && options.userIds, groupName: options && options.groupName }).then((reply) => {
      const message = reply && reply.errMsg ? String(reply.errMsg) : 'openEnterpriseChat:fail';
      // The ending of the message alone decides the outcome; a reply without `errMsg` counts as
      // failed.
      if (/:ok$/.test(message)) {
        if (typeof options.success === 'function') options.success({ errMsg: message });
      } else if (typeof options.error === 'function') options.error({ errMsg: message });
    });
  },
};

// The check lets the module load where no `window` exists.
if (typeof window !== 'undefined') window.wx = wx;
export default wx;
