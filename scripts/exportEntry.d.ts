/**
 * Gives TypeScript callers the signature of exportEntry.js, returning an exit status.
 */
export declare const exportEntry: (entry: string, outputDir: string) => number;
