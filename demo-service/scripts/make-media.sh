#!/usr/bin/env bash
# Regenerates the demo's sample media from ffmpeg's built-in test sources (no outside footage).
# Usage: bash demo-service/scripts/make-media.sh   (needs ffmpeg; the output is committed)
set -euo pipefail
out="$(cd "$(dirname "$0")/.." && pwd)/media"
mkdir -p "$out/video" "$out/hls/feature" "$out/hls/channel" "$out/audio"
ff() { ffmpeg -hide_banner -loglevel error -y "$@"; }
video_opts=(-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 -r 15 -g 45
  -c:a aac -b:a 48k -ac 1 -ar 44100)

# Progressive MP4s: moov atom first so a player can start and seek before the whole file arrives.
ff -f lavfi -i "testsrc2=size=320x180:rate=15:duration=12" -f lavfi -i "sine=frequency=440:duration=12" \
  "${video_opts[@]}" -movflags +faststart "$out/video/feature.mp4"
ff -f lavfi -i "smptebars=size=320x180:rate=15:duration=6" -f lavfi -i "sine=frequency=660:duration=6" \
  "${video_opts[@]}" -movflags +faststart "$out/video/trailer.mp4"
ff -f lavfi -i "mandelbrot=size=320x180:rate=15" -f lavfi -i "sine=frequency=330:duration=10" -t 10 \
  "${video_opts[@]}" -movflags +faststart "$out/video/episode.mp4"
# A four-minute film, long enough to leave in the middle and take up again: small and slow, so it
# stays around 1.5 MB.
ff -f lavfi -i "testsrc2=size=256x144:rate=10:duration=240" \
  -f lavfi -i "sine=frequency=440:beep_factor=4:duration=240" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 38 -r 10 -g 100 \
  -c:a aac -b:a 16k -ac 1 -ar 22050 -movflags +faststart "$out/video/film.mp4"

# HLS streams of a few 3-second MPEG-TS segments (named .m2t so linters never take them for TypeScript).
hls() {
  ff -f lavfi -i "$1" -f lavfi -i "sine=frequency=$2:duration=12" -t 12 "${video_opts[@]}" \
    -f hls -hls_time 3 -hls_playlist_type vod -hls_segment_filename "$3/segment-%02d.m2t" "$3/index.m3u8"
}
hls "rgbtestsrc=size=320x180:rate=15" 392 "$out/hls/channel"

# The feature stream has two renditions and English subtitles behind one master playlist, so the
# player's quality and subtitle choices have something to choose from.
feature="$out/hls/feature"
rm -rf "$feature" && mkdir -p "$feature/180p" "$feature/360p"
rendition() {
  ff -f lavfi -i "testsrc=size=$1:rate=15" -f lavfi -i "sine=frequency=523:duration=12" -t 12 "${video_opts[@]}" \
    -f hls -hls_time 3 -hls_playlist_type vod -hls_segment_filename "$feature/$2/segment-%02d.m2t" "$feature/$2/index.m3u8"
}
rendition 320x180 180p
rendition 640x360 360p
# The cues are timed from the first picture: the segments' clock (90 kHz) does not start at 0.
start_pts=$(ffprobe -v error -select_streams v:0 -show_entries stream=start_pts -of csv=p=0 "$feature/180p/segment-00.m2t" | head -n 1)
cat > "$feature/subtitles-en.vtt" <<VTT
WEBVTT
X-TIMESTAMP-MAP=MPEGTS:$start_pts,LOCAL:00:00:00.000

00:00:00.000 --> 00:00:04.000
The harbor wakes before the town.

00:00:04.000 --> 00:00:08.000
Glass boats drift past the pier.

00:00:08.000 --> 00:00:12.000
Lights come on across the water.
VTT
cat > "$feature/subtitles-en.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-TARGETDURATION:12
#EXT-X-MEDIA-SEQUENCE:0
#EXT-X-PLAYLIST-TYPE:VOD
#EXTINF:12.000000,
subtitles-en.vtt
#EXT-X-ENDLIST
M3U8
cat > "$feature/index.m3u8" <<'M3U8'
#EXTM3U
#EXT-X-VERSION:3
#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",LANGUAGE="en",DEFAULT=NO,AUTOSELECT=NO,URI="subtitles-en.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=400000,RESOLUTION=640x360,CODECS="avc1.42e01e,mp4a.40.2",SUBTITLES="subs"
360p/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=150000,RESOLUTION=320x180,CODECS="avc1.42e01e,mp4a.40.2",SUBTITLES="subs"
180p/index.m3u8
M3U8

# Audio tracks: short chords with a slow swell, one per demo track.
track() {
  ff -f lavfi -i "aevalsrc=0.2*(sin(2*PI*$1*t)+sin(2*PI*$2*t)+sin(2*PI*$3*t))*(0.6+0.4*sin(2*PI*0.25*t)):s=44100:d=20" \
    -c:a libmp3lame -b:a 64k -ac 1 "$out/audio/$4.mp3"
}
track 261.63 329.63 392.00 track-1
track 293.66 369.99 440.00 track-2
track 220.00 277.18 329.63 track-3
track 246.94 311.13 369.99 track-4
du -sh "$out"
