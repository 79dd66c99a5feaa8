#!/bin/sh
# Makes the stand-in's test videos: one short H.264/AAC MP4 per quality, each a moving test
# pattern with a tone, small enough to keep in the repository. Needs ffmpeg (with libx264);
# the files are committed, so only changing them needs this script.
set -eu
out="$(dirname "$0")/../server/fixtures/video"
mkdir -p "$out"
for entry in 480:192x108 720:256x144 1080:320x180; do
  quality=${entry%%:*}
  size=${entry#*:}
  ffmpeg -loglevel error -y \
    -f lavfi -i "testsrc=size=$size:rate=8:duration=12" \
    -f lavfi -i "sine=frequency=330:duration=12:sample_rate=8000" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 40 -g 48 \
    -c:a aac -b:a 8k -ac 1 -movflags +faststart -map_metadata -1 -fflags +bitexact \
    "$out/$quality.mp4"
done
