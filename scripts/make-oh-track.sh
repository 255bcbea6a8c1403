#!/usr/bin/env bash
# Makes the OH card exercise's calm background track: two soft chords that swell slowly, made to
# loop. The output is committed, so only this script needs sox with MP3 support
# (apt-get install sox libsox-fmt-mp3).
set -euo pipefail
cd "$(dirname "$0")/../public/assets/sounds"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

chord() {
  local out=$1; shift
  sox -n -r 22050 -c 4 "$work/$out" synth 12 sine "$1" sine "$2" sine "$3" sine "$4" \
    remix - tremolo 0.25 35 gain -10 fade h 3 12 3
}

chord a.wav 220 277.18 329.63 659.26
chord b.wav 185 233.08 277.18 554.37
# The chords overlap by three seconds, and the track fades in and out so a loop never clicks.
sox "$work/a.wav" "$work/b.wav" "$work/ab.wav" splice -q 12,3
sox "$work/ab.wav" -c 1 -C 32 oh.mp3 fade h 1 -0 1
