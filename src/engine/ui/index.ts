/**
 * Exports nothing; the empty export makes the source a module rather than a script.
 */
export {};
