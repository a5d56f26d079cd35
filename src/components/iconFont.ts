/**
 * Declares the icon font before the first screen is drawn. On a phone the icon set loads its font
 * itself, so there is nothing to do.
 */
export function declareIconFont(_family: string, _font: number): void {}
