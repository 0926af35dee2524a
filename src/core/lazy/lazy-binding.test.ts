/*
 * Checks that a lazily bound token loads its class with the first call, tries again after a failed
 * load, and answers from the instance the injector itself holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { Injectable, Injector, createTokenClass } from '../di';
import { lazyBinding } from './lazy-binding';

class Greeter extends createTokenClass<{ greet(name: string): Promise<string> }>() {}

/**
 * Counts constructions, so the id in a greeting tells which instance answered.
 */
let built = 0;

@Injectable()
class LoudGreeter {
  readonly id = ++built;

  async greet(name: string): Promise<string> {
    return `HELLO ${name} (${this.id})`;
  }
}

describe('lazyBinding', () => {
  it('loads the class with the first call, then forwards every call to its one instance', async () => {
    const load = vi
      .fn<() => Promise<typeof LoudGreeter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(LoudGreeter);
    const injector = Injector.create([lazyBinding(Greeter, load, ['greet'])]);
    const greeter = injector.get(Greeter);
    expect(load).not.toHaveBeenCalled();

    await expect(greeter.greet('ada')).rejects.toThrow('Failed to fetch');
    const [first, second] = await Promise.all([greeter.greet('ada'), greeter.greet('bob')]);
    expect([first, second]).toEqual([`HELLO ada (${built})`, `HELLO bob (${built})`]);
    // Three calls but two loads: the failed one, then one shared by the parallel pair.
    expect(load).toHaveBeenCalledTimes(2);
    expect(injector.get(LoudGreeter).id).toBe(built);
  });
});
