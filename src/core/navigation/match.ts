export interface RouteMatch {
  params: Record<string, string | undefined>;
}

const REGEXP_SPECIALS = /[\\.*+^${}|()[\]]/g;
const PARAMETER = /\/:([\w-]+)/g;

interface Compiled {
  pattern: RegExp;
  names: string[];
}

const compiled = new Map<string, Compiled>();

/** The pattern as a regular expression, kept per pattern and kind (a route list is matched often). */
function compile(path: string, exact: boolean): Compiled {
  const key = `${exact ? '=' : '~'}${path}`;
  const known = compiled.get(key);
  if (known) return known;
  const names: string[] = [];
  const normalised = path.replace(/\/+$/, '').replace(/^\/*/, '/');
  let source =
    '^' +
    normalised.replace(REGEXP_SPECIALS, '\\$&').replace(PARAMETER, (_, name: string) => {
      names.push(name);
      return '/([^\\/]+)';
    });
  // an exact route takes trailing slashes; any other route also the paths below it
  if (exact) source += '\\/*$';
  else if (normalised !== '/') source += '(?:(?=\\/|$))';
  const made = { pattern: new RegExp(source), names };
  compiled.set(key, made);
  return made;
}

/**
 * Whole-segment matching: a route matches its own path and paths that continue it with "/" and
 * more segments ("/kiosk/booking" does not match "/kiosk/booking-cancel"); `exact` routes match
 * only themselves ("/"). A pattern may hold parameters ("/transaction/list/:tab"), each one whole
 * segment. Letter case counts.
 */
export function matchRoute(pattern: string, pathname: string, exact = false): RouteMatch | null {
  const { pattern: expression, names } = compile(pattern, exact);
  const found = expression.exec(pathname);
  if (!found) return null;
  const params: RouteMatch['params'] = {};
  names.forEach((name, index) => {
    params[name] = (found[index + 1] ?? '').replace(/%2F/g, '/');
  });
  return { params };
}
