import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { registeredRouteNames } from './RootNavigator';

/** The route names of the route table, read from its source (the table is a type). */
function routeTableNames(): string[] {
  const source = readFileSync(join(__dirname, '../navigation/routes.ts'), 'utf8');
  const table = source.slice(source.indexOf('export type RootStackParamList = {'), source.indexOf('export type RouteName'));
  return [...table.matchAll(/^ {2}'([^']+)'/gm)].map((match) => match[1] ?? '');
}

describe('the stack', () => {
  it('has a screen for every route of the route table, so no row leads to "Coming soon"', () => {
    const names = routeTableNames();
    expect(names.length).toBeGreaterThan(50);
    // The gallery exists only in builds made to look at the shared pieces.
    const missing = names.filter((name) => name !== '/gallery' && !registeredRouteNames.includes(name));
    expect(missing).toEqual([]);
  });
});
