#!/bin/sh
# Makes public/fonts/Amiri-web.woff2, the browser's copy of the Arabic font: Amiri cut to the
# scripts the app can show (Latin, Latin-1, the Arabic blocks, the joiners and the dotted circle
# that marks stand on) with every layout feature kept, so any Arabic a maker puts in the texts
# still joins and carries its marks. The browser would otherwise download the whole TrueType file
# before the text settles. Run it after replacing assets/fonts/Amiri-Regular.ttf; a test says
# when it is due. The phone keeps the TrueType file.
# Needs: fontTools and Brotli for Python (Debian: python3-fonttools python3-brotli).
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
font="$root/assets/fonts/Amiri-Regular.ttf"
out="$root/public/fonts"
mkdir -p "$out"

/usr/bin/python3 -m fontTools.subset "$font" \
  --unicodes='U+0000-00FF,U+0600-06FF,U+0750-077F,U+08A0-08FF,U+FB50-FDFF,U+FE70-FEFF,U+200C-200F,U+25CC' \
  --layout-features='*' \
  --flavor=woff2 \
  --output-file="$out/Amiri-web.woff2"

hash=$(sha256sum "$font" | cut -d' ' -f1)
cat > "$out/Amiri-web.txt" <<NOTE
Amiri-web.woff2 is the Amiri font (assets/fonts/Amiri-Regular.ttf), licensed under the SIL Open
Font License 1.1 (OFL.txt beside it). Changed: cut to U+0000-00FF, the Arabic blocks, U+200C-200F
and U+25CC, every layout feature kept, and stored as WOFF2 (scripts/subset-arabic.sh makes it).
Made from the file whose SHA-256 is:
$hash
NOTE
cp "$root/assets/fonts/OFL.txt" "$out/OFL.txt"
