#!/usr/bin/env bash
# Regenerates the app's own images and cue sounds from plain text recipes:
#   assets/img/trevolo-logo.png   wordmark (stopwatch ring + "Trevolo"), 600x150, transparent
#   assets/img/trevolo-logo-on-dark.png   the same in a light ink, for the dark appearance
#   assets/icon.png               app icon, 1024x1024, ring glyph on white
#   assets/favicon.png            web favicon, 48x48
#   public/icons/*.png            the installed web app's icons: 192, 512, maskable 512, and 180
#                                 for iOS home screens (all on white)
#   assets/sounds/start-exercise.mp3, end-exercise.mp3, set-end.mp3, countdown-tick.mp3
#
# Needs these Debian packages (bookworm):
#   apt-get update && apt-get install -y sox libsox-fmt-mp3 lame librsvg2-bin imagemagick fonts-inter
#   sox + libsox-fmt-mp3  synthesis, normalising, and the checks at the end (reading MP3 back)
#   lame                  MP3 encoding (mono, 44.1 kHz, constant bitrate)
#   librsvg2-bin          rsvg-convert renders the SVG drawings
#   imagemagick           trims and centres the wordmark on its canvas
#   fonts-inter           the wordmark's typeface
#
# Re-running gives the same images and the same MP3 frames with the same tools: every tone is a
# pure synthesised waveform (no noise, no dither), and PNG time/date chunks are left out.
#
# Usage: bash tools/make-assets.sh   (from anywhere; writes into the repository's assets/)
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
IMG="$ROOT/assets/img"
SND="$ROOT/assets/sounds"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# Some images put a stand-in named `convert` ahead of ImageMagick on PATH; use the real one.
CONVERT=/usr/bin/convert
IDENTIFY=/usr/bin/identify
[ -x "$CONVERT" ] || CONVERT="$(command -v convert || true)"
[ -x "$IDENTIFY" ] || IDENTIFY="$(command -v identify || true)"

need() {
  command -v "$1" >/dev/null 2>&1 || {
    echo "make-assets: '$1' is missing; install: $2" >&2
    exit 1
  }
}
need sox "sox libsox-fmt-mp3"
need lame "lame"
need rsvg-convert "librsvg2-bin"
need fc-list "fontconfig"
[ -n "$CONVERT" ] && "$CONVERT" -version 2>/dev/null | grep -q ImageMagick || {
  echo "make-assets: ImageMagick is missing; install: imagemagick" >&2
  exit 1
}
# A missing typeface would make rsvg fall back silently to another one.
fc-list ':family=Inter:style=Bold' | grep -q . || {
  echo "make-assets: the Inter typeface is missing; install: fonts-inter" >&2
  exit 1
}

mkdir -p "$IMG" "$SND"

# ---------------------------------------------------------------------------------------------
# Images
# ---------------------------------------------------------------------------------------------
ACCENT='#00e0ff'
INK='#2b3036'
# The wordmark's ink on the dark appearance's grounds (#121212), where the dark ink all but
# vanishes.
INK_ON_DARK='#e6e8eb'

PNG_OPTS=(-define png:exclude-chunks=date,time -define png:compression-level=9 -strip)

# The glyph: a stopwatch whose face is a timer ring (a faint track with a three-quarter progress
# arc), a crown and a side button, and one hand. Drawn in a 128x128 box, centre of the ring at
# (64,70). The arc starts at 12 o'clock, flush under the crown, and runs clockwise to 9 o'clock
# with a rounded end, like the timer dial.
glyph() {
  # $1: hand/centre colour; $2: face fill ("none", or a colour where the background is unknown)
  cat <<EOF
  <g stroke-linecap="round" fill="none">
    <circle cx="64" cy="70" r="43" fill="$2" stroke="none"/>
    <rect x="55" y="3" width="18" height="9" rx="3" fill="$ACCENT" stroke="none"/>
    <rect x="60" y="9" width="8" height="12" fill="$ACCENT" stroke="none"/>
    <rect x="99" y="17" width="9" height="15" rx="3" fill="$ACCENT" stroke="none"
          transform="rotate(45 103.5 24.5)"/>
    <circle cx="64" cy="70" r="43" stroke="$ACCENT" stroke-opacity="0.22" stroke-width="13"/>
    <path d="M 64 27 A 43 43 0 1 1 21 70" stroke="$ACCENT" stroke-width="13" stroke-linecap="butt"/>
    <circle cx="21" cy="70" r="6.5" fill="$ACCENT" stroke="none"/>
    <path d="M 64 70 L 84 50" stroke="$1" stroke-width="8"/>
    <circle cx="64" cy="70" r="8" fill="$1" stroke="none"/>
  </g>
EOF
}

