// The shapes of the server's replies, of the login record and of the request helper's inputs:
// types only, shared by the framework and the page modules.

/** `UserType`: 0 individual, 1 enterprise, 2 school; above 0 is an organisation account. */
export type UserType = 0 | 1 | 2;

/** `SexCode`: 1 "男", 2 "女". */
export type SexCode = 1 | 2;

/** A flat row of a list. */
export type Row = Record<string, unknown>;

/** The rows of a list inside a reply; a missing `data` is read as no rows. */
export interface RowSet<R = Row> {
  data?: R[];
  [key: string]: unknown;
}

/** The account as the server returns it in `user`. */
export interface LoginUser {
  /** Sent with every request; empty or missing means signed out. */
  token?: string;
  type?: UserType;
  /** True when the organisation account is certified. */
  auth?: boolean | number;
  id?: number;
  /** Id of the user's own company. */
  cid?: number;
  /** Display name. */
  nicename?: string;
  /** Account name used to log in. */
  username?: string;
  company?: string;
  /** Picture name of the avatar, relative to the image server address. */
  image?: string;
  tel?: string;
  sex?: SexCode;
  /** Role title of the personal centre. */
  rolename?: string;
  /** Profile record id, user id and company id. */
  userinfo?: { id?: number; uid?: number; cid?: number };
  [key: string]: unknown;
}

/**
 * The record under the storage key `loginInfo`. Absent before the first login, `{ user }` after a
 * login, `{ user: {} }` after code 303, the empty text after the login page opened (the logout).
 */
export interface LoginRecord {
  user?: LoginUser;
  [key: string]: unknown;
}

/** Every reply: one JSON object; pages read only what their endpoint carries. */
export interface ReplyEnvelope {
  /** True on success; pages test it for truth. */
  status?: boolean;
  /** A message to show, a holder of row sets, or for a few endpoints one record. */
  info?: unknown;
  /** A row set, one record or a number. */
  result?: unknown;
  /** 303 (number or text): the login has expired. */
  code?: number | string;
  /** The account (login, register, getuser). */
  user?: LoginUser;
  [key: string]: unknown;
}

/** Main rows in `info.info.data`, side row sets in `info.infoa` ... per endpoint. */
export interface InfoSetsReply<R = Row> extends ReplyEnvelope {
  info?: {
    info?: RowSet<R>;
    infoa?: RowSet;
    infob?: RowSet;
    infoc?: RowSet;
    infod?: RowSet;
    infof?: RowSet;
    infog?: RowSet;
    infok?: RowSet;
    infotwo?: RowSet;
    infopy?: RowSet;
    [key: string]: unknown;
  };
}

/** Rows in `result.data`. */
export interface ResultListReply<R = Row> extends ReplyEnvelope {
  result?: RowSet<R>;
}

/** `result` is one flat record or a number. */
export interface ResultRecordReply<R = Row> extends ReplyEnvelope {
  result?: R | number;
}

/** The reply to a form post or an action: `status` and a message in `info`. */
export interface ActionReply extends ReplyEnvelope {
  info?: string;
}

/** The reply of `login`, `register`, `getuser` and `getmypersonal`. */
export interface AccountReply extends ReplyEnvelope {
  info?: string;
  user?: LoginUser;
}

/** First argument of `ajaxStart`. Other fields (`accepts`, `headers`, `contentType`, `token`) are not used. */
export interface AjaxStartParams {
  /** Endpoint name, a bare lower-case word put behind the server address. */
  url: string;
  /** Expected reply format (default "json", the only one used). */
  dataType?: string;
  /** Time-out in milliseconds; 0 or missing means 10000. */
  timeout?: number;
  /** HTTP method (default "POST"). */
  requestType?: string;
  [key: string]: unknown;
}

/** The fields of a request: texts or numbers, each sent as name=value. */
export type RequestData = Record<string, unknown>;

/** What the failure callback of `ajaxStart` gets when no usable reply arrived. */
export interface RequestFailure {
  /** The kind of failure: "timeout", "error", "abort", "parsererror" or the HTTP status text. */
  statusText: string;
  /** HTTP status of the reply; 0 when none arrived. */
  status: number;
  /** The body as received; empty when none. */
  responseText: string;
}

/** One entry of the service-type tree; keys of `next` equal the entries' ids. */
export interface ServiceTypeEntry {
  id: number | string;
  name: string;
  next?: Record<string, ServiceTypeEntry>;
}

/** `info` of a successful `getservicetype`: categories by id, each with its types. */
export type ServiceTypeTree = Record<string, ServiceTypeEntry>;

/** A cached tree in storage (`serviceType`, `area`): the tree is its `data`. */
export interface TreeRecord<T = ServiceTypeTree> {
  data?: T;
  [key: string]: unknown;
}
