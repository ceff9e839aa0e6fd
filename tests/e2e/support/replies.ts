// Replies in the app's shapes, as a test scripts them.

/**
 * A reply of list blocks (`InfoSetsReply`): `rows` in `info.<block>.data`, and each row set of
 * `more` in a block of its own name.
 */
export function infoSets(rows: unknown[], more: Record<string, unknown[]> = {}, block = 'info') {
  return { status: true, info: { [block]: { data: rows }, ...Object.fromEntries(Object.entries(more).map(([name, data]) => [name, { data }])) } };
}

/** A list reply (`ResultListReply`): `rows` in `result.data`, as the server's `reply.list` gives it. */
export function resultList(rows: unknown[]) {
  return { status: true, info: '', result: { data: rows } };
}