# Wordmark: glyph at the left, the name to its right; drawn loosely, then trimmed and centred.
wordmark() {
  # $1: the ink of the name and the hand; $2: the file written
  cat >"$WORK/logo.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="2400" height="600" viewBox="0 0 800 200">
  <g transform="translate(20 30) scale(1.08)">
$(glyph "$1" none)
  </g>
  <text x="172" y="140" font-family="Inter" font-weight="700" font-size="118"
        letter-spacing="-3" fill="$1">Trevolo</text>
</svg>
EOF
  rsvg-convert "$WORK/logo.svg" -o "$WORK/logo-big.png"
  # Trim to the drawing, fit it in 588x134 (134 px high at this aspect), then centre on a 600x150
  # transparent canvas.
  "$CONVERT" "$WORK/logo-big.png" -trim +repage -filter Lanczos -resize 588x134 \
    -background none -gravity center -extent 600x150 "${PNG_OPTS[@]}" "PNG32:$2"
}

cat >"$WORK/glyph.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="-26 -27 176 176">
$(glyph "$INK" none)
</svg>
EOF

wordmark "$INK" "$IMG/trevolo-logo.png"
wordmark "$INK_ON_DARK" "$IMG/trevolo-logo-on-dark.png"

rsvg-convert -w 1024 -h 1024 -b white "$WORK/glyph.svg" -o "$WORK/icon.png"
"$CONVERT" "$WORK/icon.png" -alpha off "${PNG_OPTS[@]}" "PNG24:$ROOT/assets/icon.png"

# Favicon: the glyph drawn tighter, so the ring stays legible at 48 px, with a white face so the
# dark hand still shows on a dark browser tab.
cat >"$WORK/fav.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="-6 -7 136 136">
$(glyph "$INK" white)
</svg>
EOF
rsvg-convert -w 48 -h 48 "$WORK/fav.svg" -o "$WORK/fav.png"
"$CONVERT" "$WORK/fav.png" "${PNG_OPTS[@]}" "PNG32:$ROOT/assets/favicon.png"

# Web app icons: the app icon's drawing at the sizes browsers install. The maskable one keeps
# the whole glyph inside the central circle (80 % of the side) that any mask shape leaves.
WEB_ICONS="$ROOT/public/icons"
mkdir -p "$WEB_ICONS"
cat >"$WORK/maskable.svg" <<EOF
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="-18 -19 160 160">
$(glyph "$INK" none)
</svg>
EOF
web_icon() {
  # $1 drawing, $2 side in px, $3 file name
  rsvg-convert -w "$2" -h "$2" -b white "$1" -o "$WORK/web-icon.png"
  "$CONVERT" "$WORK/web-icon.png" -alpha off "${PNG_OPTS[@]}" "PNG24:$WEB_ICONS/$3"
}
web_icon "$WORK/glyph.svg" 192 icon-192.png
web_icon "$WORK/glyph.svg" 512 icon-512.png
web_icon "$WORK/maskable.svg" 512 maskable-512.png
web_icon "$WORK/glyph.svg" 180 apple-touch-icon.png

# ---------------------------------------------------------------------------------------------
# Sounds: mono, 44.1 kHz, loud enough to carry over music: each cue is peak-normalised, and its
# decoded MP3 is brought to PEAK_DB, just under full scale so that no decoder clips it.
# ---------------------------------------------------------------------------------------------
RATE=44100
PEAK_DB=-0.3   # target peak of the decoded MP3
SOX=(sox -q -D -r "$RATE" -c 1 -b 16)   # -D: no dither, so the output is repeatable

# A tone: $1 file, $2 seconds, $3 fundamental (Hz, or a sweep like 660-330), $4 fade-out seconds.
# The fundamental with a softer 2nd and 3rd harmonic sounds brighter, and carries over music on
# small phone speakers better, than a pure sine.
tone() {
  "${SOX[@]}" -n "$WORK/h1.wav" synth "$2" sine "$3"
  "${SOX[@]}" -n "$WORK/h2.wav" synth "$2" sine "$(harm "$3" 2)"
  "${SOX[@]}" -n "$WORK/h3.wav" synth "$2" sine "$(harm "$3" 3)"
  sox -q -D -m -v 0.6 "$WORK/h1.wav" -v 0.24 "$WORK/h2.wav" -v 0.11 "$WORK/h3.wav" "$1" \
    gain -n -3 fade h 0.006 "$2" "$4"
}
harm() {
  # multiply a frequency, or both ends of a sweep "a-b", by $2
  awk -v f="$1" -v k="$2" 'BEGIN {
    n = split(f, p, "-"); out = p[1] * k; if (n > 1) out = out "-" (p[2] * k); print out }'
}
silence() { "${SOX[@]}" -n "$1" trim 0 "$2"; }

