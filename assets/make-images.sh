#!/usr/bin/env bash
# Draws the app's mark (a sun over two peaks, in the theme's colours) and writes the app icon,
# the Android adaptive-icon foreground and themed icon, the notification icon, the splash image,
# the favicon source and the web page's icons. The images are committed; run this again only to change the mark:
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

# The mark as one colour, for the themed (monochrome) launcher icon and the notification icon:
# the sun stops a gap above the peaks, so the two stay apart. Prints, scaled by $1 around the
# centre, the named part: "sun" (a circle: centre, radius), "above" (everything above the peaks,
# raised by the gap: the sun's clip) or "peaks", as x,y points.
silhouette() {
  local s="$1" part="$2"
  awk -v s="$s" -v part="$part" 'function x(v) { return 512 + (v - 512) * s }
    function y(v) { return 512 + (v - 512) * s }
    function p(a, b) { return sprintf("%.1f,%.1f", x(a), y(b)) }
    BEGIN {
      gap = 48
      if (part == "sun") printf "%.1f %.1f %.1f", x(512), y(400), 180 * s
      if (part == "above") printf "%s %s %s %s %s %s %s %s %s", p(0, 0), p(1024, 0), p(1024, 760 - gap),
        p(812, 760 - gap), p(632, 500 - gap), p(542, 600 - gap), p(432, 450 - gap), p(212, 760 - gap), p(0, 760 - gap)
      if (part == "peaks") printf "%s %s %s %s %s", p(212, 760), p(432, 450), p(542, 600), p(632, 500), p(812, 760)
    }'
}

# The silhouette as an Android vector drawable, white: the notification icon (Android draws a
# notification's small icon from its alpha alone).
notification_vector() {
  local s="$1" cx cy r
  read -r cx cy r <<<"$(silhouette "$s" sun)"
  path() { echo "M$(echo "$1" | sed 's/ / L/g') Z"; }
  cat <<XML
<?xml version="1.0" encoding="utf-8"?>
<!-- Written by assets/make-images.sh. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp"
    android:viewportWidth="1024" android:viewportHeight="1024">
  <group>
    <clip-path android:pathData="$(path "$(silhouette "$s" above)")" />
    <path android:fillColor="#FFFFFFFF"
        android:pathData="M$(awk -v x="$cx" -v r="$r" 'BEGIN { printf "%.1f", x - r }'),$cy a$r,$r 0 1,0 $(awk -v r="$r" 'BEGIN { printf "%.1f", 2 * r }'),0 a$r,$r 0 1,0 -$(awk -v r="$r" 'BEGIN { printf "%.1f", 2 * r }'),0 Z" />
  </group>
  <path android:fillColor="#FFFFFFFF" android:pathData="$(path "$(silhouette "$s" peaks)")" />
</vector>
XML
}

rounded_square() {
  echo "fill $slate roundrectangle 0,0 1023,1023 230,230"
}

# App icon: opaque, full bleed (each platform cuts its own corners).
"$im" -size 1024x1024 "xc:$slate" -draw "$(mark 1)" -alpha off -depth 8 PNG24:assets/icon.png
# Android adaptive icon: the mark alone, inside the launcher's safe zone; the background colour
# is set in app.config.ts.
"$im" -size 1024x1024 xc:none -draw "$(mark 0.72)" -depth 8 assets/adaptive-icon.png
# Android themed icon (13 and later): the silhouette, inside the same safe zone; the launcher
# tints it from its alpha.
read -r cx cy r <<<"$(silhouette 0.72 sun)"
"$im" -size 1024x1024 xc:none -fill white -draw "circle $cx,$cy $cx,$(awk -v y="$cy" -v r="$r" 'BEGIN { print y - r }')" \
  \( -size 1024x1024 xc:none -fill white -draw "polygon $(silhouette 0.72 above)" \) \
  -compose DstIn -composite -compose Over -fill white -draw "polygon $(silhouette 0.72 peaks)" \
  -depth 8 assets/monochrome-icon.png
# The notification icon, filling most of its 24 dp.
notification_vector 1.4 >assets/notification-icon.xml
# Splash image and web icons: the mark on a rounded square, clear around it.
"$im" -size 1024x1024 xc:none -draw "$(rounded_square)" -draw "$(mark 1)" -depth 8 assets/splash-icon.png
"$im" assets/splash-icon.png -resize 192x192 assets/favicon.png
"$im" assets/splash-icon.png -resize 192x192 public/icon-192.png
"$im" assets/splash-icon.png -resize 512x512 public/icon-512.png
# The iOS home-screen icon of the web page: opaque, iOS rounds it.
"$im" assets/icon.png -resize 180x180 PNG24:public/apple-touch-icon.png
echo "images written"
