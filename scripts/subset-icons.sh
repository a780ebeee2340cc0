#!/bin/sh
# Makes public/fonts/MaterialIcons-web.ttf: the material icon font cut down to the icons the app
# uses (app/common/iconGlyphs.ts), for the browser, which would otherwise fetch and unpack all two
# thousand of them before the first frame. Run it after adding an icon; a test says when it is due.
# The phone keeps the icon library's full font. Needs: node, fontTools (Debian: python3-fonttools).
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
font="$root/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf"
unicodes=$(node -e '
  const src = require("fs").readFileSync(process.argv[1], "utf8");
  const points = [...src.matchAll(/:\s*(\d+),/g)].map((m) => Number(m[1]).toString(16));
  process.stdout.write(points.join(","));
' "$root/app/common/iconGlyphs.ts")

/usr/bin/python3 -m fontTools.subset "$font" \
  --unicodes="$unicodes" \
  --layout-features='' \
  --output-file="$root/public/fonts/MaterialIcons-web.ttf"
