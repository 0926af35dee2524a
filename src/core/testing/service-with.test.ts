/*
 * Checks that a service can be built from collaborators given by parameter name. The names are
 * read from the class text, so the sample classes hold what makes that reading hard, and the later
 * tests cover what happens to names left out or unknown.
 */
import { describe, expect, it } from 'vitest';
import { constructorParameterNames, serviceWith } from './service-with';

class Api {
  get(): string {
    return 'real';
  }
}

/**
 * The comment between the parameters holds a comma, which would split off a false parameter if
 * comments were not stripped first. The default has brackets of its own, so only a `)` at depth 0
 * may end the list.
 */
class Base {
  constructor(
    readonly api: Api,
    // A comment between parameters, as the compiled class keeps it.
    readonly toast: { show(text: string): void },
    readonly options: { retries: number } = { retries: (() => 1)() },
  ) {}
}

/**
 * Has no constructor text, so the search moves up the prototype chain to Base.
 */
class Derived extends Base {}

describe('serviceWith', () => {
  it('reads parameter names past comments and defaults, and from a base class', () => {
    expect(constructorParameterNames(Base)).toEqual(['api', 'toast', 'options']);
    expect(constructorParameterNames(Derived)).toEqual(['api', 'toast', 'options']);
    expect(constructorParameterNames(class {})).toEqual([]);
  });

  it('places named collaborators by name, whatever their order', () => {
    const api = new Api();
    const service = serviceWith(Derived, { options: { retries: 3 }, api });
    expect(service.api).toBe(api);
    expect(service.options).toEqual({ retries: 3 });
  });

  it('gives a collaborator left out its default, else a stand-in that fails on use', async () => {
    const service = serviceWith(Base, { api: new Api() });
    expect(service.options).toEqual({ retries: 1 });
    expect(() => service.toast.show('x')).toThrow('Base: the test gave no "toast" (read "show")');
    await expect(Promise.resolve(service.toast)).resolves.toBe(service.toast);
  });

  it('refuses a name the constructor does not take', () => {
    expect(() => serviceWith(Base, { apí: 1 })).toThrow('Base takes no "apí" (it takes api, toast, options)');
  });
});
