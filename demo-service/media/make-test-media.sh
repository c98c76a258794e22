#!/usr/bin/env bash
# Makes the demo service's test streams: eight seconds of a test pattern with a tone, in three
# variants (640x360, 960x540, 1280x720) of 2 s MPEG-TS segments, once in the clear and once AES-128
# encrypted. Segments are named .mpegts, since the tools here read .ts files as TypeScript.
# The content key goes to content-keys.json, which the license endpoint reads; it is never written
# under hls/, so the media route cannot serve it. Each run makes a new key and IV.
set -euo pipefail

cd "$(dirname "$0")"
FFMPEG="${FFMPEG:-ffmpeg}"
KEY_ID="demo-aes-1"
DURATION=8

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

encode() {
  local out="$1"
  shift
  rm -rf "$out"
  mkdir -p "$out"
  "$FFMPEG" -hide_banner -loglevel error -y \
    -f lavfi -i "testsrc2=size=1280x720:rate=24:duration=${DURATION}" \
    -f lavfi -i "sine=frequency=440:sample_rate=44100:duration=${DURATION}" \
    -filter_complex "[0:v]split=3[a][b][c];[a]scale=640:360[v0];[b]scale=960:540[v1];[c]scale=1280:720[v2]" \
    -map "[v0]" -map "[v1]" -map "[v2]" -map 1:a -map 1:a -map 1:a \
    -c:v libx264 -profile:v main -preset veryfast -pix_fmt yuv420p -g 48 -keyint_min 48 -sc_threshold 0 \
    -b:v:0 150k -maxrate:v:0 165k -bufsize:v:0 300k \
    -b:v:1 250k -maxrate:v:1 275k -bufsize:v:1 500k \
    -b:v:2 400k -maxrate:v:2 440k -bufsize:v:2 800k \
    -c:a aac -b:a 32k -ac 1 \
    -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type mpegts "$@" \
    -master_pl_name master.m3u8 \
    -var_stream_map "v:0,a:0,name:360p v:1,a:1,name:540p v:2,a:2,name:720p" \
    -hls_segment_filename "$out/%v/seg-%03d.mpegts" "$out/%v/index.m3u8"
}

encode hls/clear

head -c 16 /dev/urandom > "$work/key.bin"
iv="$(head -c 16 /dev/urandom | od -An -tx1 | tr -d ' \n')"
printf 'velmora-key://%s\n%s\n%s\n' "$KEY_ID" "$work/key.bin" "$iv" > "$work/key.info"
encode hls/encrypted -hls_key_info_file "$work/key.info"

key_hex="$(od -An -tx1 "$work/key.bin" | tr -d ' \n')"
printf '{\n  "%s": "%s"\n}\n' "$KEY_ID" "$key_hex" > content-keys.json

du -sh hls
