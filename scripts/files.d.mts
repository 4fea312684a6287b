/**
 * Type declarations for files.mjs; a null from resolveRequest means a malformed escape or a path
 * outside dist/, which serveRequest answers with 403.
 */
export const ROOT: string;
export const DIST: string;
export const DIST_SIM: string;
export const SIM_URL: string;
export function injectSim(html: string): string;
export function resolveRequest(urlPath: string): string | null;
export function serveRequest(urlPath: string): Promise<{ status: number; type: string; body: Buffer }>;
export function missingPage(file: string): string;
