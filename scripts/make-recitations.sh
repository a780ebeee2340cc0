#!/bin/sh
# Makes the two stand-in recitations from the supplication text with espeak-ng and lame:
# assets/audio/tuvaren.mp3 (a male voice) and assets/audio/olmesi.mp3 (a female voice).
# Real recordings replace these files under the same names; nothing else changes.
# Needs: node, espeak-ng, lame.
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

node -e 'process.stdout.write(require(process.argv[1]).text.trim() + "\n")' \
  "$root/assets/text/supplication.json" >"$work/text.txt"

make() {
  voice=$1
  out=$2
  espeak-ng -v "$voice" -s 130 -f "$work/text.txt" -w "$work/$out.wav"
  # Speech in mono at 32 kbps keeps each file well under a megabyte and a half.
  lame --quiet -m m -b 32 --resample 22.05 "$work/$out.wav" "$root/assets/audio/$out.mp3"
}

mkdir -p "$root/assets/audio"
make ar+m3 tuvaren
make ar+f2 olmesi
ls -l "$root/assets/audio"
