/** Splits "/me?fields=id,name,email" into the Graph path and its query fields. */
export function splitGraphPath(path: string): { graphPath: string; parameters: Record<string, string> } {
  // Without a "?" the query takes its default and the result has no parameters.
  const [graphPath = '', query = ''] = path.split('?', 2);
  const parameters: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    // Only the first "=" separates: "a=b=c" gives a the value "b=c", and a bare "a" gives it an
    // empty string.
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    parameters[decodeURIComponent(name)] = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
  }
  return { graphPath, parameters };
}
