#!/usr/bin/env bash
# Draws the app's mark (a sun over two peaks, in the theme's colours) and writes the app icon,
# the Android adaptive-icon foreground, the splash image, the favicon source and the web page's
# icons. The images are committed; run this again only to change the mark:
#   bash assets/make-images.sh
# Needs ImageMagick (Debian: apt-get install imagemagick).
set -euo pipefail
cd "$(dirname "$0")/.."

# The theme's palette (src/components/theme): primary, secondary and light.
slate='#455A64'
sun='#FED438'
snow='#E7EBED'

im=""
for candidate in magick /usr/bin/convert convert; do
  if "$candidate" -version 2>/dev/null | grep -q ImageMagick; then
    im="$candidate"
    break
  fi
done
[ -n "$im" ] || { echo "ImageMagick is needed (apt-get install imagemagick)." >&2; exit 1; }

# The mark on a 1024 canvas, its parts scaled by $1 around the centre: the sun, then the peaks
# in front of it.
mark() {
  local s="$1"
  awk -v s="$s" 'function p(x, y) { return sprintf("%.1f,%.1f", 512 + (x - 512) * s, 512 + (y - 512) * s) }
    BEGIN {
      printf "fill '"$sun"' circle %s %s ", p(512, 400), p(512, 220)
      printf "fill '"$snow"' polygon %s %s %s %s %s", p(212, 760), p(432, 450), p(542, 600), p(632, 500), p(812, 760)
    }'
}

rounded_square() {
  echo "fill $slate roundrectangle 0,0 1023,1023 230,230"
}

# App icon: opaque, full bleed (each platform cuts its own corners).
"$im" -size 1024x1024 "xc:$slate" -draw "$(mark 1)" -alpha off -depth 8 PNG24:assets/icon.png
# Android adaptive icon: the mark alone, inside the launcher's safe zone; the background colour
# is set in app.config.ts.
"$im" -size 1024x1024 xc:none -draw "$(mark 0.72)" -depth 8 assets/adaptive-icon.png
# Splash image and web icons: the mark on a rounded square, clear around it.
"$im" -size 1024x1024 xc:none -draw "$(rounded_square)" -draw "$(mark 1)" -depth 8 assets/splash-icon.png
"$im" assets/splash-icon.png -resize 192x192 assets/favicon.png
"$im" assets/splash-icon.png -resize 192x192 public/icon-192.png
"$im" assets/splash-icon.png -resize 512x512 public/icon-512.png
# The iOS home-screen icon of the web page: opaque, iOS rounds it.
"$im" assets/icon.png -resize 180x180 PNG24:public/apple-touch-icon.png
echo "images written"
