#!/usr/bin/env bash
# Makes the demo service's test streams: eight seconds of a test pattern with a tone, in three
# variants (640x360, 960x540, 1280x720) of 2 s MPEG-TS segments, once in the clear and once AES-128
# encrypted. Segments are named .mpegts, since the tools here read .ts files as TypeScript.
# The content key goes to content-keys.json, which the license endpoint reads; it is never written
# under hls/, so the media route cannot serve it. Each run makes a new key and IV.
#
# "make-test-media.sh long [seconds]" makes the long title instead, unless it is made already (600 s
# unless given; delete hls/long to make it again). It is kept out of the repository and made on
# demand by the tests and benchmarks that need it: hls/long/ with a byte-range single-file 640x360
# variant in the clear first (what a download without a track choice takes), 960x540 and 1280x720
# variants AES-128 encrypted under the key "demo-aes-long", the tone carried in every variant as the
# default audio, and an alternate audio rendition of its own.
# Its key goes to long-title-keys.json.
set -euo pipefail

cd "$(dirname "$0")"
FFMPEG="${FFMPEG:-ffmpeg}"
KEY_ID="demo-aes-1"
DURATION=8

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

new_key() {
  head -c 16 /dev/urandom > "$work/key.bin"
  local iv
  iv="$(head -c 16 /dev/urandom | od -An -tx1 | tr -d ' \n')"
  printf 'velmora-key://%s\n%s\n%s\n' "$1" "$work/key.bin" "$iv" > "$work/key.info"
}

key_json() {
  printf '{\n  "%s": "%s"\n}\n' "$1" "$(od -An -tx1 "$work/key.bin" | tr -d ' \n')" > "$2"
}

make_long_title() {
  local seconds="$1" out="hls/long" source="lavfi"
  rm -rf "$out"
  mkdir -p "$out/360p" "$out/alt-audio"
  local video="testsrc2=size=1280x720:rate=24:duration=${seconds}"
  local tone="sine=frequency=440:sample_rate=44100:duration=${seconds}"
  local common=(-c:v libx264 -profile:v main -preset veryfast -pix_fmt yuv420p -g 96 -keyint_min 96 -sc_threshold 0 -c:a aac -b:a 32k -ac 1)
  # The three encodings are independent: they run side by side.
  "$FFMPEG" -hide_banner -loglevel error -y -f "$source" -i "$video" -f "$source" -i "$tone" \
    -vf scale=640:360 "${common[@]}" -b:v 150k -maxrate 165k -bufsize 300k \
    -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_type mpegts -hls_flags single_file \
    -hls_segment_filename "$out/360p/all.mpegts" "$out/360p/index.m3u8" &
  new_key demo-aes-long
  "$FFMPEG" -hide_banner -loglevel error -y -f "$source" -i "$video" -f "$source" -i "$tone" \
    -filter_complex "[0:v]split=2[a][b];[a]scale=960:540[v0];[b]scale=1280:720[v1]" \
    -map "[v0]" -map "[v1]" -map 1:a -map 1:a "${common[@]}" \
    -b:v:0 250k -maxrate:v:0 275k -bufsize:v:0 500k -b:v:1 400k -maxrate:v:1 440k -bufsize:v:1 800k \
    -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_type mpegts -hls_key_info_file "$work/key.info" \
    -var_stream_map "v:0,a:0,name:540p v:1,a:1,name:720p" \
    -hls_segment_filename "$out/%v/seg-%04d.mpegts" "$out/%v/index.m3u8" &
  "$FFMPEG" -hide_banner -loglevel error -y -f "$source" -i "sine=frequency=660:sample_rate=44100:duration=${seconds}" \
    -c:a aac -b:a 32k -ac 1 -f hls -hls_time 4 -hls_playlist_type vod -hls_segment_type mpegts \
    -hls_segment_filename "$out/alt-audio/seg-%04d.mpegts" "$out/alt-audio/index.m3u8" &
  local encoding
  for encoding in $(jobs -p); do wait "$encoding"; done
  key_json demo-aes-long long-title-keys.json
  # The master playlist comes last: while it is missing, the title counts as not made.
  cat > "$out/master.m3u8" <<PLAYLIST
#EXTM3U
#EXT-X-VERSION:4
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Tone",LANGUAGE="en",DEFAULT=YES,AUTOSELECT=YES
#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Higher tone",LANGUAGE="my",DEFAULT=NO,AUTOSELECT=NO,URI="alt-audio/index.m3u8"
#EXT-X-STREAM-INF:BANDWIDTH=220000,AVERAGE-BANDWIDTH=190000,RESOLUTION=640x360,CODECS="avc1.4d401e,mp4a.40.2",AUDIO="aud"
360p/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=330000,AVERAGE-BANDWIDTH=290000,RESOLUTION=960x540,CODECS="avc1.4d401f,mp4a.40.2",AUDIO="aud"
540p/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=500000,AVERAGE-BANDWIDTH=440000,RESOLUTION=1280x720,CODECS="avc1.4d401f,mp4a.40.2",AUDIO="aud"
720p/index.m3u8
PLAYLIST
  du -sh "$out"
}

if [ "${1:-}" = "long" ]; then
  # Runs asked for at the same time (the test run starts one early, a test file asks again) make the
  # title once: the later ones wait for the first and find it made.
  exec 9> .long-title.lock
  flock 9
  [ -f hls/long/master.m3u8 ] || make_long_title "${2:-600}"
  exit 0
fi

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

new_key "$KEY_ID"
encode hls/encrypted -hls_key_info_file "$work/key.info"
key_json "$KEY_ID" content-keys.json

du -sh hls
