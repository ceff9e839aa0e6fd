// The class base of the framework's older modules: `Class.extend` with `init` and `_super`.
import { UNSAFE_KEYS } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.values';

type Mergeable = Record<string, unknown>;

/** Members a class of `Class` may have: `init` runs on construction; `_super` calls the replaced member. */
export interface ClassInstance {
  init?(...args: unknown[]): void;
  /** Inside a member that replaces an inherited one: the inherited one. */
  _super?(...args: unknown[]): unknown;
}

/** A class made by `Class.extend`: construct it with the arguments of its `init`. */
export interface ClassType<T extends ClassInstance = ClassInstance> {
  new (...args: unknown[]): T;
  prototype: T;
  /** A subclass with `members` added or replaced. */
  extend<M extends object>(members: M & ThisType<T & M & Required<Pick<ClassInstance, '_super'>>>): ClassType<T & M>;
}

function wrapSuper(member: (...args: unknown[]) => unknown, inherited: (...args: unknown[]) => unknown) {
  return function (this: ClassInstance, ...args: unknown[]): unknown {
    const previous = this._super;
    this._super = inherited;
    try {
      return member.apply(this, args);
    } finally {
      this._super = previous;
    }
  };
}

function extendClass(this: ClassType, members: object): ClassType {
  const parent = this.prototype as unknown as Mergeable;
  const proto = Object.create(parent) as Mergeable;
  for (const key of Object.keys(members)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const member = (members as Mergeable)[key];
    const inherited = parent[key];
    proto[key] =
      typeof member === 'function' && typeof inherited === 'function'
        ? wrapSuper(member as (...args: unknown[]) => unknown, inherited as (...args: unknown[]) => unknown)
        : member;
  }
  const Derived = function (this: ClassInstance, ...args: unknown[]) {
    if (typeof this.init === 'function') this.init(...args);
  } as unknown as ClassType;
  Derived.prototype = proto as unknown as ClassInstance;
  Object.defineProperty(proto, 'constructor', { value: Derived, writable: true, configurable: true });
  Derived.extend = extendClass as ClassType['extend'];
  return Derived;
}

/** The class base: `Class.extend({ init(...) {...}, ... })` gives a class, itself extendable the same way. */
export const Class: ClassType = extendClass.call({ prototype: {} } as ClassType, {});