# start-exercise: two short bright beeps, the second a fifth higher (about 0.5 s).
tone "$WORK/s1.wav" 0.14 1046.5 0.03
silence "$WORK/s2.wav" 0.07
tone "$WORK/s3.wav" 0.29 1568 0.11
sox -q -D "$WORK/s1.wav" "$WORK/s2.wav" "$WORK/s3.wav" "$WORK/start.wav" \
  lowpass 6000 gain -n -0.3

# end-exercise: one lower tone falling an octave (about 0.5 s).
tone "$WORK/e1.wav" 0.48 660-330 0.2
sox -q -D "$WORK/e1.wav" "$WORK/end.wav" lowpass 4000 gain -n -0.3

# set-end: a three-note rising chime, the last note ringing out (about 1.2 s).
tone "$WORK/c1.wav" 0.24 784 0.12
tone "$WORK/c2.wav" 0.24 987.8 0.12
tone "$WORK/c3.wav" 0.72 1318.5 0.6
sox -q -D "$WORK/c1.wav" "$WORK/c2.wav" "$WORK/c3.wav" "$WORK/set.wav" \
  lowpass 6000 gain -n -0.3

# countdown-tick: one short, dry blip (about 0.1 s) for the last seconds of a phase. Softer than
# the phase cues (6 dB under them) and higher than start-exercise, so that it reads as a count and
# never as a phase change.
tone "$WORK/t1.wav" 0.1 1760 0.06
sox -q -D "$WORK/t1.wav" "$WORK/tick.wav" lowpass 6000 gain -n -0.3

peak_db() {
  # the decoded peak of an audio file, in dBFS
  sox "$1" -n stat 2>&1 | awk '/Maximum amplitude/ {max=$3} /Minimum amplitude/ {min=$3}
    END { m = (max > -min ? max : -min); printf "%.3f", 20*log(m)/log(10) }'
}
encode() {
  # Constant 96 kbit/s mono: small, decodable everywhere, no ID3 tag. The encoder shifts the peak
  # by a fraction of a dB, so encode once, measure the decoded peak, and encode again with the
  # encoder's own (floating-point, pre-quantisation) scale to land on $3, else $PEAK_DB.
  lame --quiet --noreplaygain -m m -b 96 "$1" "$WORK/probe.mp3"
  local scale
  scale="$(awk -v t="${3:-$PEAK_DB}" -v p="$(peak_db "$WORK/probe.mp3")" 'BEGIN { printf "%.4f", 10^((t-p)/20) }')"
  lame --quiet --noreplaygain -m m -b 96 --scale "$scale" "$1" "$2"
  awk -v p="$(peak_db "$2")" 'BEGIN { exit !(p < -0.05) }' || {
    echo "make-assets: $2 would clip (peak $(peak_db "$2") dBFS)" >&2
    exit 1
  }
}
encode "$WORK/start.wav" "$SND/start-exercise.mp3"
encode "$WORK/end.wav" "$SND/end-exercise.mp3"
encode "$WORK/set.wav" "$SND/set-end.mp3"
encode "$WORK/tick.wav" "$SND/countdown-tick.mp3" -6.3

# ---------------------------------------------------------------------------------------------
# Report what was made.
# ---------------------------------------------------------------------------------------------
for f in "$IMG/trevolo-logo.png" "$IMG/trevolo-logo-on-dark.png" "$ROOT/assets/icon.png" "$ROOT/assets/favicon.png" "$WEB_ICONS"/*.png; do
  printf '%-28s %s  %s bytes\n' "${f#"$ROOT"/}" "$("$IDENTIFY" -format '%wx%h' "$f")" "$(wc -c <"$f")"
done
for f in "$SND"/start-exercise.mp3 "$SND"/end-exercise.mp3 "$SND"/set-end.mp3 "$SND"/countdown-tick.mp3; do
  printf '%-28s %ss  peak %s  %s bytes\n' "${f#"$ROOT"/}" "$(sox --i -D "$f")" "$(peak_db "$f") dBFS" "$(wc -c <"$f")"
done
