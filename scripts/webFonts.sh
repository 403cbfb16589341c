#!/bin/sh
# Writes the web build's Montserrat faces: only the weights the app draws, cut to the Latin
# range (Hangul and other scripts have no Montserrat glyphs and fall back to the system font),
# as WOFF2. Needs fonttools (`pyftsubset`) and woff2 (`woff2_compress`, Debian package woff2).
# The results are committed in public/fonts/; public/index.html declares them.
set -eu
SRC=node_modules/@expo-google-fonts/montserrat
OUT=public/fonts
LATIN='U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'
mkdir -p "$OUT"
TMP=$(mktemp -d)
for face in 400Regular 500Medium 600SemiBold 700Bold 900Black; do
  weight=$(echo "$face" | cut -c1-3)
  pyftsubset "$SRC/$face/Montserrat_$face.ttf" --unicodes="$LATIN" --layout-features='*' \
    --output-file="$TMP/montserrat-$weight.ttf"
  woff2_compress "$TMP/montserrat-$weight.ttf" >/dev/null
  mv "$TMP/montserrat-$weight.woff2" "$OUT/montserrat-$weight.woff2"
done
rm -rf "$TMP"
ls -l "$OUT"
