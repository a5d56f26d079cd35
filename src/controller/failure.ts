// What controllers do with the calls they make to services and with the failures that come back.

export { codeOf, messageOf } from '../platform/failure';

/** Runs a service call now; its synchronous throw becomes a failed result like any other. */
export function settle<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}
