/**
 * Types the hint's text and the function that puts it into an export's scripts; the returned paths
 * include scripts that already had it.
 */
export const COMPILE_HINT: string;
export function addCompileHint(exportDir: string): string[];
