export type PathParams = Record<string, string>;

export interface PathMatch {
  params: PathParams;
}

export interface MatchPathOptions {
  exact?: boolean;
}

interface CompiledPattern {
  regexp: RegExp;
  names: string[];
}

const compiled = new Map<string, CompiledPattern>();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function compile(pattern: string, exact: boolean): CompiledPattern {
  const cacheKey = (exact ? 'e:' : 'p:') + pattern;
  const cached = compiled.get(cacheKey);
  if (cached) return cached;

  const names: string[] = [];
  let source = '^';
  for (const segment of pattern.split('/').filter((part) => part.length > 0)) {
    if (segment.startsWith(':')) {
      const optional = segment.endsWith('?');
      names.push(segment.slice(1, optional ? -1 : undefined));
      source += optional ? '(?:/([^/]+))?' : '/([^/]+)';
    } else {
      source += '/' + escapeRegExp(segment);
    }
  }
  // Exact: the whole path, one trailing "/" allowed. Otherwise: up to a segment boundary.
  source += exact ? '/?$' : '(?:/(?=$))?(?=/|$)';

  const entry = { regexp: new RegExp(source, 'i'), names };
  compiled.set(cacheKey, entry);
  return entry;
}

/**
 * Tests a path against a pattern of "/"-separated segments, where ":name"
 * stands for one non-empty segment and ":name?" for an optional one. Letter
 * case is ignored. Yields false, or the matched parameters.
 */
export function matchPath(pattern: string, path: string, options: MatchPathOptions = {}): false | PathMatch {
  const { regexp, names } = compile(pattern, options.exact === true);
  const found = regexp.exec(path);
  if (!found) return false;
  const params: PathParams = {};
  names.forEach((name, index) => {
    const value = found[index + 1];
    if (value !== undefined) params[name] = value;
  });
  return { params };
}
