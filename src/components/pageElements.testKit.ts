/**
 * react-native as a browser page has it, for the factory of `jest.mock('react-native', ...)`: the
 * named components are plain elements that hand their ref to the test's node mock, as the page's
 * elements are handed on the web, and the platform is the web.
 */
export function asPage(components: readonly string[]): object {
  const actual = jest.requireActual('react-native');
  const { createElement, forwardRef } = jest.requireActual('react');
  const element = forwardRef((props: object, ref: unknown) =>
    createElement('PageElement', { ...props, ref }),
  );
  const platform = {
    ...actual.Platform,
    OS: 'web',
    select: (options: { web?: unknown; default?: unknown }) => options.web ?? options.default,
  };
  return new Proxy(actual, {
    get: (target, key) =>
      typeof key === 'string' && components.includes(key)
        ? element
        : key === 'Platform'
          ? platform
          : target[key],
  });
}
