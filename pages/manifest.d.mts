/**
 * Gives TypeScript callers the shapes of the tables and function that the plain JavaScript
 * manifest exports: a screen is written as a `PageRow`, and `resolvePage` turns it into a
 * `ResolvedPage`.
 */
export type BudgetKind = "question" | "swipe" | "notes";
export const BUDGET_KB: Record<BudgetKind, number>;
export const STYLES: Record<string, { href: string; src: string }>;
export const COMMON_STYLES: string[];
export const SCRIPTS: Record<string, { href: string; entry: string }>;
export const VIEWPORT: string;

export interface PageRow {
  name: string;
  title: string;
  kind: BudgetKind;
  file?: string;
  body?: string;
  entry?: string;
  bundle?: string;
  styles?: string[];
  scripts?: string[];
  lazy?: Array<{ file: string; entry: string }>;
  viewport?: string;
  blocks?: string[];
}

/** A row with its defaults filled in; styles and scripts as addresses in dist/. */
export interface ResolvedPage {
  name: string;
  title: string;
  kind: BudgetKind;
  file: string;
  body: string;
  entry: string;
  bundle: string;
  styles: string[];
  scripts: string[];
  lazy: Array<{ file: string; entry: string }>;
  viewport: string;
  /**
   * Stays optional because `resolvePage` copies it from the row and has no default for it.
   */
  blocks?: string[];
}

export const PAGES: PageRow[];
/**
 * Throws when the row names a key missing from `STYLES` or `SCRIPTS`.
 */
export function resolvePage(row: PageRow): ResolvedPage;
