/*
 * Checks the route table at run time: the flat list of names against the features' own lists, and
 * the routes that argument codecs fall back to.
 */
import { routeNames, routeRow, routesOf, routeTable, type FeatureName } from './routes';

describe('the route table', () => {
  it('names each route in one feature only', () => {
    const byFeature = (Object.keys(routeTable) as FeatureName[]).flatMap((feature) => routesOf(feature));
    // A name in two features appears twice in the array but once in the set.
    expect(byFeature).toHaveLength(new Set(byFeature).size);
    expect([...routeNames].sort()).toEqual([...byFeature].sort());
  });

  it('reopens only routes of the table when an address cannot carry its argument', () => {
    const reopened = routeNames.flatMap((name) => {
      const read = routeRow(name)?.address?.fromQuery({});
      return read !== undefined && 'instead' in read ? [read.instead] : [];
    });
    expect(reopened.length).toBeGreaterThan(10);
    expect(reopened.filter((name) => !routeNames.includes(name as never))).toEqual([]);
  });
});
