/*
 * Gives the JavaScript layer rules types, so type-checked code can import them.
 */
import type { Linter } from 'eslint';

export const features: string[];
export function architecture(root: string): Linter.Config;
