const TOO_QUIET = 0.1;
const UNMUTED_DEFAULT = 0.4;

/** The volume a muted line or narration comes back at: the one saved at muting, unless too quiet to hear. */
export function audibleVolume(saved: number): number {
  return saved < TOO_QUIET ? UNMUTED_DEFAULT : saved;
}
