import { routeNames } from '../navigation/routes';
import { registeredRouteNames } from './RootNavigator';

/** The route names of the route table. */
function routeTableNames(): string[] {
  return [...routeNames];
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
