#!/usr/bin/env bash
# Makes the stand-in back end's exercise videos: two 4-second test cards with a soft tone each.
# The outputs are committed, so only this script needs ffmpeg (apt-get install ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/../server/media"

card() {
  local name=$1 pattern=$2 tone=$3
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "${pattern}=size=320x180:rate=15:duration=4" \
    -f lavfi -i "sine=frequency=${tone}:duration=4:sample_rate=48000,volume=0.3" \
    -c:v libvpx -b:v 80k -crf 32 -g 15 -c:a libopus -b:a 16k -ac 1 -shortest \
    -metadata title="$name" "$name"
}

card video-1.webm testsrc2 440
card video-2.webm smptebars 330
