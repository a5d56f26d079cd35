/*
 * Checks the destination table's route names against its screen names, and the lookup of a route's
 * first screen.
 */
import { destinations, firstScreenOf } from './destinations';

describe('destinations', () => {
  it('names no destination as a screen (a screen nested in one of its name is warned of at every visit)', () => {
    const screens = new Set<string>(
      destinations.flatMap(({ screens: stack }) => stack.map((s) => s.name)),
    );
    expect(destinations.map(({ route }) => route).filter((route) => screens.has(route))).toEqual(
      [],
    );
  });

  it.each([
    ['HiitStack', 'Hiit'],
    ['MyRoutinesStack', 'MyRoutines'],
    ['LoginStack', 'Login'],
    ['Hiit', undefined],
  ])('%s opens at %s', (route, screen) => {
    // LoginStack holds two screens and gives the first; 'Hiit' is a screen, not a route, so it
    // gives undefined.
    expect(firstScreenOf(route)).toBe(screen);
  });
});
