/**
 * Types the hint string and the marking function for TypeScript callers.
 */
export const COMPILE_HINT: string;
export function markForEagerCompile(outDir: string): void;
