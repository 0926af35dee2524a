type Constructor<T> = abstract new (...args: never[]) => T;

interface Parameter {
  name: string;
  hasDefault: boolean;
}

/** The constructor's parameters, read from the class text (tests run unminified code). */
function constructorParameters(cls: Function): Parameter[] {
  for (let c: Function | null = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const text = Function.prototype.toString.call(c).replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
    const start = text.search(/\bconstructor\s*\(/);
    if (start < 0) continue;
    let depth = 0;
    let param = '';
    const params: string[] = [];
    for (const ch of text.slice(text.indexOf('(', start) + 1)) {
      if (depth === 0 && (ch === ',' || ch === ')')) {
        params.push(param.trim());
        param = '';
        if (ch === ')') break;
        continue;
      }
      if ('([{'.includes(ch)) depth++;
      if (')]}'.includes(ch)) depth--;
      param += ch;
    }
    return params
      .map((p) => ({ name: /^[\w$]*/.exec(p)![0], hasDefault: /^[\w$]+\s*=/.test(p) }))
      .filter((p) => p.name !== '');
  }
  return [];
}

export function constructorParameterNames(cls: Function): string[] {
  return constructorParameters(cls).map((p) => p.name);
}

/** Stands in for a collaborator a test did not name: any use of it fails and says which. */
export function missingCollaborator(owner: string, name: string): never {
  return new Proxy(
    {},
    {
      get(_target, property) {
        // Left readable so that awaiting or printing the stand-in does not itself fail.
        if (typeof property === 'symbol' || property === 'then') return undefined;
        throw new Error(`${owner}: the test gave no "${name}" (read "${property}")`);
      },
      set(_target, property) {
        throw new Error(`${owner}: the test gave no "${name}" (wrote "${String(property)}")`);
      },
    },
  ) as never;
}

/**
 * Builds `cls` with collaborators given by parameter name; the ones left out are stand-ins
 * that fail when used (or their defaults, where the constructor has one), so a new
 * constructor parameter breaks no test that does not need it.
 */
export function serviceWith<T>(cls: Constructor<T>, collaborators: Record<string, unknown> = {}): T {
  const params = constructorParameters(cls);
  const names = params.map((p) => p.name);
  const unknown = Object.keys(collaborators).filter((name) => !names.includes(name));
  if (unknown.length) throw new Error(`${cls.name} takes no ${unknown.map((n) => `"${n}"`).join(', ')} (it takes ${names.join(', ')})`);
  const args = params.map(({ name, hasDefault }) => {
    if (name in collaborators) return collaborators[name];
    return hasDefault ? undefined : missingCollaborator(cls.name, name);
  });
  return new (cls as unknown as new (...args: unknown[]) => T)(...args);
}
