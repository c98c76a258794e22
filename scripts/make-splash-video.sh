#!/usr/bin/env bash
# Renders assets/video/splash.mp4, the app's start-up video (needs ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black:s=720x1280:d=2.4:r=30" -f lavfi -i "anullsrc=r=44100:cl=stereo" -t 2.4 \
  -vf "drawtext=fontfile=assets/fonts/Inter_700Bold.ttf:text='VELMORA':fontcolor=0xFDC314:fontsize=110:x=(w-text_w)/2:y=(h-text_h)/2:alpha='if(lt(t,0.3),0,if(lt(t,1.1),(t-0.3)/0.8,1))',drawtext=fontfile=assets/fonts/Inter_500Medium.ttf:text='Stream Myanmar':fontcolor=white:fontsize=40:x=(w-text_w)/2:y=(h/2)+90:alpha='if(lt(t,0.9),0,if(lt(t,1.6),(t-0.9)/0.7,1))'" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 300k -c:a aac -b:a 32k -shortest -movflags +faststart assets/video/splash.mp4
