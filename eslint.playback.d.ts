/*
 * Types the lint block that guards the player, for type-checked importers.
 */
import type { Linter } from 'eslint';

export function playbackDoor(): Linter.Config;
