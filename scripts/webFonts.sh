#!/bin/sh
# Makes the web build's Roboto faces: WOFF2, cut to the Latin letters the catalogues and the
# country names use (French accents, œ, typographic quotes and dashes, currency signs, arrows).
# The generated files are committed; phones keep the full TTFs. Needs Debian's fonttools and woff2.
set -e
cd "$(dirname "$0")/.."
RANGES="U+0000-00FF,U+0131,U+0152-0153,U+0178,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0300-0308,U+2000-206F,U+20A0-20C0,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD"
for face in 300Light 400Regular 500Medium 700Bold; do
  weight=$(echo "$face" | cut -c1-3)
  pyftsubset "node_modules/@expo-google-fonts/roboto/$face/Roboto_$face.ttf" \
    --unicodes="$RANGES" --layout-features='kern,liga,calt,ccmp,locl,mark,mkmk' \
    --flavor=woff2 --output-file="src/assets/fonts/Roboto-latin-$weight.woff2"
done
