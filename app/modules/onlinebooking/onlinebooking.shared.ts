// What the service hall's pages share: the booking types in the picker's order and the event
// that carries the chosen one.
/** Labels of the booking types; the position is the code, 0 standing for every type. */
export const BOOKING_TYPES: readonly string[] = Object.freeze(['不限', '人才引进', '涉外服务', '职称认定', '文凭认证', '公安业务', '社保业务']);

/** The picker's event, fired at the hall list's level. */
export const SELECT_EVENT = 'siselecttype';
export const HALL_LIST_WINDOW = 'template-level-sub-0';
