/*
 * Type declarations for pages.mjs: resolveBlocks and renderPage throw on a bad body source, while
 * manifestFaults returns its findings as text.
 */
import type { PageRow, ResolvedPage } from "../pages/manifest.mjs";

export const PAGES: PageRow[];
export function resolvePage(row: PageRow): ResolvedPage;
export function resolveBlocks(source: string, name: string, words?: readonly string[]): string;
export function renderPage(row: PageRow, bodySource: string): string;
export function manifestFaults(rows?: PageRow[]): string[];
